/*
 * Tests the post editor's rules and its page logic without a screen or a server. The first groups
 * call pure helpers with tables of inputs; the later ones build the logic over fake services, wait
 * for its groups and tags, then set text, tags and media and press post. The fakes keep separate
 * lists of sent posts, toasts, warnings and uploads, so a case can tell what happened and also
 * what must not have happened.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { GroupData, GroupList } from '@/api/common/bean/group_list';
import { TagList } from '@/api/common/bean/tag_list';
import type { MediaAsset, PickedFile } from '@/channel/camera';
import { FakeVideoTools } from '@/channel/video/fake_video_tools';
import { ApiError } from '@/api/http/errors';
import type { NewPost } from '@/api/http/endpoints/posts';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import {
  CreatePostsViewLogic,
  defaultGroupChoice,
  hasUnsavedContent,
  multipleChoiceRow,
  videoRefusal,
} from './create_posts_logic';
import type { CreatePostsServices } from './create_posts_services';
import { stripCategoryTail, toggleChip, categoryOf } from './post_editor';

beforeAll(() => S.load(new Locale('en')));

const group = (id: number, type = 2) => new GroupData({ id, name: `G${id}`, type, image: '' });
/**
 * Three of the four groups have type 1 and only 2002 has type 2. The expected "All Communities(3)"
 * comes from that split.
 */
const groups = [group(2001, 1), group(2002), group(2005, 1), group(2006, 1)];

function file(size: number, name = 'x.jpg'): PickedFile {
  return { name, size, path: `blob:${name}` };
}
const asset = (id: string, type: 'image' | 'video', size = 10): MediaAsset => ({
  id,
  type,
  title: id,
  file: async () => file(size, id),
});

/**
 * Overrides replace single services, while the recording lists come back beside them. An override
 * of createPosts must push to its own list if the case looks at sent posts.
 */
function fakes(over: Partial<CreatePostsServices> = {}, official = false) {
  const sent: NewPost[] = [];
  const toasts: string[] = [];
  const warnings: string[] = [];
  const uploads: string[] = [];
  // Image and file uploads draw from one counter, so the first upload gets 700 and the next 701,
  // and an id in a sent post shows which upload it came from.
  let nextId = 700;
  const services = {
    getGroupList: vi.fn(async () => Object.assign(new GroupList(), { data: groups })),
    getTagList: vi.fn(async () =>
      TagList.fromJson({
        data: [
          { id: 1, name: 'garden' },
          { id: 2, name: 'running' },
        ],
      }),
    ),
    createPosts: vi.fn(async (p: NewPost) => {
      sent.push(p);
      return { message: null };
    }),
    uploadImage: vi.fn(async (a: MediaAsset) => {
      uploads.push(a.id);
      return nextId++;
    }),
    uploadFile: vi.fn(async (f: PickedFile, _name: string, cover?: Blob) => {
      // Files are recorded as name, size and an optional cover mark, so a case can see whether the
      // original or a compressed file was uploaded.
      uploads.push(`${f.name}:${f.size}${cover ? ':cover' : ''}`);
      return nextId++;
    }),
    readSharedFile: vi.fn(async (path: string) =>
      file(path.endsWith('big.jpg') ? 5_242_881 : 5_242_880, path),
    ),
    compressImage: vi.fn(async (f: PickedFile) => ({ ...f, size: 1000 })),
    video: new FakeVideoTools(),
    pickPerson: vi.fn(async () => ({ user_id: 10002, username: 'junhao' })),
    userInfo: () => ({ user_id: 10001, is_official_account: official }),
    showGroupSheet: vi.fn(async () => undefined),
    showMultiGroupSheet: vi.fn(async () => undefined),
    confirmLeave: vi.fn(async () => false),
    warn: vi.fn(async (_t: string, text: string) => void warnings.push(text)),
    toast: (t: string) => void toasts.push(t),
    showLoading: () => {},
    showProgress: () => {},
    hideLoading: () => {},
    hideKeyboard: () => {},
    logEvent: () => {},
    log: () => {},
    recordError: () => {},
    refreshHomePosts: vi.fn(),
    pop: vi.fn(),
    remoteText: (k: string) => k,
    ...over,
  } as unknown as CreatePostsServices;
  return { services, sent, toasts, warnings, uploads };
}

async function page(
  groupId = 2002,
  over: Partial<CreatePostsServices> = {},
  shared: string[] | null = null,
  official = false,
) {
  const f = fakes(over, official);
  const logic = new CreatePostsViewLogic(groupId, shared, f.services);
  logic.initState();
  // The logic starts its loading in initState without handing back a promise. Waiting for both
  // lists matters, because tapping a chip or posting before they arrive would test an unfinished
  // page.
  await vi.waitFor(() => expect(logic.groupsLoaded && logic.tagList).toBeTruthy());
  return { ...f, logic };
}

describe('the group choice', () => {
  // The columns are the requested group, the official flag, the row shown, the selected ids and
  // the community count. An id of 0 stands for no group: a resident then gets the first one, an
  // official account all groups of type 1. The unknown id 9999 falls back to the first group for
  // both.
  it.each([
    ['a resident with a group', 2002, false, 'G2002', [2002], 3],
    ['a resident without one takes the first', 0, false, 'G2001', [2001], 0],
    ['an official account with a group', 2005, true, 'G2005', [2005], 3],
    [
      'an official account without one posts to all communities',
      0,
      true,
      'All Communities(3)',
      [2001, 2005, 2006],
      3,
    ],
    ['a group the list does not hold takes the first, never a blank row', 9999, false, 'G2001', [2001], 3],
    ['an official account with a group the list does not hold', 9999, true, 'G2001', [2001], 3],
  ])('%s', (_n, id, official, row, selected, count) => {
    const c = defaultGroupChoice(groups, id, official);
    expect(c.current?.name ?? null).toBe(row);
    expect(c.selected.map((g) => g.id)).toEqual(selected);
    expect(c.communityCount).toBe(count);
  });

  // The number in the row counts the chosen groups, and the first column decides the wording. A
  // single chosen group shows its own name instead of a count.
  it.each([
    [true, [groups[0], groups[2]], 'All Communities(2)'],
    [false, [groups[0], groups[1]], 'Multiple selection(2)'],
    [false, [groups[1]], 'G2002'],
  ])('the multiple sheet (all %s) shows %s', (all, chosen, row) => {
    expect(multipleChoiceRow(all, chosen).name).toBe(row);
  });
});

describe('the editor rules', () => {
  it('a chip tapped twice leaves no tag, sent as "" on create and null on edit', () => {
    const tags = TagList.fromJson({ data: [{ id: 1, name: 'garden' }] }).data!;
    const once = toggleChip(null, 0);
    const twice = toggleChip(once, 0);
    // The first tap selects index 0 and the second clears it. The last argument of categoryOf is
    // what it returns when no tag is selected, which is how create and edit get different empty
    // values.
    expect([categoryOf(tags, once, ''), categoryOf(tags, twice, ''), categoryOf(tags, twice, null)]).toEqual([
      'garden',
      '',
      null,
    ]);
  });

  // Only a whole tag at the end, after other text, is removed, along with the space before it and
  // any after it. A post that is nothing but the tag stays as it is, "#gardens" does not match
  // "garden", and an empty category strips nothing.
  it.each([
    ['Morning #garden', 'garden', 'Morning'],
    ['Morning #garden ', 'garden', 'Morning'],
    ['#garden', 'garden', '#garden'],
    ['Morning #garden is great', 'garden', 'Morning #garden is great'],
    ['Morning #gardens', 'garden', 'Morning #gardens'],
    ['Morning #garden', '', 'Morning #garden'],
  ])('the edit page strips the tail of %j', (content, category, out) => {
    expect(stripCategoryTail(content, category)).toBe(out);
  });

  // Text, media or a tag is each enough by itself to make leaving ask for confirmation.
  it.each([
    ['an empty page', '', [], null, false],
    ['a chosen tag only', '', [], 1, true],
    ['a picked photo only', '', [{}], null, true],
    ['some text', 'a', [], null, true],
  ])('the leave guard asks for %s: %s', (_n, text, assets, tag, asks) => {
    expect(hasUnsavedContent(text, assets, tag)).toBe(asks);
  });

  // Both limits are inclusive: exactly 140,000 ms and exactly 536,870,912 bytes (512 × 1024 ×
  // 1024) pass, while a single byte more is refused.
  it.each([
    [140_000, 536_870_912, null],
    [141_000, 10, 'Trim your video to shorter than 140 seconds'],
    [10_000, 536_870_913, 'Please upload a video less than 512MB'],
  ])('a video of %i ms and %i bytes: %s', (ms, bytes, why) => {
    expect(videoRefusal(ms, bytes)).toBe(why);
  });
});

describe('posting', () => {
  it('does nothing without text, even with photos, and sends the group, the tag and the uploads once text is there', async () => {
    const { logic, sent, services, toasts } = await page();
    // The photos are set before there is any text, so the first press shows that media alone does
    // not make a post. The second press sends them.
    logic.setAssets([asset('a', 'image'), asset('b', 'image')]);
    await logic.post();
    expect(sent).toEqual([]);
    logic.textController.text = 'Seedlings ';
    logic.tapChip(0);
    await logic.post();
    // The trailing space in the content is kept, and the image ids follow the order of the assets.
    expect(sent).toEqual([
      { content: 'Seedlings ', group_ids: [2002], category: 'garden', image_ids: [700, 701] },
    ]);
    expect(toasts).toEqual(['Post Success!']);
    expect(services.refreshHomePosts).toHaveBeenCalled();
    expect(services.pop).toHaveBeenCalled();
  });

  it('sends image_ids [] for a text post, and a second press while sending sends nothing more', async () => {
    // The request is held open until release is called, which keeps the first press in its sending
    // state while the second one arrives.
    let release: () => void = () => {};
    const { logic, sent } = await page(2002, {
      createPosts: vi.fn(
        (p: NewPost) =>
          new Promise((r) => {
            sent.push(p);
            release = () => r({ message: 'Posted to the group' });
          }),
      ) as never,
    });
    logic.textController.text = 'Just text';
    const first = logic.post();
    // Posting does asynchronous work before it reaches the service. Until the request has been
    // made, release is still the empty function and calling it would leave the first post hanging.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await logic.post();
    release();
    await first;
    expect(sent).toHaveLength(1);
    expect(sent[0].image_ids).toEqual([]);
  });

  it('keeps text, tag and media after a refusal, shows the message, and a retry does not upload again', async () => {
    // One flag switches the fake from refusing to accepting, so the retry runs on the same page
    // with the same text, tag and media.
    let refuse = true;
    const { logic, sent, toasts, uploads, services } = await page(2002, {
      createPosts: vi.fn(async (p: NewPost) => {
        sent.push(p);
        if (refuse) throw new ApiError(403, 'You are not a member of this group');
        return { message: null };
      }) as never,
    });
    logic.textController.text = 'Hello';
    logic.tapChip(1);
    logic.setAssets([asset('a', 'image')]);
    await logic.post();
    expect(toasts).toEqual(['You are not a member of this group']);
    expect([logic.textController.text, logic.tagIndex, logic.assets.length]).toEqual(['Hello', 1, 1]);
    expect(services.pop).not.toHaveBeenCalled();
    refuse = false;
    await logic.post();
    expect(uploads).toEqual(['a']);
    // Both requests carry 700. A second upload would have taken 701 from the counter, so this also
    // proves that the id was reused.
    expect(sent.map((p) => p.image_ids)).toEqual([[700], [700]]);
  });

  // The fake reader reports 5,242,880 bytes (5 × 1024 × 1024) unless the path ends in big.jpg,
  // which gets one more. An uploaded size of 1000 can only come from the fake compressor.
  it.each([
    ['exactly 5 MiB goes as it is', '/s/exact.jpg', 5_242_880],
    ['one byte more is compressed first', '/s/big.jpg', 1000],
  ])('a shared picture of %s', async (_n, path, uploadedSize) => {
    const { logic, uploads } = await page(2002, {}, [path]);
    logic.textController.text = 'Shared';
    await logic.post();
    expect(uploads).toEqual([`${path}:${uploadedSize}`]);
  });

  // The last two columns are the expected uploads and warnings. A refused video produces a
  // warning, no upload and no post, so the number of sent posts equals the number of uploads in
  // each row.
  it.each([
    ['140 s passes', 140_000, 10, ['v:10:cover'], []],
    [
      '141 s is refused before anything is sent',
      141_000,
      10,
      [],
      ['Trim your video to shorter than 140 seconds'],
    ],
    ['512 MiB passes', 10_000, 536_870_912, ['v:536870912:cover'], []],
    ['512 MiB and one byte is refused', 10_000, 536_870_913, [], ['Please upload a video less than 512MB']],
  ])('a video: %s', async (_n, ms, bytes, uploaded, warned) => {
    const { logic, uploads, warnings, sent } = await page(2002, { video: new FakeVideoTools(ms) });
    logic.textController.text = 'Run';
    logic.setAssets([asset('v', 'video', bytes)]);
    await logic.post();
    expect(uploads).toEqual(uploaded);
    expect(warnings).toEqual(warned);
    expect(sent).toHaveLength(uploaded.length);
  });

  it('goes on with the original video when compression fails', async () => {
    // The fake tools report ten seconds, well within the limit, and fail to compress.
    const { logic, uploads, toasts } = await page(2002, { video: new FakeVideoTools(10_000, 'fail') });
    logic.textController.text = 'Run';
    logic.setAssets([asset('v', 'video', 20)]);
    await logic.post();
    expect(toasts[0]).toBe('compress video failed');
    // The size is still the original 20 bytes, and the cover is sent even though compression
    // failed.
    expect(uploads).toEqual(['v:20:cover']);
  });

  it('an empty video file is an unsupported type', async () => {
    const { logic, toasts, sent } = await page();
    logic.textController.text = 'Run';
    logic.setAssets([asset('v', 'video', 0)]);
    await logic.post();
    // The whole post stops here: the text alone is not sent without its video.
    expect([toasts, sent]).toEqual([['Unsupported type'], []]);
  });
});

describe('mentions', () => {
  it('an official account posting to several groups cannot tag; one group of its own choice can', async () => {
    // An official account opened without a group starts with all three communities selected, which
    // is the state that forbids tagging.
    const { logic, toasts, services } = await page(0, {}, null, true);
    logic.textController.value = { text: '@', selection: { baseOffset: 1, extentOffset: 1 } };
    await logic.selectAtUser(1);
    expect(toasts).toEqual(['Unable to tag user when selecting multiple groups']);
    (services.showMultiGroupSheet as ReturnType<typeof vi.fn>).mockResolvedValue({
      all: false,
      chosen: [groups[1]],
    });
    await logic.selectGroup();
    expect(logic.currentGroup?.name).toBe('G2002');
    await logic.selectAtUser(1);
    // The picker gets the ids of the selected groups, so after the new choice it is limited to
    // 2002.
    expect(services.pickPerson).toHaveBeenLastCalledWith([2002]);
    // The chosen name goes in right after the typed "@", followed by a space.
    expect(logic.textController.text).toBe('@junhao ');
    expect(logic.mentionNames).toEqual(['junhao']);
  });

  it.each([
    ['a person chosen', { user_id: 10002, username: 'junhao' }, 'Hi @junhao '],
    ['the picker closed without one', undefined, 'Hi @'],
  ])('back from the mention picker (%s) the post field takes the focus again', async (_n, person, text) => {
    const { logic } = await page(2002, {
      pickPerson: vi.fn(async () => person),
    } as unknown as Partial<CreatePostsServices>);
    logic.textController.value = { text: 'Hi @', selection: { baseOffset: 4, extentOffset: 4 } };
    await logic.selectAtUser(4);
    // The focus is asked for exactly once whether or not a person was picked; without one the text
    // stays as typed.
    expect([logic.textController.text, logic.textController.focusRequests]).toEqual([text, 1]);
  });

  it('another group clears the mentions; the same group keeps them', async () => {
    const { logic, services } = await page();
    logic.textController.value = { text: '@', selection: { baseOffset: 1, extentOffset: 1 } };
    await logic.selectAtUser(1);
    const sheet = services.showGroupSheet as ReturnType<typeof vi.fn>;
    // This is group 2002, the one the page was opened with, so picking it again is no change.
    sheet.mockResolvedValue(groups[1]);
    await logic.selectGroup();
    expect(logic.mentionNames).toEqual(['junhao']);
    // Group 2001 is a real change, and the people mentioned were picked for the earlier group, so
    // the list must be emptied.
    sheet.mockResolvedValue(groups[0]);
    await logic.selectGroup();
    expect(logic.mentionNames).toEqual([]);
  });
});

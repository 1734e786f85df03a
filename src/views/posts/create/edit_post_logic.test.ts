/*
 * Runs EditPostLogic against fake services and checks what it loads, sends, toasts and refuses.
 * `fakes` builds the services and the arrays that record saves, toasts and opened paths; `page`
 * starts the logic on them and waits until both loads are in. A test swaps a service by passing an
 * override, then drives the logic through the methods the page's widgets call.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { InfoData } from '@/api/common/bean/posts_info';
import { TagList } from '@/api/common/bean/tag_list';
import type { PostEdit } from '@/api/http/endpoints/posts';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { EditPostLogic, type EditPostServices } from './edit_post_logic';

// The toasts are compared as English text, so the English strings must be loaded before a test
// runs.
beforeAll(() => S.load(new Locale('en')));

const post = (over: Record<string, unknown> = {}) =>
  InfoData.fromJson({
    id: 31000,
    content: 'Seedlings for @junhao  #garden',
    category: 'garden',
    group_id: 2001,
    group_ids: ['2001'],
    content_ext: [{ user_id: 10002, username: 'junhao', display_name: 'Jun Hao' }],
    image_url_ids: [
      { id: 7, path: 'https://x/a.jpg', cover: '', type: 1 },
      { id: 8, path: 'https://x/b.jpg', cover: '', type: 1 },
    ],
    ...over,
  });

/**
 * `over` is spread last, so an override replaces the default fake, and an overridden `editPost` no
 * longer fills `sent`.
 */
function fakes(over: Partial<EditPostServices> = {}, p = post()) {
  const sent: PostEdit[] = [];
  const toasts: string[] = [];
  const opened: string[] = [];
  const services = {
    getPostDetail: vi.fn(async () => p),
    getTagList: vi.fn(async () =>
      TagList.fromJson({
        data: [
          { id: 1, name: 'running' },
          { id: 2, name: 'garden' },
        ],
      }),
    ),
    editPost: vi.fn(async (_id: number, e: PostEdit) => void sent.push(e)),
    pickPerson: vi.fn(async () => ({ user_id: 10005, username: 'meichen' })),
    confirmLeave: vi.fn(async () => true),
    toast: (t: string) => void toasts.push(t),
    navigate: (path: string) => void opened.push(path),
    hideKeyboard: () => {},
    pop: vi.fn(),
    remoteText: (k: string) => k,
    userInfo: () => null,
    ...over,
  } as unknown as EditPostServices;
  return { services, sent, toasts, opened };
}

async function page(over: Partial<EditPostServices> = {}, p = post()) {
  const f = fakes(over, p);
  const logic = new EditPostLogic(31000, f.services);
  logic.initState();
  // `initState` returns nothing to await, and the post and the tags arrive separately, so this
  // polls until both are there.
  await vi.waitFor(() => expect(logic.post && logic.tagList).toBeTruthy());
  return { ...f, logic };
}

describe('editing a post', () => {
  it('loads the text without its hashtag tail, the tag chosen and the mentions marked', async () => {
    const { logic } = await page();
    // The content has two blanks before "#garden". The tail " #garden" takes one with it and the
    // other stays.
    expect(logic.textController.text).toBe('Seedlings for @junhao ');
    // "garden" is the second name in the fake tag list, hence index 1.
    expect(logic.tagIndex).toBe(1);
    expect(logic.mentionNames).toEqual(['junhao']);
    expect(logic.changed).toBe(false);
  });

  it('removing every picture sends image_ids [], and a cleared tag goes as null', async () => {
    const { logic, sent, services } = await page();
    // Empties the post's own array in place, as the media strip does, before reporting the
    // removal.
    logic.post!.image_url_ids!.splice(0, 2);
    logic.onMediaRemoved();
    // Chip 1 is the one already chosen, so this tap clears it.
    logic.tapChip(1);
    await logic.edit();
    expect(sent).toEqual([{ content: 'Seedlings for @junhao ', category: null, image_ids: [] }]);
    expect(services.pop).toHaveBeenCalledWith('success');
  });

  it('keeps the page on a refusal and asks before leaving once something changed', async () => {
    const { logic, services, toasts } = await page({
      editPost: vi.fn(async () => Promise.reject(new ApiError(403, 'Only the author can edit this post'))),
    });
    // Nothing has changed yet, so leaving is allowed without the question.
    expect(await logic.popTips()).toBe(true);
    expect(services.confirmLeave).not.toHaveBeenCalled();
    // Moves the choice from 1 to 0, which marks the page changed; the refused save leaves that
    // mark standing.
    logic.tapChip(0);
    await logic.edit();
    expect(toasts).toEqual(['Only the author can edit this post']);
    expect(services.pop).not.toHaveBeenCalled();
    await logic.popTips();
    expect(services.confirmLeave).toHaveBeenCalled();
  });

  it('a post of several groups cannot tag anyone', async () => {
    const { logic, toasts, services } = await page({}, post({ group_ids: ['2001', '2002'] }));
    await logic.selectAtUser(0);
    expect(toasts).toEqual(['Unable to tag user when selecting multiple groups']);
    expect(services.pickPerson).not.toHaveBeenCalled();
  });

  it('a deleted post opens the deleted-content page', async () => {
    const f = fakes({
      getPostDetail: vi.fn(async () => Promise.reject(new ApiError(40021, 'This post has been deleted'))),
    });
    // `page` would wait for a post that never comes here, so the logic is started by hand.
    const logic = new EditPostLogic(31000, f.services);
    logic.initState();
    await vi.waitFor(() => expect(f.opened).toHaveLength(1));
    expect(f.opened[0]).toMatch(/^\/contentDeletedPage/);
    expect(f.toasts).toEqual(['This post has been deleted']);
  });
});

/*
 * Runs the same two checks on the post, comment and share fields that accept a picked user, each
 * built from its real page logic with a faked picker. A table gives each field its limit, the text
 * a pick should insert and a function that opens a fresh page. The checks cover where the text and
 * caret end up, the focus request, and the limit at its exact edge.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { InfoData } from '@/api/common/bean/posts_info';
import { TagList } from '@/api/common/bean/tag_list';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import type { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { GroupTransmitLogic } from './groups/share/group_share_logic';
import type { GroupShareServices } from './groups/share/group_share_services';
import { CreatePostsViewLogic } from './posts/create/create_posts_logic';
import type { CreatePostsServices } from './posts/create/create_posts_services';
import { EditPostLogic, type EditPostServices } from './posts/create/edit_post_logic';
import { PostDetailLogic } from './posts/detail/post_detail_logic';
import type { PostDetailServices } from './posts/detail/post_detail_services';

// Every field that takes a mention picked on the tag-user list puts it in the one way: at the
// caret, the caret right after its blank, the focus back in the field, the limit counted by
// character. (The chat appends its names at the end of its own field: `input_rules.test.ts`.)

beforeAll(() => S.load(new Locale('en')));

const picked = { user_id: 10005, username: 'meich' };
/**
 * Only the members a test needs are given; calling another one throws, so an unexpected service
 * call does not pass unnoticed.
 */
const fake = <T>(members: Partial<T>) => members as unknown as T;
const post = InfoData.fromJson({ id: 31000, type: 1, user_id: 10001, group_id: 2002, group_ids: ['2002'], content: '' });

interface MentionField {
  field: TextEditingController;
  /** The picker opened with the caret at `offset` (just after a typed "@", or the "@" button's). */
  pick(offset: number): Promise<void>;
}

/**
 * After a typed "@" the sign is already in the text, so only the name and a blank go in; the
 * button has typed nothing, so its mention brings the "@" along.
 */
const fields: Array<[string, number, (name: string) => string, () => Promise<MentionField>]> = [
  // field, its limit, what a pick puts in, the field's page
  [
    'the comment bar of a post or an event, after a typed "@"',
    1000,
    (name) => `${name} `,
    async () => {
      const logic = new PostDetailLogic(
        { post, postId: 31000, type: 1, autoFocus: false },
        fake<PostDetailServices>({ pickPerson: async () => picked as never }),
      );
      return { field: logic.input, pick: (at) => logic.selectAtUser(at, true) };
    },
  ],
  [
    'the comment bar of a post or an event, from its "@" button',
    1000,
    (name) => `@${name} `,
    async () => {
      const logic = new PostDetailLogic(
        { post, postId: 31000, type: 1, autoFocus: false },
        fake<PostDetailServices>({ pickPerson: async () => picked as never }),
      );
      // The `false` tells the logic that no "@" was typed, the one difference from the entry
      // above.
      return { field: logic.input, pick: (at) => logic.selectAtUser(at, false) };
    },
  ],
  [
    'a new post',
    5000,
    (name) => `${name} `,
    async () => {
      const logic = new CreatePostsViewLogic(2002, null, fake<CreatePostsServices>({ pickPerson: async () => picked as never }));
      return { field: logic.textController, pick: (at) => logic.selectAtUser(at) };
    },
  ],
  [
    'an edited post',
    5000,
    (name) => `${name} `,
    async () => {
      const logic = new EditPostLogic(
        31000,
        fake<EditPostServices>({
          getPostDetail: async () => post,
          getTagList: async () => TagList.fromJson({ data: [] }),
          pickPerson: async () => picked as never,
          remoteText: (k: string) => k,
          userInfo: () => null,
        }),
      );
      // This page loads its post first, so the pick has to wait until the post is there; otherwise
      // the load could still change the field under the test.
      logic.initState();
      await vi.waitFor(() => expect(logic.post).toBeTruthy());
      return { field: logic.textController, pick: (at) => logic.selectAtUser(at) };
    },
  ],
  [
    'the comment of a post shared to a group',
    1000,
    (name) => `${name} `,
    async () => {
      const logic = new GroupTransmitLogic(31000, 1, [2002], fake<GroupShareServices>({ pickPerson: async () => picked as never }));
      return { field: logic.comment, pick: (at) => logic.onAtTyped(at) };
    },
  ],
];

describe.each(fields)('a mention picked for %s', (_name, limit, mention, open) => {
  it('goes in at the caret, with the caret right after its blank and the focus back in the field', async () => {
    const { field, pick } = await open();
    // The caret after the "@" of "Hi 👋 @", the waving hand two code units long.
    const text = 'Hi 👋 @ see you';
    // Selections count UTF-16 code units, and so does `length`: "Hi 👋 @" is 7 units because the
    // hand takes two. Inserting "meich " there moves the caret to 13.
    const at = 'Hi 👋 @'.length;
    field.value = { text, selection: { baseOffset: at, extentOffset: at } };
    // Compared as a difference, since opening the page may already have asked for focus.
    const before = field.focusRequests;
    await pick(at);
    const inserted = mention('meich');
    expect(field.text).toBe(text.slice(0, at) + inserted + text.slice(at));
    expect([field.selection.baseOffset, field.selection.extentOffset]).toEqual([at + inserted.length, at + inserted.length]);
    expect(field.focusRequests).toBe(before + 1);
  });

  it('is refused only past the limit, counting each emoji as one character', async () => {
    const fits = limit - [...mention('meich')].length;
    for (const [count, takes] of [
      [fits, true],
      [fits + 1, false],
    ] as const) {
      // A fresh page for each count, so the first mention cannot use up room in the second round.
      const { field, pick } = await open();
      // This emoji is a thumb plus a skin tone, two code points and four code units. Counting
      // either of those would refuse 994 of them under a limit of 1000; only counting visible
      // characters accepts them.
      const text = '👍🏽'.repeat(count);
      field.value = { text, selection: { baseOffset: text.length, extentOffset: text.length } };
      await pick(text.length);
      // A refused pick leaves the text exactly as it was; the mention is not cut to fit.
      expect(field.text).toBe(takes ? text + mention('meich') : text);
    }
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { threadsOf, type ThreadComment } from './prelove';

/**
 * Unless a case sets a time, it equals the id, so higher ids are newer. Cases about ordering pass
 * their own times.
 */
const c = (id: number, pid: number | null, root: number | null, created = id): ThreadComment => ({
  id,
  pid,
  root_id: root,
  created,
});

/** The threads as plain ids: root id to its replies' ids, in the order given. */
const shape = (comments: ThreadComment[]) =>
  Object.fromEntries([...threadsOf(comments)].map(([root, replies]) => [root, replies.map((r) => r.id)]));

// Each row holds a name, the comments and the expected threads. A few leave out root ids to force
// the climb through the answered comments, while the others take the direct path.
describe('threadsOf: one pass from the comments to each first-level comment\'s replies', () => {
  it.each([
    ['no comments', [], {}],
    ['first-level comments alone have no thread', [c(1, null, null), c(2, null, null)], {}],
    [
      'replies under their roots, oldest first',
      [c(1, null, null), c(2, null, null), c(5, 1, 1, 50), c(3, 1, 1, 30), c(4, 2, 2)],
      { 1: [3, 5], 2: [4] },
    ],
    [
      'replies listed before their parent',
      [c(7, 6, 5), c(6, 5, 5), c(5, null, null)],
      { 5: [6, 7] },
    ],
    [
      'a reply to a reply stays in the first-level thread',
      [c(1, null, null), c(2, 1, 1), c(3, 2, 1), c(4, 3, 1)],
      { 1: [2, 3, 4] },
    ],
    [
      'deep levels without root ids find the first-level comment',
      [c(4, 3, null), c(3, 2, null), c(2, 1, null), c(1, null, null), c(9, 4, null)],
      { 1: [2, 3, 4, 9] },
    ],
    [
      'replies whose first-level comment is gone keep its id',
      [c(1, null, null), c(3, 2, 2), c(4, 3, 2)],
      { 2: [3, 4] },
    ],
    [
      'a missing parent in a chain without root ids ends the climb there',
      [c(5, 4, null), c(6, 5, null)],
      { 4: [5, 6] },
    ],
    // Bad data: the climb stops where the loop closes, and each comment is listed once.
    ['a loop of answers does not hang', [c(1, 2, null), c(2, 1, null)], { 1: [1, 2] }],
    [
      'equal times keep the ids\' order',
      [c(1, null, null), c(4, 1, 1, 7), c(2, 1, 1, 7), c(3, 1, 1, 7)],
      { 1: [2, 3, 4] },
    ],
  ])('%s', (_name, comments, expected) => {
    // Key order does not matter to toEqual, but the order within each array does, so every case
    // checks the sorting as well.
    expect(shape(comments)).toEqual(expected);
  });

  it('groups a long thread in about linear time', () => {
    // Not a timing test: the shape of a big input comes out whole.
    const comments = [c(0, null, null)];
    // Without root ids, each reply's root has to be worked out: 5 answers 4, and 4 answers 0, so
    // both belong under 0. The root's id is 0 on purpose useful here, as a test for truthiness
    // instead of null would lose it.
    for (let i = 1; i <= 5000; i++) comments.push(c(i, i % 5 === 0 ? i - 1 : 0, null));
    const threads = threadsOf(comments);
    // All 5000 replies are counted and the first-level comment is not; the size of 1 below shows
    // that no reply started a thread of its own.
    expect(threads.get(0)?.length).toBe(5000);
    expect(threads.size).toBe(1);
  });
});

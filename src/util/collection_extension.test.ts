/*
 * Checks grouping for an empty list, for numbers with alternating keys and for a set of strings.
 */
import { groupListsBy } from './collection_extension';

describe('groupListsBy', () => {
  it('gives an empty map for no elements', () => {
    expect(groupListsBy([], (x: number) => x).size).toBe(0);
  });

  it('keeps keys in order of first appearance and elements in iteration order', () => {
    // 1 gives key 1 and 2 gives key 0, so 1 leads although 0 is smaller.
    const map = groupListsBy([1, 2, 3, 4], (n) => n % 2);
    expect([...map.entries()]).toEqual([
      [1, [1, 3]],
      [0, [2, 4]],
    ]);
  });

  it('works on any iterable', () => {
    const map = groupListsBy(new Set(['apple', 'bean', 'avocado']), (s) => s[0]);
    expect(Object.fromEntries(map)).toEqual({ a: ['apple', 'avocado'], b: ['bean'] });
  });
});

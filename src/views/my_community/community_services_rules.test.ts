/*
 * Checks `servicesLayout` against a table of list lengths, with and without the estate chat entry,
 * in both the collapsed and the expanded state.
 */
import { describe, expect, it } from 'vitest';
import { servicesLayout } from './community_services_rules';

describe('the services card rows', () => {
  // [show_chat_group, entries, collapsed positions, toggle, expanded positions]
  it.each([
    [1, 1, [0], false, [0]],
    [1, 2, [0, 1], false, [0, 1]],
    [1, 3, [0, 1, 2], false, [0, 1, 2]],
    [1, 4, [0, 1, 2], true, [0, 1, 2, 3]],
    [1, 5, [0, 1, 2], true, [0, 1, 2, 3, 4]],
    [0, 1, [0], false, [0]],
    [0, 2, [0, 1], false, [0, 1]],
    [0, 3, [0, 1], false, [0, 1]],
    [0, 4, [0, 1, 3], false, [0, 1, 3]],
    [0, 5, [0, 1, 3], true, [0, 1, 3, 4]],
  ])('show_chat_group %i with %i entries', (show, count, collapsed, toggle, expanded) => {
    // With `show_chat_group` 0 and five entries, four rows are taken, 0 to 3; position 2 drops out
    // and [0, 1, 3] remains, with the toggle for the fifth.
    expect(servicesLayout(count, show, false)).toEqual({ positions: collapsed, toggle });
    expect(servicesLayout(count, show, true).positions).toEqual(expanded);
  });

  it('a record without show_chat_group shows the estate chat entry', () => {
    expect(servicesLayout(4, null, false).positions).toEqual([0, 1, 2]);
  });
});

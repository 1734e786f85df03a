// @vitest-environment node
// A page whose body is one pull-to-refresh list over its buttons is the kit's `RefreshColumn`
// (src/widgets/refresh_list/refresh_column.tsx), so each such page fills its body, pulls when its
// content is short and keeps its foot below the list the same way. A file that nests the kit's
// refresher in two boxes of its own builds that frame again.
import { describe, expect, it } from 'vitest';
import { itHoldsTheKitAllowlist, withoutComments } from './kit_copies';

/** Files that may put a refresher in boxes of their own, and why (none yet). */
const ownColumns: Record<string, string> = {};

/** Whether `code` builds a refresher column itself: a `SmartRefresher` straight inside two boxes. */
export function framesItself(code: string): boolean {
  const bare = withoutComments(code);
  return /<div\b[^>]*>\s*<div\b[^>]*>\s*<SmartRefresher\b/.test(bare);
}

describe("a page's refresher column is the kit's", () => {
  it.each([
    [
      'a column and a list box around the refresher',
      '<div className={styles.column}>\n  <div className={styles.listBox}>\n    <SmartRefresher controller={c}>',
      true,
    ],
    ['boxes with more than a class', '<div className={a} data-x="1"><div style={{ flex: 1 }}><SmartRefresher>', true],
    ['the kit used', '<RefreshColumn controller={c} onRefresh={r} testId="t">', false],
    ['a refresher in one list box', '<div className={styles.list}>\n  <SmartRefresher controller={c}>', false],
    ['a refresher after a header', '<div className={a}><header /><div className={b}><SmartRefresher>', false],
    ['one in a comment', '// <div><div><SmartRefresher>\nexport {};', false],
  ])('%s', (_, code, want) => {
    expect(framesItself(code)).toBe(want);
  });

  itHoldsTheKitAllowlist('widgets/', framesItself, ownColumns, {
    unlisted: 'no file outside the kit builds a refresher column of its own, unless listed',
    stale: 'every listed file still builds its own',
  });
});

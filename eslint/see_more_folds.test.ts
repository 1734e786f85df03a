// @vitest-environment node
// Every long text folded with a "See More" mark is the kit's `FoldedText` or `ExpandableText`
// (src/widgets/expandable_text/), so the measuring, the cut and the mark's place are written once.
// A file that shows the "See More" text and folds a text itself (a line clamp, a `folded` class or
// its own overflow measure) makes a fold of its own; such a file is listed with its reason.
import { describe, expect, it } from 'vitest';
import { itHoldsTheKitAllowlist, withoutComments } from './kit_copies';

/** Files that may fold a text with "See More" themselves, and why. */
const ownFolds: Record<string, string> = {};

/** Whether `code` both shows the "See More" text and folds a text by itself. */
export function foldsItself(code: string): boolean {
  const bare = withoutComments(code);
  const seeMore = /\b(?:s|S|S\.current|S\.of\([^)]*\))\.seeMore\b/.test(bare);
  const folds = /WebkitLineClamp|\blineClamp\b|-webkit-line-clamp|styles\.folded\b|useFoldedOverflow\s*[<(]/.test(bare);
  return seeMore && folds;
}

describe('"See More" folds are the kit\'s', () => {
  it.each([
    [
      'a clamped box with its own mark',
      '<div className={expanded ? "" : styles.folded}>{text}</div>\n<button>{`...${s.seeMore}`}</button>',
      true,
    ],
    [
      'an inline line clamp',
      '<div style={{ WebkitLineClamp: 6 }}>{t}</div><button>{S.current.seeMore}</button>',
      true,
    ],
    [
      'its own overflow measure',
      'const [ref, cut] = useFoldedOverflow<HTMLDivElement>(text, open);\nreturn cut && <a>{s.seeMore}</a>;',
      true,
    ],
    ['the kit used', '<FoldedText text={t} maxLines={6} mark={`...${s.seeMore}`} onMark={open} />', false],
    ['a clamp without a mark', '<div style={{ WebkitLineClamp: 2 }}>{title}</div>', false],
    ['a mark class only', '<button className={styles.seeMore}>{s.showMore}</button>', false],
    ['one in a comment', '// <div className={styles.folded}>{s.seeMore}</div>\nexport {};', false],
  ])('%s', (_, code, want) => {
    expect(foldsItself(code)).toBe(want);
  });

  itHoldsTheKitAllowlist('widgets/expandable_text/', foldsItself, ownFolds, {
    unlisted: 'no file outside the kit folds a "See More" text by itself unless listed with its reason',
    stale: 'every listed file still folds by itself',
  });
});

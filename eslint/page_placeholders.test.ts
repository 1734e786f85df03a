// @vitest-environment node
// A page's placeholder stands only while its read is out: a page draws it as the `placeholder` of
// `ReadView` (src/views/global/read_view.tsx, over the logic's `PageRead`), which gives way to the
// failure, the empty page or the record, or of `HeldPlaceholder`, which gives way once a shared
// holder's read failed, or as the loading rows of a refresh list, whose controller
// ends the first load with the rows, the empty page or the failed view. A placeholder drawn
// anywhere else (behind `!record ? <Shimmer… /> : …`, or bars of the page's own styled as a
// skeleton or shimmer) stays for good when the read fails or never starts; a file that draws one is
// listed with the reason its placeholder still ends.
import { describe, expect, it } from 'vitest';
import { itHoldsTheKitAllowlist, withoutComments } from './kit_copies';

/** Props whose placeholder ends with a read: `ReadView`'s and the refresh lists' loading rows. */
const ENDING_PROPS = ['placeholder', 'loadingItemBuilder', 'loadingItem'];

/** Files that draw a placeholder of their own, and why it ends. */
const ownPlaceholders: Record<string, string> = {
  'views/home/home_page_view.tsx':
    "the home's layout, by the home provider's status, which leaves loading on every end of its read",
  'views/groups/members_pages.tsx':
    "the members lists' loading row, kept in a constant their `loadingItemBuilder` hands on",
};

/** A placeholder's name: a kit shimmer, a skeleton, a page's own loading look. */
const PLACEHOLDER_NAME = String.raw`\w*Shimmer\w*|\w*Skeleton\w*|LoadingLook`;

/** Where the bracket opened at `from` closes (the index after it). */
function closing(code: string, from: number, open: string, close: string): number {
  let depth = 0;
  let i = from;
  do depth += code[i] === open ? 1 : code[i] === close ? -1 : 0;
  while (++i < code.length && depth > 0);
  return i;
}

/**
 * `code` without each block that starts with a match of `start` and ends at the brace that closes
 * the match's last one; a match that ends on "(" (a function's parameters) runs to its body's close.
 */
function withoutBlocks(code: string, start: RegExp): string {
  let bare = code;
  for (let m = start.exec(bare); m; m = start.exec(bare)) {
    let open = m.index + m[0].length - 1;
    if (bare[open] === '(') open = bare.indexOf('{', closing(bare, open, '(', ')'));
    const end = open < 0 ? bare.length : closing(bare, open, '{', '}');
    bare = bare.slice(0, m.index) + bare.slice(end);
  }
  return bare;
}

/**
 * The code without comments, without what the ending props hold, and without the bodies of the
 * components that make a placeholder (a `function ShimmerRow() { … }` is drawn where it is used).
 */
function outsideEndingProps(code: string): string {
  const bare = withoutBlocks(withoutComments(code), new RegExp(`\\b(?:${ENDING_PROPS.join('|')})=\\{`));
  return withoutBlocks(bare, new RegExp(String.raw`\bfunction (?:${PLACEHOLDER_NAME}|\w*Placeholder)\s*\(`));
}

/**
 * Whether `code` draws a placeholder where no read ends it: a placeholder element, or a block of
 * the page's own styled as one (`className={styles.skeleton}`, `styles.shimmer`).
 */
export function drawsLastingPlaceholder(code: string): boolean {
  const bare = outsideEndingProps(code);
  return (
    new RegExp(String.raw`<(?:${PLACEHOLDER_NAME})[\s/>]`).test(bare) ||
    /className=\{styles\.\w*(?:shimmer|skeleton)\w*\}/i.test(bare)
  );
}

describe('placeholders end with their read', () => {
  it.each([
    ['behind a missing record', '{!cart ? <ShimmerOrderItem /> : <Cart cart={cart} />}', true],
    ['returned while a prop is null', 'if (!events?.data) return <ShimmerHomeMore />;', true],
    ['a page-made skeleton', 'body = <LoadingLook />;', true],
    [
      "bars styled as the page's skeleton",
      '{!layout ? <div className={styles.skeleton}><span /></div> : <Header />}',
      true,
    ],
    ['blocks styled as shimmer', '{!p ? rows.map((i) => <div key={i} className={styles.shimmer} />) : <P />}', true],
    [
      "the skeleton as ReadView's placeholder",
      '<ReadView state={s} placeholder={<div className={styles.skeleton} />}>{(p) => <P p={p} />}</ReadView>',
      false,
    ],
    [
      'a component that makes a placeholder, drawn where it is used',
      'function ShimmerRow({ wide }: { wide: () => boolean }) {\n  return <div className={styles.shimmerLine} />;\n}',
      false,
    ],
    ['one named in a comment', '// {!post && <ContentShimmer />}\nexport {};', false],
    [
      "ReadView's placeholder",
      '<ReadView state={logic.read.state} placeholder={<div>{rows.map(() => <ShimmerOrderItem />)}</div>}>{(v) => <V v={v} />}</ReadView>',
      false,
    ],
    [
      "a list's loading rows",
      '<RefreshListView loadingItemBuilder={() => (closed ? null : <ShimmerFollowerItem />)} />',
      false,
    ],
    [
      'one after a list',
      '<RefreshListView loadingItemBuilder={() => <ShimmerFollowerItem />} />{!post && <ContentShimmer />}',
      true,
    ],
  ])('%s', (_, code, want) => {
    expect(drawsLastingPlaceholder(code)).toBe(want);
  });

  itHoldsTheKitAllowlist('widgets/shimmer/', drawsLastingPlaceholder, ownPlaceholders, {
    unlisted: 'no page draws a placeholder that no read ends unless listed with its reason',
    stale: 'every listed file still draws its own',
  });
});

// @vitest-environment node
// A page's placeholder stands only while its read is out: a page draws it as the `placeholder` of
// `ReadView` (src/views/global/read_view.tsx, over the logic's `PageRead`), which gives way to the
// failure, the empty page or the record, or of `HeldPlaceholder`, which gives way once a shared
// holder's read failed, or as the loading rows of a refresh list, whose controller
// ends the first load with the rows, the empty page or the failed view. A placeholder element drawn
// anywhere else (behind `!record ? <Shimmer… /> : …`) stays for good when the read fails or never
// starts; a file that draws one is listed with the reason its placeholder still ends.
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

/** The code without comments and without what the ending props hold. */
function outsideEndingProps(code: string): string {
  let bare = withoutComments(code);
  const prop = new RegExp(`\\b(?:${ENDING_PROPS.join('|')})=\\{`);
  for (let m = prop.exec(bare); m; m = prop.exec(bare)) {
    let depth = 1;
    let i = m.index + m[0].length;
    for (; i < bare.length && depth > 0; i++) depth += bare[i] === '{' ? 1 : bare[i] === '}' ? -1 : 0;
    bare = bare.slice(0, m.index) + bare.slice(i);
  }
  return bare;
}

/** Whether `code` draws a placeholder element where no read ends it. */
export function drawsLastingPlaceholder(code: string): boolean {
  return /<(?:\w*Shimmer\w*|\w*Skeleton\w*|LoadingLook)[\s/>]/.test(outsideEndingProps(code));
}

describe('placeholders end with their read', () => {
  it.each([
    ['behind a missing record', '{!cart ? <ShimmerOrderItem /> : <Cart cart={cart} />}', true],
    ['returned while a prop is null', 'if (!events?.data) return <ShimmerHomeMore />;', true],
    ['a page-made skeleton', 'body = <LoadingLook />;', true],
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

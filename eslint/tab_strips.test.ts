// @vitest-environment node
// Every row of text tabs is a `TabLayout` with the page's own look, so a strip behaves alike
// everywhere (a tap on the selected tab does nothing, a swipe moves the mark, the roles a reader
// announces). A file that marks up its own tab or tab list outside the widget draws a strip of its
// own; the few that must are listed here with the reason, and a listed file that no longer does fails.
import { describe, expect, it } from 'vitest';
import { itHoldsTheKitAllowlist, withoutComments } from './kit_copies';

/** Files that may draw their own tab strip, and why. */
const ownStrips: Record<string, string> = {
  'views/home_navigation/tab_bar_navigation_page.tsx':
    "the app's main tab bar: icon tabs that switch the whole app's pages, not a row of text tabs",
  'views/smart_home/device_control/duz_temp_control/duz_screen.tsx':
    "two tabs sharing the colour card's head row with its reset button, drawn inside the card",
};

/** Whether `code` marks up a tab or a tab list itself (as markup or as props it spreads). */
export function drawsOwnStrip(code: string): boolean {
  const bare = withoutComments(code);
  return (
    /(^|[\s{(,])role\s*=\s*(\{\s*)?(["'`])tab(list)?\3/.test(bare) ||
    /(^|[\s{(,])role\s*:\s*(["'`])tab(list)?\2/.test(bare)
  );
}

describe('tab strips are drawn by TabLayout', () => {
  it.each([
    ['a tab list in markup', '<div role="tablist">{tabs}</div>', true],
    ['a tab in markup', "<button type='button' role='tab' aria-selected={on}>A</button>", true],
    ['a role given as an expression', '<button role={"tab"}>A</button>', true],
    ['a role in spread props', "const props = { role: 'tab', 'aria-selected': on };", true],
    ['a tab panel only', '<div role="tabpanel" hidden={!on} />', false],
    ['a list box of options', '<div role="listbox"><button role="option" /></div>', false],
    ['a selector that finds a tab', 'const tab = el.closest(\'[role="tab"]\');', false],
    ['a strip in a comment', '// <div role="tablist">\n/* <b role="tab" /> */\nexport {};', false],
    ['the widget used', '<TabLayout controller={c} titles={titles} look={look} />', false],
  ])('%s', (_, code, want) => {
    expect(drawsOwnStrip(code)).toBe(want);
  });

  itHoldsTheKitAllowlist('widgets/tab_layout/', drawsOwnStrip, ownStrips, {
    unlisted: 'no file outside the widget draws its own strip unless listed with its reason',
    stale: 'every listed file still draws its own strip',
  });
});

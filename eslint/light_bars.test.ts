// @vitest-environment node
// A page bar over a coloured or dark ground is `PageBar light` (with `fill` for a coloured bar):
// the light bar draws its back button, the leading one a page gives too, its title and its actions
// white. A page that whitens a bar's back button itself, or colours the text around a bar (which
// the bar's own colours ignore), draws a bar that is half dark; such a file is listed with its reason.
import { describe, expect, it } from 'vitest';
import { itHoldsTheKitAllowlist, withoutComments } from './kit_copies';

/** Files that may whiten a bar's parts themselves, and why. */
const ownLightBars: Record<string, string> = {};

/** Whether `code` whitens a page bar's back button or the text around a bar itself. */
export function whitensBarItself(code: string): boolean {
  const bare = withoutComments(code);
  // Up to the button's own end (`/>`): an arrow action's `=>` does not end it.
  const ownBack = /leading=\{\s*<AppBarPopButton\b(?:[^/]|\/(?!>))*?\bcolor=/.test(bare);
  const colouredAround = /\bcolor:\s*['"]var\(--color-text-inverse\)['"][^<]*>\s*<PageBar\b/.test(bare);
  return ownBack || colouredAround;
}

describe('bars over a coloured ground are light bars', () => {
  it.each([
    [
      'a white back button of its own',
      '<PageBar title={t} transparent leading={<AppBarPopButton color="var(--color-text-inverse)" />} />',
      true,
    ],
    [
      'a white back button with its own action',
      '<PageBar title={t} leading={<AppBarPopButton color={white} onPressed={() => logic.back()} />} />',
      true,
    ],
    [
      'white text around the bar',
      "<div style={{ background: d.themeColor, color: 'var(--color-text-inverse)' }}>\n  <PageBar title={d.pageTitle} transparent />\n</div>",
      true,
    ],
    [
      'a coloured back button after an arrow action',
      '<DevicePageFrame leading={<AppBarPopButton onPressed={() => void AppNavigator.maybePop()} color={colour} />} />',
      true,
    ],
    ['the light bar', '<PageBar title={d.pageTitle} light fill={d.themeColor} />', false],
    [
      'a leading button of its own action',
      '<PageBar title={t} light leading={<AppBarPopButton onPressed={close} />} />',
      false,
    ],
    [
      'a white back button over a video, outside a bar',
      '<AppBarPopButton color="var(--color-text-inverse)" />',
      false,
    ],
    ['one in a comment', '// <PageBar leading={<AppBarPopButton color="white" />} />\nexport {};', false],
  ])('%s', (_, code, want) => {
    expect(whitensBarItself(code)).toBe(want);
  });

  itHoldsTheKitAllowlist('widgets/app_bar/', whitensBarItself, ownLightBars, {
    unlisted:
      "no page whitens a bar's back button or the text around a bar itself unless listed with its reason",
    stale: 'every listed file still whitens its bar itself',
  });
});

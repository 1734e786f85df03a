// @vitest-environment node
// Every long press is the kit's `useLongPress` (src/widgets/gesture/long_press.ts), so each one
// tolerates a trembling finger, runs once and swallows the click of its release (which would
// otherwise close the menu it opened). A file that handles the browser's long-press signal (the
// context menu event) or times a held press itself makes a long press of its own; the few that
// hold for something else are listed with the reason, and a listed file that no longer does fails.
import { describe, expect, it } from 'vitest';
import { itHoldsTheKitAllowlist, withoutComments } from './kit_copies';

/** Files that may time a held press themselves, and why. */
const ownHolds: Record<string, string> = {
  'views/global/refresh_reorderable_list_view.tsx':
    'a hold that starts a drag: the finger moves on after the hold, so it is no long press',
};

/**
 * Whether `code` makes a long press of its own: a context-menu handler that does more than keep
 * the system menu away, or a press that starts a timer.
 */
export function holdsItself(code: string): boolean {
  const bare = withoutComments(code);
  const menus = [...bare.matchAll(/onContextMenu\s*[=:]\s*\{?\s*([\s\S]{0,120})/g)].map((m) => m[1]);
  const ownMenu = menus.some(
    (h) => !/^\(\s*\w+\s*\)\s*=>\s*\w+\.preventDefault\(\)\s*\}?\s*(\n|$|[,>])/.test(h),
  );
  const timedPress = /onPointerDown\s*[=:][\s\S]{0,200}?setTimeout\(/.test(bare);
  return ownMenu || timedPress;
}

describe("long presses are the kit's", () => {
  it.each([
    [
      'a context menu that opens a menu',
      '<div onContextMenu={(e) => { e.preventDefault(); open(); }} />',
      true,
    ],
    [
      'a context menu handler in returned props',
      'return { onContextMenu: (e) => { e.preventDefault(); run(); } };',
      true,
    ],
    ['a press that times itself', '<div onPointerDown={() => { timer = setTimeout(run, 500); }} />', true],
    ['only the system menu kept away', '<button onContextMenu={(e) => e.preventDefault()}>A</button>', false],
    ['the kit used', 'const press = useLongPress(() => open());\nreturn <div {...press} />;', false],
    ['a plain press', '<div onPointerDown={() => AIPullMenuUtil.close()} />', false],
    ['one in a comment', '// <div onContextMenu={(e) => open()} />\nexport {};', false],
  ])('%s', (_, code, want) => {
    expect(holdsItself(code)).toBe(want);
  });

  itHoldsTheKitAllowlist('widgets/gesture/', holdsItself, ownHolds, {
    unlisted: 'no file outside the kit makes its own long press unless listed with its reason',
    stale: 'every listed file still holds for itself',
  });
});

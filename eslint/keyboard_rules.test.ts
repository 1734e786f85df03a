// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ruleMessages, warmUpLinter } from './fixture_lint';

/** The lines where the focused element is blurred by hand. */
async function byHand(code: string, file = 'src/views/alpha/alpha_page.tsx'): Promise<number[]> {
  // The default path is an ordinary page, where the rule applies. Rows that give no file pass
  // undefined and so get this default.
  return (await ruleMessages('keyboard/through-keyboard', file, code)).map((m) => m.line);
}

warmUpLinter('src/warm_up.tsx');

describe('the keyboard closes through src/util/keyboard.ts', () => {
  // Casts and optional calls around the element must not hide it. In the second row the blurred
  // name is looked up scope by scope until its declaration is found, whose initial value is
  // document.activeElement. The window row matches because any plain member named document will do
  // as the owner.
  it.each([
    [
      'the focused element blurred',
      'export const hide = () => (document.activeElement as HTMLElement | null)?.blur?.();',
    ],
    [
      'a name holding it',
      'export function hide() {\n  const active = document.activeElement;\n  if (active instanceof HTMLElement) active.blur();\n}',
    ],
    [
      'a tap handler of its own',
      'export const P = () => <div onClick={() => { if (document.activeElement instanceof HTMLElement) document.activeElement.blur(); }} />;',
    ],
    [
      "the window's document",
      'export const hide = () => (window.document.activeElement as HTMLElement).blur();',
    ],
    [
      'a logic',
      'export class L { leave() { const a = document.activeElement; (a as HTMLElement).blur(); } }',
      'src/views/alpha/alpha_logic.ts',
    ],
    [
      'a kit widget',
      'export const hide = () => (document.activeElement as HTMLElement).blur();',
      'src/widgets/beta/beta.tsx',
    ],
  ])('refuses %s', async (_what, code, file?: string) => {
    expect(await byHand(code, file)).toHaveLength(1);
  });

  // The rule needs a blur call on the focused element or on a variable initialised with it. A
  // ref's current is neither, and a parameter has no declarator. In the last row active is
  // initialised with el, so reading document.activeElement elsewhere in the function changes
  // nothing.
  it.each([
    [
      'the keyboard helpers',
      "import { hideKeyboard, hideKeyboardOnTapOutside } from '@/util/keyboard';\nexport const P = () => <div onClick={hideKeyboardOnTapOutside} onScroll={() => hideKeyboard()} />;",
    ],
    [
      'a field leaving by its own ref',
      'export const leave = (field: { current: HTMLInputElement | null }) => field.current?.blur();',
    ],
    ['an element handed in', 'export const leave = (el: HTMLElement) => el.blur();'],
    [
      'a name that holds something else',
      'export function f(el: HTMLElement) {\n  const active = el;\n  active.blur();\n  return document.activeElement;\n}',
    ],
  ])('lets through %s', async (_what, code) => {
    expect(await byHand(code)).toEqual([]);
  });

  // The first path is the one the rule exempts by name. The rule has no such check for tests, so
  // the second rests on the configuration.
  it.each([
    ['the keyboard helpers themselves', 'src/util/keyboard.ts'],
    ['a test setting up a page', 'src/views/alpha/alpha_page.test.tsx'],
  ])('lets %s blur it', async (_what, file) => {
    // This is the text refused above as a kit widget, so only the path makes the difference.
    expect(
      await byHand('export const hide = () => (document.activeElement as HTMLElement).blur();', file),
    ).toEqual([]);
  });
});

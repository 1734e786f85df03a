// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ruleMessages, warmUpLinter } from './fixture_lint';

/** The lines where a back control closes the page with pop(). */
async function directPops(code: string, file = 'src/views/alpha/alpha_page.tsx'): Promise<number[]> {
  return (await ruleMessages('back/back-through-router', file, code)).map((m) => m.line);
}

const page = (body: string) => `import { AppNavigator } from '@/routers/navigator';\n${body}\n`;

warmUpLinter('src/warm_up.tsx');

describe('a back control goes back through the router', () => {
  // Between them the cases cover the three ways to be a back control: the label, the element's
  // name, and an enclosing component's name, as with the plain `button` in `RoundBackButton`. The
  // handler's whole tree is searched, so a `pop()` in one arm of a condition counts, and a named
  // handler is looked up through the enclosing scopes.
  it.each([
    [
      'a button labelled Back',
      'export const P = () => <button aria-label="Back" onClick={() => AppNavigator.pop()} />;',
    ],
    [
      'the bar back with its own pop',
      'export const P = () => <AppBarPopButton onPressed={() => AppNavigator.pop(1)} />;',
    ],
    [
      'a back button component of its own',
      'export function RoundBackButton() { return <button onClick={() => AppNavigator.pop()} />; }',
    ],
    [
      "a pop only on one branch of the button's handler",
      'export function AppBarPopButton({ on }) { return <button onClick={() => (on ? on() : AppNavigator.pop())} />; }',
    ],
    [
      'a handler named in the same file',
      'export function P() { const back = () => { save(); AppNavigator.pop(); }; return <button label="Back" onClick={back} />; }',
    ],
    [
      'a handler declared as a function',
      'function back() { AppNavigator.pop(); }\nexport const P = () => <BackButton onClick={back} />;',
    ],
  ])('refuses %s', async (_what, body) => {
    expect(await directPops(page(body))).toHaveLength(1);
  });

  // `logic.leave` is not a plain identifier, so it isn't followed to its body. `BackgroundCard`
  // fails the name pattern because a small `g` follows `Back`. For the handler called `back`, the
  // climb from the button meets only `P`; the handler's own name is not consulted.
  it.each([
    [
      'the router’s back',
      'export const P = () => <AppBarPopButton onPressed={() => void AppNavigator.maybePop()} />;',
    ],
    [
      'a handler of the page’s logic',
      'export const P = ({ logic }) => <AppBarPopButton onPressed={logic.leave} />;',
    ],
    [
      'a done button that hands its choice back',
      'export const P = ({ v }) => <button aria-label="Done" onClick={() => AppNavigator.pop(v)} />;',
    ],
    [
      'a close after a finished action, outside any back control',
      'export function ResultPage() { return <button onClick={() => AppNavigator.pop("ok")}>OK</button>; }',
    ],
    [
      'a component whose name only holds the letters',
      'export function BackgroundCard() { return <button onClick={() => AppNavigator.pop()} />; }',
    ],
    [
      'a local handler named back inside a page',
      'export function P() { const back = () => AppNavigator.pop(); return <button aria-label="Done" onClick={back} />; }',
    ],
  ])('lets through %s', async (_what, body) => {
    expect(await directPops(page(body))).toEqual([]);
  });

  // The body is the first refused case again. The rule itself never looks at the path, so the
  // exemption for tests comes from outside it.
  it('leaves tests alone', async () => {
    const body = page(
      'export const P = () => <button aria-label="Back" onClick={() => AppNavigator.pop()} />;',
    );
    expect(await directPops(body, 'src/views/alpha/alpha_page.test.tsx')).toEqual([]);
  });
});

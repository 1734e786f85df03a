// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The path rule reads the route tables under the linter's working directory, so with this root the
 * registered paths are the fixture's and do not change with the app's own routes.
 */
const fixture = path.join(import.meta.dirname, 'fixture');
/**
 * Linting with the project's own config also tests which files each rule is switched on for, not
 * just the rule's logic.
 */
const eslint = new ESLint({
  cwd: fixture,
  overrideConfigFile: path.join(import.meta.dirname, '..', 'eslint.config.js'),
});

async function ruleErrors(rule: string, file: string, code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: path.join(fixture, file) });
  // A parse error arrives as a fatal message without a rule's id. Left to the filter below, it
  // would count as zero, and a "lets through" case would pass on code that was never checked.
  const fatal = result.messages.filter((m) => m.fatal);
  if (fatal.length) throw new Error(fatal[0].message);
  return result.messages.filter((m) => m.ruleId === rule).length;
}

const routeErrors = (file: string, code: string) => ruleErrors('routes/no-route-literal', file, code);

const page = 'src/views/alpha/alpha_logic.ts';

// The first lint loads the config and the parsers, which takes long on a busy machine.
beforeAll(() => eslint.lintText('', { filePath: path.join(fixture, 'src/warm_up.ts') }), 60_000);

describe('route names are built, not typed', () => {
  // These names need not be registered: the rule looks only at the called name and a leading
  // slash. An options object as second argument marks `replace` as the router's.
  it.each([
    "AppNavigator.navigateTo('/loginSelection', { clearStack: true });",
    "AppNavigator.clearTo('/loginSelection');",
    "AppNavigator.replace('/contentDeletedPage?type=shop');",
    "router.replace('/x', { transition: 'fade' });",
    'services.navigateTo(`/picSwiper?isFile=1&index=${i}`);',
    "navigateTo('/webview?url=abc');",
  ])('refuses %s', async (code) => {
    expect(await routeErrors(page, code)).toBe(1);
  });

  // The template starts with an expression, so its first text piece is empty and has no leading
  // slash. A string as second argument marks `replace` as the string method.
  it.each([
    'AppNavigator.navigateTo(WebViewRoute.build(url));',
    'AppNavigator.clearTo(LoginSelectionRoute.path);',
    'AppNavigator.navigateTo(`${PicSwiperRoute.path}?isFile=maybe`);',
    // A string's own replace is not the router's.
    "text.replace('/v1/', '/v2/');",
    "path.replace('/', '');",
  ])('lets %s through', async (code) => {
    expect(await routeErrors(page, code)).toBe(0);
  });

  it('lets a test open any name', async () => {
    expect(await routeErrors('src/views/alpha/alpha_logic.test.ts', "AppNavigator.navigateTo('/a');")).toBe(
      0,
    );
  });
});

// The fixture's table (eslint/fixture/src/routers/table/alpha.ts) registers "/alphaPage",
// "/alpha/detail" and "/".
describe('a registered path is spelled in its route table only', () => {
  const pathErrors = (file: string, code: string) => ruleErrors('routes/no-route-path-text', file, code);

  // The text is cut at the first `?` or `#` and the rest must equal a registered path:
  // '/alphaPage?id=1' becomes '/alphaPage'. For a template only the text before the first
  // expression counts, so `/alpha/detail${suffix}` is refused whatever `suffix` holds.
  it.each([
    ['the path alone', "const p = '/alphaPage';"],
    ['the path with its query', "AppNavigator.pop(); send('/alphaPage?id=1');"],
    ['a path of two segments', "if (name === '/alpha/detail') open();"],
    ['a template head', 'const p = `/alphaPage?id=${id}&x=1`;'],
    ['a template head without a query', 'const p = `/alpha/detail${suffix}`;'],
    ['a prefix test', "AppNavigator.popUntilPrefix('/alphaPage');"],
    ['a hash after the path', "const p = '/alphaPage#top';"],
    ['a JSX attribute', 'const a = <Link to="/alphaPage" />;'],
  ])('refuses %s', async (_n, code) => {
    // JSX parses only in a .tsx file; in the .ts one it would be a fatal error and `ruleErrors`
    // would throw.
    const file = code.includes('<') ? 'src/widgets/w/w.tsx' : 'src/provider/p.ts';
    expect(await pathErrors(file, code)).toBe(1);
  });

  // The fixture registers "/" too, but the rule drops one-character paths, so `split('/')` passes.
  // The others pass because the whole head is compared: neither '/alphaPageOld' nor '/alpha' is
  // registered.
  it.each([
    ['the route object', 'const p = AlphaRoute.path;'],
    ["the root path, every string's separator", "const parts = url.split('/');"],
    ['a longer path that starts alike', "const p = '/alphaPageOld';"],
    ['an endpoint', "http.get('/api/alphaPage');"],
    ['a text without the slash', "const name = 'alphaPage';"],
    ['a template whose head is a prefix only', 'const p = `/alpha${rest}`;'],
  ])('lets %s through', async (_n, code) => {
    expect(await pathErrors('src/provider/p.ts', code)).toBe(0);
  });

  // The rule itself skips the whole table folder, so beta.ts may spell a path that alpha.ts
  // registers. The test file is exempt through the config instead.
  it.each([
    ['the route table itself', 'src/routers/table/beta.ts'],
    ['a test', 'src/provider/p.test.ts'],
  ])('lets %s spell it', async (_n, file) => {
    expect(await pathErrors(file, "const p = '/alphaPage';")).toBe(0);
  });
});

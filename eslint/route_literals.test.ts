// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const fixture = path.join(import.meta.dirname, 'fixture');
const eslint = new ESLint({
  cwd: fixture,
  overrideConfigFile: path.join(import.meta.dirname, '..', 'eslint.config.js'),
});

async function routeErrors(file: string, code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: path.join(fixture, file) });
  const fatal = result.messages.filter((m) => m.fatal);
  if (fatal.length) throw new Error(fatal[0].message);
  return result.messages.filter((m) => m.ruleId === 'routes/no-route-literal').length;
}

const page = 'src/views/alpha/alpha_logic.ts';

// The first lint loads the config and the parsers, which takes long on a busy machine.
beforeAll(() => eslint.lintText('', { filePath: path.join(fixture, 'src/warm_up.ts') }), 60_000);

describe('route names are built, not typed', () => {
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

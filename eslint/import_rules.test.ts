// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The fixture tree stands in for the app's root. The feature rule looks on disk for index files,
 * so the folders the cases import as entries, such as src/views/alpha, must really hold an
 * index.ts or index.tsx there.
 */
const fixture = path.join(import.meta.dirname, 'fixture');
/**
 * cwd is what the rules see as context.cwd, so 'src/...' and '@/' resolve inside the fixture,
 * while the configuration is the one in the folder above this test.
 */
const eslint = new ESLint({
  cwd: fixture,
  overrideConfigFile: path.join(import.meta.dirname, '..', 'eslint.config.js'),
});

// The first lint loads the config and the parsers, which takes long on a busy machine.
beforeAll(() => eslint.lintText('', { filePath: path.join(fixture, 'src/warm_up.ts') }), 60_000);

/** The house rules a text breaks when it stands in `file` of the fixture tree. */
async function broken(file: string, code: string): Promise<string[]> {
  // Only the path matters here, since the text is passed in: it decides which feature or port the
  // code counts as. One text gives one result.
  const [result] = await eslint.lintText(code, { filePath: path.join(fixture, file) });
  // A text that fails to parse yields a fatal message without a rule id, which the filter below
  // would drop. Without this throw, a case expecting no reports would pass on code that was never
  // linted.
  const fatal = result.messages.filter((m) => m.fatal);
  if (fatal.length) throw new Error(fatal[0].message);
  // Severity 2 is an error, so warnings don't count, and neither do errors of other rule families.
  // Repeated ids stay in the list, so a one-element expectation also proves that the rule reported
  // once.
  return result.messages
    .filter((m) => m.severity === 2 && /^(imports|react-hooks)\//.test(m.ruleId ?? ''))
    .map((m) => m.ruleId!);
}


// The first lint loads the whole configuration; on a busy machine that alone can pass the
// default 5 s of a test, so it happens once before the cases.
beforeAll(async () => {
  await eslint.lintText('export {};\n', { filePath: path.join(fixture, 'src/util/warm_up.ts') });
}, 60_000);

describe('phone plugins only in platform ports', () => {
  // The rows cover a static import, a dynamic import() and an export-from, which reach the rule
  // through different visitors of eachImport.
  it.each([
    ['src/views/beta/beta_page.ts', "import { Share } from '@capacitor/share';\nexport const s = Share;"],
    ['src/widgets/pic/pic.ts', "import { Capacitor } from '@capacitor/core';\nexport const c = Capacitor;"],
    ['src/util/late.ts', "export const load = () => import('@capacitor/camera');"],
    ['src/views/beta/reexport.ts', "export { Device } from '@capacitor/device';"],
  ])('%s may not import a plugin', async (file, code) => {
    expect(await broken(file, code)).toEqual(['imports/platform-only-in-ports']);
  });

  it.each([
    [
      'src/channel/share/capacitor_share.ts',
      "import { Share } from '@capacitor/share';\nexport const s = Share;",
    ],
    [
      'src/notification/messaging_plugin.ts',
      "import { registerPlugin } from '@capacitor/core';\nexport const r = registerPlugin;",
    ],
  ])('%s is a port and may', async (file, code) => {
    expect(await broken(file, code)).toEqual([]);
  });
});

describe('the app never imports the server stand-in', () => {
  // Each path climbs exactly to the root: from src/views/beta, three steps up give 'server/main',
  // as one step does from src. The last row is both a port and a test, and is still refused.
  it.each([
    [
      'src/views/beta/beta_page.ts',
      "import { standIn } from '../../../server/main';\nexport const s = standIn;",
    ],
    ['src/app_init.ts', "import { standIn } from '../server/main';\nexport const s = standIn;"],
    ['src/channel/x/x.test.ts', "export const load = () => import('../../../server/main');"],
  ])('%s', async (file, code) => {
    expect(await broken(file, code)).toEqual(['imports/no-server-imports']);
  });

  it('a folder of the app merely named like it is no stand-in', async () => {
    // This resolves to 'src/views/beta/server/main', which doesn't start with 'server/'. It also
    // stays within beta, so the feature rule is silent too.
    expect(
      await broken('src/views/beta/a.ts', "import { x } from './server/main';\nexport const y = x;"),
    ).toEqual([]);
  });
});

describe('a feature reaches another only through its index.ts', () => {
  // Every row is linted as a page of beta. '@/views/alpha/alpha_logic' becomes
  // 'src/views/alpha/alpha_logic', feature alpha against own feature beta, and is no index, so it
  // is reported. '@/views/alpha' and its inner folder pass through the directory check on disk,
  // '/index' by its name alone, and the widgets because they belong to no feature.
  it.each<[string, string, string[]]>([
    [
      'a private file',
      "import { secret } from '@/views/alpha/alpha_logic';",
      ['imports/feature-through-index'],
    ],
    [
      'a private file by a relative path',
      "import { secret } from '../alpha/alpha_logic';",
      ['imports/feature-through-index'],
    ],
    [
      'a page loaded later',
      "export const p = () => import('@/views/alpha/alpha_logic');",
      ['imports/feature-through-index'],
    ],
    ['the feature', "import { alpha } from '@/views/alpha';", []],
    ['the index named outright', "import { alpha } from '@/views/alpha/index';", []],
    ["a part's own index", "import { inner } from '@/views/alpha/inner';", []],
    ['the widgets', "import { w } from '@/widgets/w';", []],
  ])('%s', async (_n, code, rules) => {
    expect(await broken('src/views/beta/beta_page.ts', `${code}\nexport const used = 1;`)).toEqual(rules);
  });

  // The same import passes for different reasons: inside alpha both features are equal, while
  // dev_kit and src/routers count as no feature, so the rule returns early. The rule itself has no
  // exemption for tests, so that row rests on the configuration.
  it.each([
    ['its own private files', 'src/views/alpha/inner/inner_page.ts'],
    ["a feature's test", 'src/views/beta/beta_page.test.ts'],
    ['the development kit, which gathers every feature', 'src/views/dev_kit/kit_sections.ts'],
    ['the shell', 'src/routers/route_table.ts'],
  ])('binds neither %s', async (_n, file) => {
    expect(
      await broken(file, "import { secret } from '@/views/alpha/alpha_logic';\nexport const s = secret;"),
    ).toEqual([]);
  });
});

describe('hook dependencies', () => {
  it('a missing effect dependency fails the lint', async () => {
    const code = [
      "import { useEffect } from 'react';",
      'export function Clock({ id }: { id: string }) {',
      '  useEffect(() => void fetch(id), []);',
      '  return null;',
      '}',
    ].join('\n');
    // The effect reads id but lists no dependencies. As broken() keeps errors only, this also pins
    // the rule's level: set to a warning, it would give an empty list.
    expect(await broken('src/views/beta/clock.tsx', code)).toEqual(['react-hooks/exhaustive-deps']);
  });
});

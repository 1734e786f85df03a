// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Base of the paths given to the linter. Each case names a file relative to this folder, and that
 * path decides which layer rules apply to its snippet.
 */
const fixture = path.join(import.meta.dirname, 'fixture');
/**
 * `overrideConfigFile` makes ESLint use the project's real config instead of searching for one, so
 * the cases test the rule as it is wired there. File patterns in the config are then matched
 * relative to `cwd`, which is why a fixture path such as `src/util/x.ts` counts as one of the
 * app's own `src` files.
 */
const eslint = new ESLint({
  cwd: fixture,
  overrideConfigFile: path.join(import.meta.dirname, '..', 'eslint.config.js'),
});

// The first lint loads the config and the parsers, which takes long on a busy machine.
beforeAll(() => eslint.lintText('', { filePath: path.join(fixture, 'src/warm_up.ts') }), 60_000);

/** How often the layer rule fails a text that stands in `file` of the fixture tree. */
async function upward(file: string, code: string): Promise<number> {
  // `lintText` gives one result for the one text. The snippet comes from the string and is only
  // parsed, never run, so the names it imports need not exist.
  const [result] = await eslint.lintText(code, { filePath: path.join(fixture, file) });
  // A syntax error comes back as a fatal message without a rule's name, not as a rejected promise.
  // Without this check a mistyped snippet would count as 0 and satisfy the cases that expect no
  // report.
  const fatal = result.messages.filter((m) => m.fatal);
  if (fatal.length) throw new Error(fatal[0].message);
  // Other rules of the config may complain about such bare snippets, for example about an unused
  // import; only reports of the layer rule count.
  return result.messages.filter((m) => m.ruleId === 'layers/one-way').length;
}

// The first lint loads the whole configuration; on a busy machine that alone can pass the
// default 5 s of a test, so it happens once before the cases.
beforeAll(async () => {
  // The result is dropped, since only the loading matters. A config that can't load rejects here
  // and fails the hook rather than a single case.
  await eslint.lintText('export {};\n', { filePath: path.join(fixture, 'src/util/warm_up.ts') });
}, 60_000);

describe('layers point one way', () => {
  // Each row is a title, the importing file and its code. The rows vary the form of import as well
  // as the layer: static, `import type`, re-export, lazy `import()` and `typeof import()` all
  // count. Relative sources must be resolved first: from `src/api/common/smart_home`,
  // `../../http/net_util` climbs to `src/api` and lands on `src/api/http/net_util`, which a record
  // may not reach.
  it.each([
    [
      'a record importing a widget',
      'src/api/common/bean/x.ts',
      "import { V } from '@/widgets/text_field/v';",
    ],
    [
      'a record importing a page, relatively',
      'src/api/common/bean/x.ts',
      "import { P } from '../../../views/a/p';",
    ],
    [
      'an endpoint updating a holder',
      'src/api/http/endpoints/x.ts',
      "import { U } from '@/provider/user_provider';",
    ],
    ['an endpoint importing a widget', 'src/api/http/endpoints/x.ts', "export { W } from '@/widgets/w';"],
    [
      'a kit widget reading the user',
      'src/widgets/card/card.tsx',
      "import { U } from '@/provider/user_provider';",
    ],
    [
      'a lazy import of it',
      'src/widgets/card/card.tsx',
      "export const u = () => import('@/provider/user_provider');",
    ],
    [
      'a record asking an endpoint table',
      'src/api/common/bean/x.ts',
      "import { A } from '@/api/http/api_util_v2';",
    ],
    [
      'a record of the smart home reaching the client, relatively',
      'src/api/common/smart_home/x.ts',
      "import { N } from '../../http/net_util';",
    ],
    [
      'a record taking an endpoint type',
      'src/api/common/bean/x.ts',
      "import type { R } from '@/api/http/endpoints/posts';",
    ],
    ['a port navigating', 'src/channel/share/x.ts', "import { AppNavigator } from '@/routers/navigator';"],
    ['a port building a route', 'src/channel/share/x.ts', "import { R } from '@/routers/table/posts';"],
    ['a port reading a holder', 'src/channel/share/x.ts', "import { U } from '@/provider/user_provider';"],
    [
      'a port opening a page lazily',
      'src/channel/camera/x.ts',
      "export const p = () => import('@/views/a');",
    ],
    [
      'a nested port importing a view',
      'src/channel/smart_home/simulator/x.ts',
      "export { V } from '@/views/smart_home';",
    ],
    ['a helper showing a widget', 'src/util/x.tsx', "import { W } from '@/widgets/modal/overlay_entries';"],
    ['a helper navigating', 'src/util/gates/x.ts', "import { AppNavigator } from '@/routers/navigator';"],
    ['a helper asking the server', 'src/util/x.ts', "import { NetUtil } from '@/api/http/net_util';"],
    [
      'a helper loading a dialog lazily',
      'src/util/x.ts',
      "export const d = () => import('@/widgets/dialog_widget/common_dialogs');",
    ],
    [
      'a route table naming its page',
      'src/routers/table/x.ts',
      "const page = lazyPage(() => import('@/views/x/x_page'), 'XPage');",
    ],
    ['the router reaching the page registry', 'src/routers/routes.ts', "import { appPages } from '@/pages';"],
    [
      'a route table typing its page',
      'src/routers/table/x.ts',
      "type P = typeof import('../../views/x/x_page');",
    ],
  ])('%s fails', async (_n, file, code) => {
    // Exactly 1, because the rule reports only the first broken layer entry for an import, even
    // where several entries apply to the same folder, as two do for `src/api/common`.
    expect(await upward(file, code)).toBe(1);
  });

  // These rows sit close to the limits of the rules. A widget is kept from
  // `src/provider/user_provider` only, so `change_notifier` passes; a port is kept from all of
  // `src/provider` except `time_limit`, which its `allow` lists. Files in `src/views`, `src/pages`
  // and `src/flows` match no entry at all. The `layers` table makes no exception for `.test`
  // files, so the two rows about tests hold an exemption that is made outside it.
  it.each([
    [
      'a record using the value notifier',
      'src/api/common/bean/x.ts',
      "import { V } from '@/provider/value_notifier';",
    ],
    ['an endpoint using the client', 'src/api/http/endpoints/x.ts', "import { N } from '../net_util';"],
    [
      'a kit widget using a change notifier',
      'src/widgets/card/card.tsx',
      "import { C } from '@/provider/change_notifier';",
    ],
    ['a page reading the user', 'src/views/a/p.tsx', "import { U } from '@/provider/user_provider';"],
    [
      'the page registry naming a page',
      'src/pages/x.ts',
      "const page = lazyPage(() => import('@/views/x/x_page'), 'XPage');",
    ],
    [
      'a test setting up the user',
      'src/widgets/card/card.test.tsx',
      "import { U } from '@/provider/user_provider';",
    ],
    ['a record using another record', 'src/api/common/bean/x.ts', "import { C } from './content_ext';"],
    [
      'a port using the time limit',
      'src/channel/door_access/x.ts',
      "import { withTimeLimit } from '@/provider/time_limit';",
    ],
    ['a port using a helper', 'src/channel/share/x.ts', "import { Log } from '@/util/log';"],
    [
      'a port using another port',
      'src/channel/file_picker/x.ts',
      "import { MediaPicker } from '@/channel/camera';",
    ],
    ['a helper using a holder', 'src/util/x.ts', "import { V } from '@/provider/value_notifier';"],
    ['a helper using a port', 'src/util/x.ts', "import { AppShare } from '@/channel/share';"],
    [
      'a flow navigating and asking the server',
      'src/flows/x.ts',
      "import { N } from '@/routers/navigator';\nimport { A } from '@/api/http/api_util';",
    ],
    ['a flow showing a widget', 'src/flows/gates/x.tsx', "import { W } from '@/widgets/dialog_widget';"],
    [
      'a test of a port setting up a holder',
      'src/channel/share/x.test.ts',
      "import { U } from '@/provider/user_provider';",
    ],
  ])('%s passes', async (_n, file, code) => {
    // The count covers the whole snippet, so in the row with two imports neither may be reported.
    expect(await upward(file, code)).toBe(0);
  });
});

describe('a page owns its logic through usePageLogic', () => {
  /** The messages of the page-logic rule for a text that stands in `file`. */
  async function refused(file: string, code: string): Promise<number> {
    const [result] = await eslint.lintText(code, { filePath: path.join(fixture, file) });
    // ESLint reports every selector of `no-restricted-syntax` under this one name, so the count
    // includes any other banned syntax in the snippet. Keep the snippets free of it, or the
    // expected numbers shift.
    return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').length;
  }

  // Each row builds the object in a different React hook. The last creates a `ShareState`, so the
  // ban has to reach further than class names ending in `Logic`.
  it.each([
    ['useState with a start effect', 'const [logic] = useState(() => new SplashLogic(services));'],
    ['useMemo', 'const logic = useMemo(() => new PicLogic(args), [args]);'],
    ['useRef', 'const logic = useRef(new ShareState()).current;'],
  ])('%s fails in a page', async (_n, line) => {
    // The row's line is wrapped in a component and placed in a page file under `src/views`, so it
    // is linted as page code.
    expect(
      await refused('src/views/a/a_page.tsx', `export function APage() {\n  ${line}\n  return null;\n}`),
    ).toBe(1);
  });

  it('usePageLogic passes, and a controller in useState is no page logic', async () => {
    // Both hooks stand in one component, so a single count of 0 clears the two claims of the title
    // together.
    const code = [
      'export function APage() {',
      '  const logic = usePageLogic(() => new ALogic(services));',
      '  const [tabs] = useState(() => new TabController(2));',
      '  return [logic, tabs];',
      '}',
    ].join('\n');
    expect(await refused('src/views/a/a_page.tsx', code)).toBe(0);
  });
});

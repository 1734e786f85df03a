// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Paths in the cases are joined to this folder. The code under lint is passed as a string, so a
 * path only says where that text stands in the tree.
 */
const fixture = path.join(import.meta.dirname, 'fixture');
/**
 * The configuration is the project's own, from the folder above, while `cwd` is the fixture tree.
 * Patterns such as `src/...` are matched from `cwd` when the config file is named this way, so the
 * short paths of the cases fall under the same patterns as the app's files.
 */
const eslint = new ESLint({
  cwd: fixture,
  overrideConfigFile: path.join(import.meta.dirname, '..', 'eslint.config.js'),
});

// The first lint loads the whole configuration; on a busy machine that alone can pass the
// default 5 s of a test, so it happens once before the cases.
beforeAll(async () => {
  // The result is dropped because only the loading counts. The 60 s limit belongs to this hook
  // alone; the cases keep their default.
  await eslint.lintText('export {};\n', { filePath: path.join(fixture, 'src/util/warm_up.ts') });
}, 60_000);

/** The smart-home rules a text breaks when it stands in `file` of the fixture tree. */
async function broken(file: string, code: string): Promise<string[]> {
  // One text gives one result, hence the single element taken from the array.
  const [result] = await eslint.lintText(code, { filePath: path.join(fixture, file) });
  // A text that does not parse yields a fatal message with a null `ruleId`. The filter on rule
  // names below would drop it, and an "allowed" case would then pass on code no rule had looked
  // at.
  const fatal = result.messages.filter((m) => m.fatal);
  if (fatal.length) throw new Error(fatal[0].message);
  // Messages of other rules are left out, so a snippet may hold unused names. Ids are not
  // deduplicated: a rule that reports twice gives two entries, and an expected list of one id also
  // asserts a single report.
  return result.messages.filter((m) => m.ruleId?.startsWith('smartHome/')).map((m) => m.ruleId!);
}

/**
 * The relative specifiers below count on this depth: `..` is `device_control` and `../..` is
 * `smart_home`, so `../../add_device/wizard` means `src/views/smart_home/add_device/wizard`.
 * Moving the page changes what each case tests.
 */
const page = 'src/views/smart_home/device_control/lamp_control/lamp_page.tsx';

describe("a device page imports only the smart home's base, common, view, util, provider and channel", () => {
  it.each([
    ['the pairing wizards', "import { W } from '../../add_device/wizard';"],
    ['the tab, by alias', "import { T } from '@/views/smart_home/homepage/smart_home_tab';"],
    ['the scene editor, lazily', "export const s = () => import('../../scene/scene_page');"],
    ['house management, as a type', "import type { H } from '../../house/house_services';"],
    ['the feature index', "import { SHNavigator } from '../..';"],
    ['the settings, re-exported', "export { N } from '../../settings/notifications';"],
  ])('%s: refused', async (_n, code) => {
    expect(await broken(page, code)).toEqual(['smartHome/device-page-imports']);
  });

  it.each([
    ['the base', "import { B } from '../base/base_device_view';"],
    ['its own family', "import { L } from './lamp_logic';"],
    ['the device pages\u2019 shared views', "import { F } from '../family_views';"],
    ['the shared tables', "import { P } from '../../common/sh_pictures';"],
    ['the openers of the other parts', "import { O } from '../../common/device_page_openers';"],
    ['the device views', "import { V } from '@/views/smart_home/view/level_slider';"],
    ['the helpers', "import { U } from '../../util/sh_failure_text';"],
    ['the state holders', "import { P } from '../../provider/smart_home_provider';"],
    ['the channel', "import { C } from '../../channel/smart_home_plugin';"],
    ['another feature, through its index', "import { G } from '@/views/global';"],
    ['the kit', "import { W } from '@/widgets/app_bar/page_bar';"],
  ])('%s: allowed', async (_n, code) => {
    // Empty means that no `smartHome/` rule reports, not merely the one on page imports.
    expect(await broken(page, code)).toEqual([]);
  });

  // The import stays the same and only the importing file changes. It is spelled by alias because
  // a relative path would lead elsewhere from each of these folders.
  it.each([
    ['a test of the page', 'src/views/smart_home/device_control/lamp_control/lamp_page.test.tsx'],
    ['the tab itself', 'src/views/smart_home/homepage/room_page.tsx'],
    ['the openers', 'src/views/smart_home/common/device_page_openers.ts'],
  ])('%s may reach the wizards', async (_n, file) => {
    expect(await broken(file, "import { W } from '@/views/smart_home/add_device/wizard';")).toEqual([]);
  });
});

describe('the device simulator serves the stand-in and the tests', () => {
  // Shared by refused and allowed cases, so that the importing file alone decides the outcome.
  const sim = "import { DeviceSimulator } from '@sim/smart_home/device_simulator';";

  // From `src/channel/smart_home`, three steps up reach the fixture's root, so
  // `../../../sim/smart_home/s` lands in the `sim` folder without the alias.
  it.each([
    ['a page', 'src/views/smart_home/homepage/room_page.tsx', sim],
    ['a port', 'src/channel/smart_home/browser_smart_home.ts', sim],
    [
      'a port, relatively',
      'src/channel/smart_home/index.ts',
      "import { S } from '../../../sim/smart_home/s';",
    ],
    ['a lazy import in a helper', 'src/util/x.ts', "export const s = () => import('@sim/smart_home/x');"],
  ])('%s may not import it', async (_n, file, code) => {
    expect(await broken(file, code)).toEqual(['smartHome/simulator-in-tests-only']);
  });

  // Names matter here, not folders: `fake_smart_home.ts` stands beside the refused
  // `browser_smart_home.ts`.
  it.each([
    ['a test', 'src/views/smart_home/provider/smart_home_provider.test.ts'],
    ['a benchmark', 'src/views/smart_home/provider/smart_home_provider.bench.ts'],
    ["a port's test fake", 'src/channel/smart_home/fake_smart_home.ts'],
    ["a feature's test fake", 'src/views/smart_home/house/fake_house_services.ts'],
    ['a test world', 'src/views/smart_home/add_device/ap/wizard_test_world.ts'],
  ])('%s may', async (_n, file) => {
    expect(await broken(file, sim)).toEqual([]);
  });

  // `clock_extra` is refused while `clock` is accepted further down, which pins the exception to
  // the whole file name rather than its beginning.
  it.each([
    ['the stand-in', "import { app } from '../../server/core/app';"],
    ["the stand-in's other core files", "import { sgIso } from '../../server/core/clock_extra';"],
    ['a page', "import { P } from '@/views/smart_home/homepage/room_page';"],
    ['a port', "import { C } from '@/channel/smart_home/smart_home_port';"],
    ['the HTTP client', "export const n = () => import('../../src/api/http/net_util');"],
  ])('the simulator may not reach %s', async (_n, code) => {
    expect(await broken('sim/smart_home/device_simulator.ts', code)).toEqual([
      'smartHome/simulator-stands-alone',
    ]);
  });

  it.each([
    ["the app's records", "import { DeviceData } from '@/api/common/smart_home';"],
    ['its own files', "import { SimClock } from './sim_clock';"],
    ["the estate's clock", "import { sgIso } from '../../server/core/clock';"],
    ['a package', "import { describe } from 'vitest';"],
  ])('the simulator reads %s', async (_n, code) => {
    expect(await broken('sim/smart_home/device_simulator.ts', code)).toEqual([]);
  });
});

describe('a smart-home picture is drawn through the pictures of common/', () => {
  const card = 'src/views/smart_home/homepage/device_card.tsx';

  it.each([
    [
      'a catalogue file in an image',
      'export const C = () => <img src="assets/images/smart_home/ic_device_curtain.png" alt="" />;',
    ],
    [
      'a file joined to the catalogue folder',
      "import { SH_ASSETS } from '../common/sh_devices_constants';\nexport const C = ({ on }) => <img src={SH_ASSETS + (on ? 'a.png' : 'b.png')} alt=\"\" />;",
    ],
    [
      'a template in an image',
      'export const C = ({ n }) => <img src={`assets/images/smart_home/${n}.png`} alt="" />;',
    ],
    ['a choice of files', "export const C = ({ on }) => <img src={on ? 'on.png' : 'off.png'} alt=\"\" />;"],
    [
      'a picture in a style',
      "export const style = { backgroundImage: 'url(assets/images/smart_home/room.jpg)' };",
    ],
    ['a picture in a template style', 'export const bg = (n) => `url("assets/images/smart_home/${n}.jpg")`;'],
  ])('%s: refused', async (_n, code) => {
    // Exactly one report is expected even where a snippet holds several picture names, as in the
    // choice between `on.png` and `off.png`.
    expect(await broken(card, code)).toEqual(['smartHome/pictures-through-helpers']);
  });

  // The last case holds a catalogue path much like the refused ones, but under a plain `image`
  // key. The path alone is therefore no offence; using it as an image source or in a `url(...)`
  // is.
  it.each([
    [
      'a catalogue name through shAssetSource',
      'import { shAssetSource } from \'../common/sh_assets\';\nexport const C = ({ p }) => <img src={shAssetSource(p)} alt="" />;',
    ],
    [
      "a room's picture",
      'import { roomPicture } from \'../common/sh_pictures\';\nexport const C = ({ r }) => <img src={roomPicture(r.picture)} alt="" />;',
    ],
    ['a snapshot the device sent', 'export const C = ({ url }) => <img src={url} alt="" />;'],
    [
      'a drawing of the app, imported',
      'import mark from \'./mark.svg\';\nexport const C = () => <img src={mark} alt="" />;',
    ],
    [
      'a catalogue name kept as data',
      "export const STEP = { image: 'assets/images/smart_home/add_curtain_step3.png' };",
    ],
  ])('%s: allowed', async (_n, code) => {
    expect(await broken(card, code)).toEqual([]);
  });

  // The markup is of the kind refused in `device_card.tsx`, so these cases show that the file's
  // place or name lifts the rule.
  it.each([
    ['the pictures themselves', 'src/views/smart_home/common/sh_picture_view.tsx'],
    ['a test', 'src/views/smart_home/homepage/device_card.test.tsx'],
    ['a page of another feature', 'src/views/home/home_page.tsx'],
  ])('%s may spell a picture', async (_n, file) => {
    expect(
      await broken(file, 'export const C = () => <img src="assets/images/smart_home/x.png" alt="" />;'),
    ).toEqual([]);
  });
});

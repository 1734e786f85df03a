// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ruleMessages, warmUpLinter } from './fixture_lint';

// The rules of a page's logic find it by what it is: a class deriving from PageLogic,
// PagedListLogic or BaseDeviceLogic (here or through a base in another file), wherever it lives and
// whatever its file is called.

const heads: [string, string, string][] = [
  [
    'a `logic.ts` of a device family',
    'src/views/smart_home/device_control/beta/logic.ts',
    'extends BaseDeviceLogic<BetaState>',
  ],
  ['a `state.ts`', 'src/views/beta/state.ts', 'extends PageLogic'],
  [
    'a `*_page_state.ts` on a base of another file',
    'src/views/beta/beta_page_state.ts',
    'extends BetaBaseState',
  ],
  ['a page file', 'src/views/beta/beta_page.tsx', 'extends PagedListLogic<Loader>'],
  [
    'a widget file, through a base of its own file',
    'src/widgets/beta/beta_state.ts',
    'extends BetaLocalBase',
  ],
];
/**
 * `logicClass` puts this line in front of its class whatever the head says. Only the widget head
 * names it, and there the logic is two steps from `PageLogic`: `BetaLogic`, then `BetaLocalBase`,
 * then `PageLogic`.
 */
const localBase = 'abstract class BetaLocalBase extends PageLogic {}\n';

/**
 * The sample for `latest/latest-answer-wins`: an async method that awaits a service call made with
 * its own argument.
 */
const selection = 'async selectDay(d: string) { await this.services.slots(d); }';
/**
 * The sample for `logics/list-parts-owned`. It makes no list part, so it draws the report for a
 * disposal by hand and not the one for a part never taken.
 */
const listParts = 'override dispose() { this.refreshController.dispose(); }';
const toasts = "import { showToast } from '@/tools/toast_util';\n";
const reachesToasts = "say() { showToast('x'); }";

const logicClass = (head: string, body: string) =>
  `${localBase}export class BetaLogic ${head} {\n${body}\n}\n`;
const plainClass = (body: string) => `export class BetaHolder {\n${body}\n}\n`;

async function rules(file: string, code: string): Promise<string[]> {
  // The answer keeps this order, so an expected list must name the rules in the same order to pass
  // `toEqual`.
  const ids = ['latest/latest-answer-wins', 'logics/list-parts-owned', 'logicReach/through-services'];
  // `Promise.all` returns results in the order of its input, whichever lint ends first, so
  // `found[i]` belongs to `ids[i]`.
  const found = await Promise.all(ids.map((id) => ruleMessages(id, file, code)));
  return ids.filter((_, i) => found[i].length > 0);
}

warmUpLinter();

describe("the rules of a page's logic find it by what it is", () => {
  it.each(heads)('hold the logic of %s', async (_what, file, head) => {
    expect(
      await rules(file, toasts + logicClass(head, `${selection}\n${listParts}\n${reachesToasts}`)),
    ).toEqual(['latest/latest-answer-wins', 'logics/list-parts-owned', 'logicReach/through-services']);
  });

  // The last row is a real logic with the same body as the others, so there the `.test.ts` name
  // alone keeps the rules away.
  it.each([
    [
      'a class that derives from no logic',
      'src/views/beta/state.ts',
      plainClass(`${selection}\n${listParts}`),
    ],
    [
      'a class on a base that is no logic',
      'src/views/beta/state.ts',
      'class Other {}\n' + `export class BetaLogic extends Other {\n${selection}\n${listParts}\n}\n`,
    ],
    [
      'a test of a logic',
      'src/views/beta/state.test.ts',
      logicClass('extends PageLogic', `${selection}\n${listParts}`),
    ],
  ])('leave alone %s', async (_what, file, code) => {
    // The toast import is added to each row so that `logicReach/through-services` has something to
    // report if it wrongly took the file for a logic's; the class bodies never mention
    // `showToast`.
    expect(await rules(file, toasts + code)).toEqual([]);
  });

  it("hold a page file's logic class in what it uses, not the page beside it", async () => {
    // `BetaPage` uses the navigator and the toast in each variant; only the body of the logic
    // class changes between the two checks.
    const page = (logicBody: string) =>
      toasts +
      "import { AppNavigator } from '@/routers/navigator';\n" +
      `export class BetaLogic extends PageLogic {\n${logicBody}\n}\n` +
      'export function BetaPage() { AppNavigator.pop(); showToast("y"); return null; }\n';
    const file = 'src/views/beta/beta_page.tsx';
    expect(
      (await ruleMessages('logicReach/through-services', file, page(reachesToasts))).map((m) => m.line),
    ).toEqual([1]);
    expect(await ruleMessages('logicReach/through-services', file, page('say() {}'))).toEqual([]);
  });

  it('hold a `.ts` file that holds a logic whole, its helpers too', async () => {
    // The class itself never names `showToast`; it calls a helper outside the class that does. In
    // a `.tsx` page such outside use is let go, in this `.ts` file it counts.
    const code =
      toasts + "function say() { showToast('x'); }\n" + logicClass('extends PageLogic', 'tap() { say(); }');
    expect(await rules('src/views/beta/state.ts', code)).toEqual(['logicReach/through-services']);
  });
});

describe("a logic's list controller and loader end with it", () => {
  const file = 'src/views/beta/beta_logic.ts';
  const lines = async (body: string) =>
    (await ruleMessages('logics/list-parts-owned', file, logicClass('extends PageLogic', body))).map(
      (m) => m.line,
    );

  // Each row makes one list part that no take receives. In the third, `this.start(loader)` does
  // not help, since only `own` and `setLoader` count as takes. In the last, the class name
  // `RowsLoader` decides; the field name `rows` plays no part.
  it.each([
    ['a controller made as a field and never owned', 'readonly refreshController = new RefreshController();'],
    [
      'a loader made in the constructor and never owned',
      'readonly list: PageSHProvider<number>;\nconstructor() { super(); this.list = new PageSHProvider(load, read, null); }',
    ],
    [
      'a loader in a variable that is never taken',
      'constructor() { super(); const loader = new PageProvider(load, null); this.start(loader); }',
    ],
    ['a loader of its own name', 'readonly rows = new RowsLoader();'],
  ])('refuses %s', async (_what, body) => {
    expect(await lines(body)).toHaveLength(1);
  });

  // A `new` directly inside a take is skipped at once. The others are matched by name after the
  // whole class is walked: `this.own(this.list)` clears the field `list`, `this.setLoader(loader)`
  // the variable `loader`. `SwipeActionController` is not among the class names the rule looks
  // for.
  it.each([
    ['a controller owned as it is made', 'readonly refreshController = this.own(new RefreshController());'],
    [
      "a list logic's loader",
      'constructor() { super(); this.setLoader(new PageProvider(load, this.refreshController)); }',
    ],
    [
      'a loader in a variable handed to setLoader',
      'constructor() { super(); const loader = new PageSHProvider(load, read, null); this.setLoader(loader); }',
    ],
    [
      'a field owned after it is made',
      'readonly list: PageProvider<number>;\nconstructor() { super(); this.list = new PageProvider(load, null); this.own(this.list); }',
    ],
    ['another controller', 'readonly swipeController = new SwipeActionController();'],
  ])('lets through %s', async (_what, body) => {
    expect(await lines(body)).toEqual([]);
  });

  it('leaves a class that is no logic alone', async () => {
    // The same field is refused in the first row of the table above; here the class has no
    // `extends`, so the rule never looks into it.
    const code = plainClass('readonly refreshController = new RefreshController();');
    expect(await ruleMessages('logics/list-parts-owned', 'src/views/beta/beta_holder.ts', code)).toEqual([]);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ruleMessages, warmUpLinter } from './fixture_lint';

/**
 * Returns the first quoted text of each message, which also tells the rule's two reports apart:
 * 'unguarded' quotes the bare method name (`submit`), while 'does' quotes it with its class or
 * component (`TapsState.accept`). An expected name therefore pins which check fired. A message
 * without quotes would give an empty string, not be dropped.
 */
async function unguarded(file: string, code: string): Promise<string[]> {
  return (await ruleMessages('actions/one-action-per-tap', file, code)).map(
    (m) => /'([^']+)'/.exec(m.message)?.[1] ?? '',
  );
}

const logic = 'src/views/alpha/alpha_form_logic.ts';
/**
 * The class extends nothing, so only the path it is linted under can make it a logic; the last
 * test of this block lints the same text as `alpha_page.tsx` and expects nothing.
 */
const inClass = (members: string) => `export class AlphaFormLogic {\n${members}\n}\n`;

warmUpLinter();

describe("a logic's tap actions run through the one-action helper", () => {
  // Each name must match ACTION: one of its words, then a capital, digit, underscore or the end.
  // `payNow` is `pay` then `N`, and `onSubmitClicked` is `on`, `Submit`, then `C`. In the
  // `this.queue.run` case the call has the right shape, but `queue` is not accepted as a holder of
  // a one-action helper, so `save` stays unguarded.
  it.each([
    [
      'an async submit that calls the server itself',
      'async submit() { await this.services.send(); }',
      'submit',
    ],
    ['a confirm that opens a question', 'confirm() { void this.services.ask(); }', 'confirm'],
    ['an arrow field', 'payNow = async () => { await this.services.pay(); };', 'payNow'],
    [
      'a handler named for the tap',
      'async onSubmitClicked() { await this.services.send(); }',
      'onSubmitClicked',
    ],
    [
      'a delete with a suffix',
      'async deleteComment(id) { await this.services.remove(id); }',
      'deleteComment',
    ],
    [
      'a method that runs some other helper',
      'async save() { await this.queue.run("save", () => this.services.save()); }',
      'save',
    ],
  ])('refuses %s', async (_what, member, name) => {
    expect(await unguarded(logic, inClass(member))).toEqual([name]);
  });

  // Each case leaves by a different way out. The scan enters nested callbacks, so a run inside an
  // answer still guards `confirm`; `post` passes because it calls `#send`, which is itself
  // guarded; `actions` counts because its field is made by `oneActionOf(this)`. Private and static
  // members are never candidates. `onPostalCodeChosen` fails the pattern, since `onPost` is
  // followed by a small `a`, as do `posting` and `savedItems`.
  it.each([
    [
      'a run of the page helper',
      "async submit() { await this.oneAction.run('submit', () => this.services.send()); }",
    ],
    [
      'a run inside a question\u2019s answer',
      "confirm() { this.services.ask(() => void this.oneAction.run('delete', () => this.services.remove())); }",
    ],
    [
      'a tap handed to a method that runs it',
      "async post() { await this.#send(); }\n#send() { return this.oneAction.run('post', () => this.services.post()); }",
    ],
    [
      'a holder with its own helper',
      "readonly actions = oneActionOf(this);\nasync send() { await this.actions.run('send', () => this.services.send()); }",
    ],
    ['a private action', 'private async submitDraft() { await this.services.send(); }'],
    ['an event handler whose name only starts alike', 'onPostalCodeChosen(code) { this.code = code; }'],
    ['words that are no action', 'async posting() {}\nsavedItems() { return []; }\nsendable = true;'],
    ['a static helper', 'static async submit() {}'],
  ])('lets through %s', async (_what, member) => {
    expect(await unguarded(logic, inClass(member))).toEqual([]);
  });

  // None of these bases is imported or declared in the fixture, and the class name `Alpha` says
  // nothing, so the `extends` clause is what marks the logic. The page file shows it best: a class
  // without a base gets no report there in the next test.
  it.each([
    ['a page logic in a state file', 'src/views/alpha/state.ts', 'PageLogic'],
    ['a device logic in a family folder', 'src/views/alpha/alpha_control/logic.ts', 'BaseDeviceLogic'],
    ['a list logic in a page file', 'src/views/alpha/alpha_page.tsx', 'PagedListLogic'],
  ])('refuses an unguarded action of %s, found by its base', async (_what, file, base) => {
    const code = `export class Alpha extends ${base} {\nasync submit() { await x(); }\n}\n`;
    expect(await unguarded(file, code)).toEqual(['submit']);
  });

  it('names each unguarded action once, and leaves files that are no logic alone', async () => {
    // `cancel` is not among the action words, so it passes between two methods that are refused.
    // The expected order is the order of the members in the class.
    const two = inClass('async submit() { await x(); }\nasync cancel() {}\nasync deleteAll() { await y(); }');
    expect(await unguarded(logic, two)).toEqual(['submit', 'deleteAll']);
    expect(await unguarded('src/views/alpha/alpha_page.tsx', two)).toEqual([]);
    expect(await unguarded('src/views/alpha/alpha_form_logic.test.ts', two)).toEqual([]);
  });
});

describe('a tap that writes or uploads runs through a one-action helper, whatever it is called', () => {
  const tapsLogic = 'src/views/taps/taps_state.ts';
  const tapsPage = 'src/views/taps/taps_page.tsx';
  // The two `./` imports are relative to `src/views/taps`, the folder both paths above sit in.
  // Under another folder the same text would name other modules, so keep the paths and these
  // imports together.
  const imports =
    "import { ApiUtil } from '@/api/http/api_util';\nimport { tapsServices } from './taps_services';\nimport { leave } from './taps_helpers';\n";
  // The `services` field ties `this.services.join(...)` to the imported `tapsServices`. The public
  // methods put in here avoid the action words, so a report can come only from what a method does.
  const logicWith = (members: string) =>
    `${imports}export class TapsState {\n  services = tapsServices;\n${members}\n}\n`;

  // The report falls on the public method a tap can call, not on the private one that writes:
  // `tap` is named, `#send` is not. In the last case `open` does call the helper, but the row's
  // `onTap` fires later, when that run no longer holds it. Effects are checked before the guarded
  // names, so a run elsewhere in the body excuses nothing.
  it.each([
    [
      'a services method that writes',
      'async accept(id) { await this.services.join(id); }',
      'TapsState.accept',
    ],
    ['an endpoint that writes', 'async go() { await ApiUtil.joinGroup(1); }', 'TapsState.go'],
    [
      'a write reached through a private method',
      'tap() { void this.#send(); }\nasync #send() { await ApiUtil.joinGroup(1); }',
      'TapsState.tap',
    ],
    ['an upload', 'async pick(f) { await ApiUtil.uploadFile(f); }', 'TapsState.pick'],
    ['an endpoint a factory makes', 'async kick() { await ApiUtil.removeMember(1); }', 'TapsState.kick'],
    ['a function of the app it imports', 'async quit() { await leave(1); }', 'TapsState.quit'],
    [
      "a sheet's row made inside a run, which runs after it",
      "open() { void this.oneAction.run('open', async () => this.services.sheet([{ onTap: async () => { await ApiUtil.joinGroup(1); } }])); }",
      'TapsState.open',
    ],
  ])('refuses %s', async (_what, members, name) => {
    expect(await unguarded(tapsLogic, logicWith(members))).toEqual([name]);
  });

  it("follows a base class's step into the subclass's override", async () => {
    // `login` calls `sendCode`, found in `Base`, which calls `requestCode`. Looked up in `Base`
    // that step is empty; looked up from `TapsState` it is the override that writes. Both steps
    // are protected, so `login` is the only name expected.
    const code = `${imports}class Base {\n  protected async sendCode() { await this.requestCode(); }\n  protected async requestCode() {}\n}\nexport class TapsState extends Base {\n  protected override async requestCode() { await ApiUtil.joinGroup(1); }\n  async login() { await this.sendCode(); }\n}\n`;
    expect(await unguarded(tapsLogic, code)).toEqual(['TapsState.login']);
  });

  // The label depends on how the handler is written: an inline function takes the prop's name
  // (`TapsPage.onClick`), a named one its own (`TapsPage.join`). The last case expects two reports
  // for one write, one on the class's method and one on the prop that calls it.
  it.each([
    [
      'an inline handler',
      'export function TapsPage() { return <button onClick={async () => { await ApiUtil.joinGroup(1); }} />; }',
      ['TapsPage.onClick'],
    ],
    [
      'a handler it names',
      'export function TapsPage() { const join = async () => { await tapsServices.join(1); }; return <button onClick={join} />; }',
      ['TapsPage.join'],
    ],
    [
      "its logic's method that writes",
      'class TapsState { async join() { await ApiUtil.joinGroup(1); } }\nexport function TapsPage({ logic }) { return <button onClick={() => void logic.join()} />; }',
      ['TapsState.join', 'TapsPage.onClick'],
    ],
  ])("refuses a view's %s", async (_what, body, names) => {
    expect(await unguarded(tapsPage, `${imports}${body}\n`)).toEqual(names);
  });

  // These pair with the refused cases above. A job passed to `send` is held because `send` hands
  // it to the helper, and a row with its own run is held when it is tapped. `#join` is no
  // candidate and nothing public calls it; `initState` is skipped by name.
  it.each([
    [
      'a run of the page helper',
      "async accept(id) { await this.oneAction.run('accept', () => this.services.join(id)); }",
    ],
    ['reads', 'async load() { await this.services.groups(); await ApiUtil.getGroups(); }'],
    [
      'a job handed to a method that runs it',
      "protected async send(job) { await this.oneAction.run('send', job); }\nasync join() { await this.send(() => ApiUtil.joinGroup(1)); }",
    ],
    ['a private write no tap reaches', 'async #join() { await ApiUtil.joinGroup(1); }'],
    ["the page's start", 'initState() { void ApiUtil.joinGroup(1); }'],
    [
      "a sheet's row with a run of its own",
      "open() { this.services.sheet([{ onTap: () => this.oneAction.run('join', () => ApiUtil.joinGroup(1)) }]); }",
    ],
  ])('lets through %s', async (_what, members) => {
    expect(await unguarded(tapsLogic, logicWith(members))).toEqual([]);
  });

  // `joinActions` counts through its ending, "Actions". In the last case the run inside `join`
  // clears both places at once: the method itself and the `onClick` that calls it.
  it.each([
    [
      "a view's own helper",
      "export function TapsPage() { const oneAction = useOneAction(); return <button onClick={() => void oneAction.run('join', () => ApiUtil.joinGroup(1))} />; }",
    ],
    [
      "a module's helper",
      "const joinActions = new OneAction();\nexport function TapsPage() { return <button onClick={() => void joinActions.run('join', () => ApiUtil.joinGroup(1))} />; }",
    ],
    [
      "its logic's held method",
      "class TapsState { join() { return this.oneAction.run('join', () => ApiUtil.joinGroup(1)); } }\nexport function TapsPage({ logic }) { return <button onClick={() => void logic.join()} />; }",
    ],
  ])('lets a view through with %s', async (_what, body) => {
    expect(await unguarded(tapsPage, `${imports}${body}\n`)).toEqual([]);
  });
});

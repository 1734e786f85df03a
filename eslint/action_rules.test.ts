// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ruleMessages, warmUpLinter } from './fixture_lint';

async function unguarded(file: string, code: string): Promise<string[]> {
  return (await ruleMessages('actions/one-action-per-tap', file, code)).map(
    (m) => /'([^']+)'/.exec(m.message)?.[1] ?? '',
  );
}

const logic = 'src/views/alpha/alpha_form_logic.ts';
const inClass = (members: string) => `export class AlphaFormLogic {\n${members}\n}\n`;

warmUpLinter();

describe("a logic's tap actions run through the one-action helper", () => {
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

  it('names each unguarded action once, and leaves files that are no logic alone', async () => {
    const two = inClass('async submit() { await x(); }\nasync cancel() {}\nasync deleteAll() { await y(); }');
    expect(await unguarded(logic, two)).toEqual(['submit', 'deleteAll']);
    expect(await unguarded('src/views/alpha/alpha_page.tsx', two)).toEqual([]);
    expect(await unguarded('src/views/alpha/alpha_form_logic.test.ts', two)).toEqual([]);
  });
});

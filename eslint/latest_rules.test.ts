// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ruleMessages, warmUpLinter } from './fixture_lint';

async function unguarded(file: string, code: string): Promise<string[]> {
  // The method's name is the first quoted text in the rule's message. The message quotes '<what>'
  // further on, so rewording it with another quote in front would break these cases.
  return (await ruleMessages('latest/latest-answer-wins', file, code)).map(
    (m) => /'([^']+)'/.exec(m.message)?.[1] ?? '',
  );
}

const logic = 'src/views/alpha/alpha_calendar_logic.ts';
/**
 * The members stand in a class whose name ends in Logic, and the rule follows calls between them,
 * so a row must include every method its chain needs.
 */
const inClass = (members: string) => `export class AlphaCalendarLogic {\n${members}\n}\n`;

warmUpLinter();

describe("a selection's read lets the latest answer win", () => {
  // The await may sit several calls away: switchTab has none, but reaches fetch through reload.
  // That reload is called on this, so it counts as a step in the chain and not as a paged loader.
  // #load is private and never reported itself, so the blame falls on onHouseChanged. In the last
  // row begin is called on other, which is not a known latest-answer field.
  it.each([
    [
      'a day chosen whose slots are awaited as they come',
      'async selectDay(d) { this.day = d; this.slots = await this.services.slots(d, this.signal); }',
      'selectDay',
    ],
    [
      'a house changed that hands the read to a private load',
      'onHouseChanged(h) { this.house = h; void this.#load(); }\nasync #load() { this.scenes = await this.services.scenes(this.house); }',
      'onHouseChanged',
    ],
    [
      'a tab switched through a chain of its own methods',
      'switchTab(i) { this.tab = i; this.reload(); }\nreload() { void this.fetch(); }\nasync fetch() { this.rows = await this.services.rows(this.tab); }',
      'switchTab',
    ],
    ['a keyword searched', 'search = async (k) => { this.rows = await this.services.find(k); };', 'search'],
    ['a filter set', 'async setFilterKind(k) { this.rows = await this.services.rows(k); }', 'setFilterKind'],
    [
      'a read begun on some other helper',
      "async onDateSelected(d) { const t = this.other.begin('d'); this.rows = await this.services.rows(d, t.signal); }",
      'onDateSelected',
    ],
  ])('refuses %s', async (_what, members, name) => {
    expect(await unguarded(logic, inClass(members))).toEqual([name]);
  });

  // Rows pass at different checks. selectDay, onHouseChanged and switchTab await but reach a
  // begin, the last through a field recognised by its new LatestAnswer(). selectHouse awaits
  // inside oneAction.run. searchKeyword, setFilter and selectTab await nothing, so they leave at
  // the first check. selectRow is private. In 'selected' and 'changed' a lowercase letter follows
  // the verb, where the pattern wants a capital, digit, underscore or, for select, the end.
  it.each([
    [
      'a read begun on the page helper',
      "async selectDay(d) { const t = this.latestAnswer.begin('slots'); const r = await this.services.slots(d, t.signal); if (t.isCurrent()) this.slots = r; }",
    ],
    [
      'a read handed to a method that begins it',
      "onHouseChanged(h) { this.house = h; void this.#load(); }\nasync #load() { const t = this.latestAnswer.begin('scenes'); this.scenes = await this.services.scenes(this.house, t.signal); }",
    ],
    [
      'a holder with its own latest-answer field',
      "readonly reads = new LatestAnswer();\nasync switchTab(i) { const t = this.reads.begin('tab'); this.rows = await this.services.rows(i, t.signal); }",
    ],
    [
      'a search handed to its paged loader',
      'searchKeyword(k) { this.keyword = k; void this.loader.refresh(); }',
    ],
    [
      'a filter that asks its list to refresh',
      'setFilter(f) { this.filter = f; this.refreshController.requestRefresh(); }',
    ],
    [
      'a choice run as a tap action',
      "async selectHouse(h) { await this.oneAction.run('selectHouse', () => this.services.change(h)); }",
    ],
    ['a selection that reads nothing', 'selectTab(i) { this.tab = i; this.notifyListeners(); }'],
    ['a private selection', 'private async selectRow(r) { this.row = await this.services.row(r); }'],
    [
      'names that only start alike',
      'async selected() { await x(); }\nasync changed() { await y(); }\nasync settle() { await z(); }',
    ],
  ])('lets through %s', async (_what, members) => {
    expect(await unguarded(logic, inClass(members))).toEqual([]);
  });

  it('names each unguarded selection once, and leaves files that are no logic alone', async () => {
    // openDay awaits as well, but its name says no selection, so only the two others are expected,
    // in the order they stand in the class.
    const two = inClass(
      'async selectDay(d) { await a(d); }\nasync openDay() { await b(); }\nasync changeFilter(f) { await c(f); }',
    );
    expect(await unguarded(logic, two)).toEqual(['selectDay', 'changeFilter']);
    // The class and its name are unchanged here, so it is the file's path that takes it out of the
    // rule's reach.
    expect(await unguarded('src/views/alpha/alpha_page.tsx', two)).toEqual([]);
    expect(await unguarded('src/views/alpha/alpha_calendar_logic.test.ts', two)).toEqual([]);
  });
});

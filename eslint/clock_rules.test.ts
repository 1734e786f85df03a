// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ruleMessages, warmUpLinter } from './fixture_lint';

/** What the rule names in `code` linted as `file`. */
async function own(code: string, file = 'server/modules/alpha.ts'): Promise<string[]> {
  // Splitting "'new Date' reads the machine's zone" at the quotes puts the name at index 1; the
  // later apostrophe only adds pieces after it.
  return (await ruleMessages('clock/through-estate-clock', file, code)).map((m) => m.message.split("'")[1]);
}

warmUpLinter('server/warm_up.ts');

describe('the stand-in and the simulator read the calendar through server/core/clock.ts', () => {
  // Methods are matched by name whatever the receiver's type, so a small structural type is enough
  // here. The signature in that type is not a member access, so each case gives one report, not
  // two.
  it.each([
    ['a date made of a moment', 'export const y = (ms: number) => new Date(ms);', ['new Date']],
    ['a date made of fields', 'export const at = Date.UTC(2024, 0, 5);', ['Date.UTC']],
    ['a text read back', "export const at = Date.parse('2024-01-05T00:00:00Z');", ['Date.parse']],
    ["the machine's hour", 'export const h = (d: { getHours(): number }) => d.getHours();', ['.getHours()']],
    ['UTC fields', 'export const h = (d: { getUTCDate(): number }) => d.getUTCDate();', ['.getUTCDate()']],
    [
      'an ISO text',
      'export const t = (d: { toISOString(): string }) => d.toISOString().slice(0, 19);',
      ['.toISOString()'],
    ],
    [
      'a formatter of its own',
      "export const f = new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Singapore' });",
      ['Intl.DateTimeFormat'],
    ],
  ])('refuses %s', async (_what, code, names) => {
    expect(await own(code)).toEqual(names);
    expect(await own(code, 'sim/smart_home/beta_sim.ts')).toEqual(names);
  });

  // `now` and `get` are not in the rule's lists, and names are compared whole, so `get` does not
  // match `getDate`.
  it.each([
    ['the moment in milliseconds', 'export const now = () => Date.now();'],
    ["the estate's clock", "import { sgIso } from '../core/clock';\nexport const t = () => sgIso(Date.now());"],
    ['a method of the same name on something else', 'export const n = (m: Map<string, number>) => m.get("x");'],
  ])('lets through %s', async (_what, code) => {
    expect(await own(code)).toEqual([]);
  });

  it.each([
    ['the clock itself', 'server/core/clock.ts'],
    ['a stand-in test', 'server/modules/alpha.test.ts'],
    ['a simulator test', 'sim/smart_home/beta_sim.test.ts'],
  ])('lets %s build dates', async (_what, file) => {
    // Elsewhere this line would give three reports: `new Date`, `Date.UTC` and `.toISOString()`.
    // The rule returns no visitors for the clock's own path; it has no such check for test files,
    // whose exemption comes from outside it.
    expect(await own('export const d = new Date(Date.UTC(2024, 0, 5)).toISOString();', file)).toEqual([]);
  });
});

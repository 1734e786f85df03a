// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { twoResidents } from '../modules/two_residents';
import { characterCount } from './text';

/** One character as a resident sees it, seven code points and eleven UTF-16 units. */
const FAMILY = '👨‍👩‍👧‍👦';
/**
 * Each family is one character to `characterCount` but eleven to `length`: 64 of them make 704
 * UTF-16 units, so a field that counted units would refuse a text still within its limit.
 */
const times = (n: number) => FAMILY.repeat(n);
/**
 * The eight hours are added before the ISO string, which is in UTC, is cut to its date, so the day
 * is Singapore's. At 20:00 UTC on a Monday this gives Tuesday of the next week.
 */
const inAWeek = () => {
  const d = new Date(Date.now() + 8 * 3600_000 + 7 * 86_400_000);
  return `${d.toISOString().slice(0, 10)} 10:00`;
};

describe('counting text as the app does', () => {
  it.each([
    ['', 0],
    ['abc', 3],
    [FAMILY, 1],
    ['🇸🇬🇸🇬', 2],
    ['é', 1],
    ['陈小明', 3],
  ])('%j holds %i characters', (text, n) => {
    expect(characterCount(text)).toBe(n);
  });

  // Taken once while the tests are collected, so every row below sends through the same `call`.
  const { call } = twoResidents();
  // Each field at its limit in family emoji is taken; one more is refused.
  it.each([
    [
      'a comment',
      1000,
      (t: string) => ['/v2/comment', { post_id: 30001, type: 1, content: t, root_id: 0, pid: 0 }],
    ],
    [
      'an event name',
      64,
      (t: string) => [
        '/v2/event',
        { group_id: 2001, name: t, description: 'd', location: 'here', begin_time: inAWeek(), price: 0 },
      ],
    ],
    [
      'an event place',
      64,
      (t: string) => [
        '/v2/event',
        { group_id: 2001, name: 'n', description: 'd', location: t, begin_time: inAWeek(), price: 0 },
      ],
    ],
    [
      'an event description',
      255,
      (t: string) => [
        '/v2/event',
        { group_id: 2001, name: 'n', description: t, location: 'here', begin_time: inAWeek(), price: 0 },
      ],
    ],
    [
      'a pre-love title',
      50,
      (t: string) => ['/v3/app/prelove/item', { title: t, price: '5.00', desc: 'd', category_id: 1 }],
    ],
    [
      'a pre-love description',
      3000,
      (t: string) => ['/v3/app/prelove/item', { title: 't', price: '5.00', desc: t, category_id: 1 }],
    ],
    [
      'a group description',
      1000,
      (t: string) => [
        '/v1/group',
        { group_name: 'Family', group_description: t, group_privacy: 3, group_location: 0 },
      ],
    ],
  ] as Array<[string, number, (t: string) => [string, object]]>)(
    '%s of %i family emoji is taken, one more is refused',
    async (_what, max, request) => {
      const [pathAt, bodyAt] = request(times(max));
      expect((await call(10001, 'POST', pathAt, bodyAt)).code).toBe(200);
      // Differs from the accepted request only in the text's length, so a refusal here points to
      // the limit and not to another field.
      const [pathOver, bodyOver] = request(times(max + 1));
      expect((await call(10001, 'POST', pathOver, bodyOver)).code).not.toBe(200);
    },
  );

  // Reads the modules' source line by line. `[...text].length` and `body.title.length` are both
  // caught; so is `content.length` on an array or a buffer, since the pattern goes by the name
  // alone.
  it('no module of the stand-in counts text by code points or segments it on its own', () => {
    // Resolved from this file's own URL, so the folder the tests are started in does not matter.
    const dir = fileURLToPath(new URL('../modules/', import.meta.url));
    const found = readdirSync(dir)
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
      .flatMap((f) =>
        readFileSync(path.join(dir, f), 'utf8')
          .split('\n')
          .flatMap((line, i) =>
            /Intl\.Segmenter|\[\.\.\.\w+(\.\w+)*\]\.length|\b(title|name|description|desc|content|remark|review|bio|location|address)\.length\b/.test(
              line,
            )
              ? [`${f}:${i + 1}`]
              : [],
          ),
      );
    // Comparing with an empty list, not a count, makes a failure print each offending place as
    // file and line.
    expect(found).toEqual([]);
  });
});

// A test's wait ends when what it waits for is there, and runs out only after the one generous
// limit of src/test_setup.ts (`TEST_WAIT_MS`), which the views' waits and `vi.waitFor` /
// `vi.waitUntil` take alike. A wait that names a time of its own (a second, two) is tied to the
// machine's speed: it passes alone and fails on a loaded machine, most of all while a lazily
// imported page or a real timer is waited for. No unit or component test names one.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TEST_WAIT_MS } from '@/test_setup';
import { withoutComments } from './kit_copies';

const root = path.resolve(import.meta.dirname, '..');

/** Every unit and component test of the repository, by its path below the root. */
function testFiles(dir: string): string[] {
  return readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((e) => {
    const p = path.posix.join(dir, e.name);
    if (e.isDirectory()) return e.name === 'node_modules' ? [] : testFiles(p);
    return /\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

const WAIT_CALL = /\b(?:vi\.waitFor|vi\.waitUntil|waitFor|waitForElementToBeRemoved|find(?:All)?By\w+)\s*\(/g;

/** The waits in `code` that name a time limit of their own. */
export function waitsWithOwnTime(code: string): string[] {
  const bare = withoutComments(code);
  const found: string[] = [];
  for (const m of bare.matchAll(WAIT_CALL)) {
    let depth = 1;
    let i = m.index + m[0].length;
    for (; i < bare.length && depth > 0; i++) depth += bare[i] === '(' ? 1 : bare[i] === ')' ? -1 : 0;
    const call = bare.slice(m.index, i);
    if (/\btimeout\s*:/.test(call) || /,\s*[\d_]+\s*\)$/.test(call)) found.push(call.replace(/\s+/g, ' '));
  }
  return found;
}

describe('a wait names no time of its own', () => {
  it.each([
    ['a view wait with its own limit', 'await waitFor(() => expect(x).toBe(1), { timeout: 2000 });', 1],
    ['a find with its own limit', "await screen.findByTestId('tab', {}, { timeout: 10_000 });", 1],
    ['vi.waitFor with its own limit', 'await vi.waitFor(() => expect(f).toHaveBeenCalled(), 1000);', 1],
    ['vi.waitUntil by its interval only', 'await vi.waitUntil(() => done, { interval: 1 });', 0],
    ['a plain wait', "await vi.waitFor(() => expect(screen.getByText('Ok')).toBeVisible());", 0],
    ['a limit in a comment', '// waitFor(() => x, { timeout: 5 })\nawait waitFor(() => x);', 0],
    ['a timeout that is no wait', "await call('include', { timeout: 100 });", 0],
  ])('%s', (_, code, count) => {
    expect(waitsWithOwnTime(code)).toHaveLength(count);
  });

  it('in every unit and component test', () => {
    const own = ['src', 'sim', 'server', 'scripts']
      .flatMap(testFiles)
      .flatMap((f) => waitsWithOwnTime(readFileSync(path.join(root, f), 'utf8')).map((w) => `${f}: ${w}`));
    expect(own).toEqual([]);
  });
});

describe("the setup's one limit", () => {
  /** A thing that comes `ms` late, as a loaded machine brings it: until then it is not there. */
  const comesAfter = (ms: number) => {
    const at = Date.now() + ms;
    return () => Date.now() >= at;
  };
  const expectThere = (there: () => boolean) => () => {
    if (!there()) throw new Error('not there yet');
    return true;
  };

  it('outlasts a thing that comes seconds late, for each kind of wait', async () => {
    expect(TEST_WAIT_MS).toBeGreaterThanOrEqual(10_000);
    await expect(vi.waitFor(expectThere(comesAfter(1_500)))).resolves.toBe(true);
    await expect(vi.waitUntil(comesAfter(1_500))).resolves.toBe(true);
    await expect(waitFor(expectThere(comesAfter(1_500)))).resolves.toBe(true);
  });
});

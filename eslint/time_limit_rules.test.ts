// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ruleMessages, warmUpLinter } from './fixture_lint';

/** The lines where a port gives a call a time limit of its own. */
async function ownTimers(code: string, file = 'src/channel/lamp/browser_lamp.ts'): Promise<number[]> {
  // Takes the messages of this one rule, so what other rules say of a snippet does not count. The
  // default path is a file the rule applies to; pass `file` to test how the path decides.
  return (await ruleMessages('timeLimit/through-time-limit', file, code)).map((m) => m.line);
}

warmUpLinter('src/warm_up.tsx');

describe('a platform call that may hang takes its limit from withTimeLimit', () => {
  // Each case takes its own way through the rule, yet must give one message. In
  // `Promise.race([d.get(), new Promise(...)])` the race is reported, and the `d.setTimeout`
  // within finds that race among its ancestors and stays silent: 1, not 2. `no` and `fail` are
  // known only as the second parameter of the executor around them. `later` has no waiting name,
  // so it is caught by looking up its declaration, even below the call; the imported `sleep` has
  // no body here and `t.delay` is a member, so both are judged by name.
  it.each([
    [
      'a request aborted by a timer',
      'export async function call(url: string) {\n  const c = new AbortController();\n  const t = setTimeout(() => c.abort(), 30_000);\n  try { return await fetch(url, { signal: c.signal }); } finally { clearTimeout(t); }\n}',
    ],
    [
      'a promise raced by a timer',
      "export const call = () => new Promise((resolve, reject) => {\n  setTimeout(() => reject(new Error('timeout')), 5000);\n});",
    ],
    [
      'a timer of the window, in a block',
      'export const call = (c: AbortController) => window.setTimeout(function () { if (c) { c.abort(); } }, 10);',
    ],
    [
      'a rejecter by another name',
      'export const call = () => new Promise((_ok, rejectCall) => { setTimeout(() => rejectCall(1), 10); });',
    ],
    [
      'a rejecter named as the executor likes',
      'export const call = () => new Promise((ok, no) => { setTimeout(() => no(new Error()), 10); });',
    ],
    [
      "the promise's reject handed to the timer",
      "export const call = () => new Promise((_ok, fail) => { setTimeout(fail, 10, new Error('late')); });",
    ],
    [
      'a request given a signal that aborts by a timer',
      'export const call = (url: string) => fetch(url, { signal: AbortSignal.timeout(30_000) });',
    ],
    [
      "a timer's signal among others",
      'export const call = (url: string, s: AbortSignal) => fetch(url, { signal: AbortSignal.any([s, AbortSignal.timeout(5_000)]) });',
    ],
    [
      "a feature's call raced against a rejecting timer of its services",
      "export async function open(d: { get(): Promise<unknown>; setTimeout(fn: () => void, ms: number): unknown }) {\n  return Promise.race([\n    d.get(),\n    new Promise<never>((_, reject) => {\n      d.setTimeout(() => reject(new Error('TimeoutException after 0:00:15')), 15_000);\n    }),\n  ]);\n}",
    ],
    [
      'a call raced against a timer that answers in its place',
      "export const load = (get: () => Promise<string>) =>\n  Promise.race([get(), new Promise<string>((r) => setTimeout(() => r('late'), 15_000))]);",
    ],
    [
      'a call raced against a wait of a function of the file',
      'const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));\nexport const load = (get: () => Promise<string>) => Promise.race([get(), pause(15_000)]);',
    ],
    [
      'a call raced against a wait declared below it',
      'export const load = (get: () => Promise<string>) => Promise.race([get(), later(15_000)]);\nfunction later(ms: number) { return new Promise((r) => setTimeout(r, ms)); }',
    ],
    [
      'a call raced against an imported wait',
      "import { sleep } from '@/util/sleep';\nexport const load = (get: () => Promise<string>) => Promise.race([get(), sleep(15_000)]);",
    ],
    [
      'a call raced against a wait of an object',
      'export const load = (get: () => Promise<string>, t: { delay(ms: number): Promise<void> }) => Promise.race([get(), t.delay(15_000)]);',
    ],
  ])('refuses %s', async (_what, code) => {
    // Exactly one: 0 means the limit slipped through, 2 that a race and its inner timer were both
    // told.
    expect(await ownTimers(code)).toHaveLength(1);
  });

  it.each([
    ['a page logic', 'src/views/alpha/alpha_logic.ts'],
    ['a helper of a feature', 'src/views/smart_home/util/lamp_utils.ts'],
    ['a page file', 'src/views/alpha/alpha_page.tsx'],
    ['an app-state holder', 'src/provider/lamp_provider.ts'],
  ])('holds the whole tree: refuses a timer of its own in %s', async (_what, file) => {
    // An abort needs no promise around it to be recognised, so this one line is a violation
    // wherever it stands and the path is all that varies.
    const code = 'export const call = (c: AbortController) => setTimeout(() => c.abort(), 10);';
    expect(await ownTimers(code, file)).toHaveLength(1);
  });

  // Near misses that keep the rule from growing too wide. In `wait` the timer gets `r`, the
  // executor's first parameter, which resolves and does not reject. `one(a)` is looked up in the
  // file and its body sets no timer, so the race stands. `done(null)` and `tell()` are neither a
  // reject of a surrounding promise nor named like one, so a timer may call them.
  it.each([
    [
      'withTimeLimit',
      "import { withTimeLimit } from '@/provider/time_limit';\nexport const call = (url: string) => withTimeLimit((signal) => fetch(url, { signal }));",
    ],
    ['a wait between tries', 'export const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));'],
    [
      'a race of two calls',
      'export const first = (a: () => Promise<number>, b: () => Promise<number>) => Promise.race([a(), b()]);',
    ],
    [
      'a race of two calls of the file',
      'const one = (a: () => Promise<number>) => a();\nexport const first = (a: () => Promise<number>, b: () => Promise<number>) => Promise.race([one(a), b()]);',
    ],
    [
      'a fallback answer',
      'export const cover = (done: (v: null) => void) => setTimeout(() => done(null), 5000);',
    ],
    ['an event told later', 'export const arm = (tell: () => void) => setTimeout(() => tell(), 30_000);'],
  ])('lets through %s', async (_what, code) => {
    expect(await ownTimers(code)).toEqual([]);
  });

  // The same code that is refused above passes here, so the path alone makes the difference.
  // Within the rule a path counts only through the `allow` option, matched as the end of the
  // file's path after a slash; renaming or moving an allowed file therefore brings its timers back
  // under the rule.
  it.each([
    ['a port test', 'src/channel/lamp/browser_lamp.test.ts'],
    ['a feature test', 'src/views/alpha/alpha_logic.test.ts'],
    ['an allowed probe', 'src/channel/reachability/fetch_reachability.ts'],
  ])('leaves %s', async (_what, file) => {
    const code = 'export const call = (c: AbortController) => setTimeout(() => c.abort(), 10);';
    expect(await ownTimers(code, file)).toEqual([]);
  });
});

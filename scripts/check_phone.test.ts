// @vitest-environment node
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The phone-build check run on copies of the project with one fault each: it must fail and name
// that fault and nothing else (the copy is otherwise this checkout, which passes).

const root = resolve(import.meta.dirname, '..');
/**
 * The check runs as a child process, as from the command line, so the exit code and printed lines
 * are what these tests judge.
 */
const script = join(root, 'scripts', 'check_phone.mjs');
let work = '';
let web = '';

beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'kivora-phone-test-'));
  web = join(work, 'web');
  const b = spawnSync('npx', ['vite', 'build', '--mode', 'release', '--outDir', web, '--logLevel', 'warn'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, VITE_ENVIRONMENT: 'PRODUCT' },
  });
  expect(b.status, `${b.stdout}${b.stderr}`).toBe(0);
}, 180_000);

afterAll(() => rmSync(work, { recursive: true, force: true }));

/** A copy of what the check reads, changed by `edit`; the check's problem lines and exit code. */
function checkCopy(name: string, edit: (dir: string) => void) {
  const dir = join(work, name);
  // No node_modules is copied, so the check falls back to this checkout's packages unless `edit`
  // puts one in the copy, as coreAt does. The src folders come along because the check reads the
  // ports' imports from them.
  for (const part of [
    'package.json',
    'tsconfig.json',
    'capacitor.config.ts',
    'src/channel',
    'src/notification',
  ])
    cpSync(join(root, part), join(dir, part), { recursive: true });
  edit(dir);
  const r = spawnSync(process.execPath, [script, '--project', dir, '--web', web], { encoding: 'utf8' });
  // A problem that spans several lines contributes only its first, since just that one carries the
  // prefix.
  const problems = r.stdout.split('\n').filter((l) => l.startsWith('PHONE BUILD: '));
  return { code: r.status, problems, out: `${r.stdout}${r.stderr}` };
}

/**
 * Fails when `change` alters nothing: a pattern that no longer matches would otherwise leave a
 * copy without its fault, and the case would fail for a misleading reason.
 */
function editFile(file: string, change: (text: string) => string) {
  const before = readFileSync(file, 'utf8');
  const after = change(before);
  expect(after, `${file} did not change`).not.toBe(before);
  writeFileSync(file, after);
}

/** The copy's own node_modules: this checkout's packages, with @capacitor/core at `version`. */
function coreAt(dir: string, version: string) {
  const from = join(root, 'node_modules');
  const to = join(dir, 'node_modules');
  mkdirSync(join(to, '@capacitor'), { recursive: true });
  for (const name of readdirSync(from).filter((n) => n !== '@capacitor'))
    symlinkSync(join(from, name), join(to, name));
  for (const name of readdirSync(join(from, '@capacitor')).filter((n) => n !== 'core'))
    symlinkSync(join(from, '@capacitor', name), join(to, '@capacitor', name));
  // Core is copied where the rest is linked, because the edit below would write through a link
  // into this checkout's own package.
  cpSync(join(from, '@capacitor', 'core'), join(to, '@capacitor', 'core'), { recursive: true });
  editFile(join(to, '@capacitor', 'core', 'package.json'), (t) =>
    t.replace(/"version": "[^"]+"/, `"version": "${version}"`),
  );
}

describe('the phone-build check on a copy with one fault', () => {
  it.each([
    {
      fault: "a port's plugin removed from package.json",
      edit: (dir: string) =>
        editFile(join(dir, 'package.json'), (t) =>
          t.replace(/\n\s*"@capacitor-mlkit\/barcode-scanning": "[^"]+",/, ''),
        ),
      names: '@capacitor-mlkit/barcode-scanning',
      says: [
        "is not in package.json's dependencies",
        'is not registered in the Android project',
        "is not in the iOS project's Podfile",
      ],
    },
    {
      fault: 'a plugin setting dropped from capacitor.config.ts',
      // The generated projects still agree with the edited config, so only the required-settings
      // comparison speaks: undefined against "none".
      edit: (dir: string) =>
        editFile(join(dir, 'capacitor.config.ts'), (t) =>
          t.replace(/\n\s*resize: KeyboardResize\.None,/, ''),
        ),
      names: 'plugins.Keyboard.resize',
      says: ['in capacitor.config.ts, not "none"'],
    },
    {
      fault: 'a plugin setting changed in capacitor.config.ts',
      edit: (dir: string) =>
        editFile(join(dir, 'capacitor.config.ts'), (t) =>
          t.replace('launchAutoHide: false', 'launchAutoHide: true'),
        ),
      names: 'plugins.SplashScreen.launchAutoHide',
      says: ['is true in capacitor.config.ts, not false'],
    },
    {
      fault: 'Capacitor core a minor line ahead of the platforms',
      // The second phrase is not one of the check's own: it arrives in a warning of the Capacitor
      // tools, which the check passes on as a problem.
      edit: (dir: string) => coreAt(dir, '9.9.0'),
      names: '@capacitor/core',
      says: ["Capacitor's packages are not on one minor line", "version doesn't match"],
    },
  ])(
    'fails naming $names when $fault',
    ({ fault, edit, names, says }) => {
      const r = checkCopy(fault.replace(/\W+/g, '-'), edit);
      expect(r.code, r.out).toBe(1);
      // Without this, an empty list would pass the loop below, which holds each problem line to
      // the one fault.
      expect(r.problems.length, r.out).toBeGreaterThan(0);
      for (const p of r.problems) expect(p, r.out).toContain(names);
      for (const s of says)
        expect(
          r.problems.some((p) => p.includes(s)),
          `${s}\n${r.out}`,
        ).toBe(true);
    },
    120_000,
  );
});

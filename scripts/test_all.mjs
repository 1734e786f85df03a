// The one test command: type check, lint, unit and component tests, end-to-end tests.
// Ends with a single line "N passed, N failed" that sums every suite.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './find_chromium.mjs';

// Playwright empties test-results/ when it starts, so the summaries live apart.
const out = 'test-summary';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

function run(name, cmd, args, extraEnv = {}) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(cmd, args, {
      env: { ...process.env, ...extraEnv },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let text = '';
    child.stdout.on('data', (d) => (text += d));
    child.stderr.on('data', (d) => (text += d));
    child.on('exit', (code) => {
      process.stdout.write(
        `\n===== ${name} (exit ${code}, ${((Date.now() - started) / 1000).toFixed(0)} s) =====\n${text}`,
      );
      resolve(code ?? 1);
    });
  });
}

function ensureChromium() {
  let path = findChromium();
  if (path) return path;
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get']).status === 0;
  if (isRoot && hasApt) {
    process.stdout.write("Chromium is missing: installing Debian's chromium package...\n");
    spawnSync(
      'sh',
      ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium'],
      { stdio: 'inherit' },
    );
    path = findChromium();
  }
  if (!path) {
    process.stdout.write(
      'No Chromium found. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH.\n',
    );
  }
  return path;
}

const chromium = ensureChromium();

// Static checks, the unit tests and the build run side by side; the browser tests run after them,
// so timing-sensitive tests of either kind never compete with the whole machine being busy.
const buildEnv = { VITE_DEV_API_URL: `http://127.0.0.1:${process.env.TEST_STAND_IN_PORT ?? 18787}` };
// The release build the size budget weighs (size-budget.json), in a folder of its own.
let releaseBuilt = false;
const budgetCheck = () =>
  run(
    'release build',
    'npx',
    ['vite', 'build', '--mode', 'release', '--outDir', 'dist-budget', '--emptyOutDir', '--logLevel', 'warn'],
    {
      VITE_ENVIRONMENT: 'PRODUCT',
    },
  ).then((code) => {
    releaseBuilt = code === 0;
    return releaseBuilt ? run('size budget', 'node', ['scripts/size_budget.mjs', 'dist-budget']) : code;
  });
// The phone build: both native projects generated and synced from that same release build.
const phoneCheck = () => run('phone build', 'node', ['scripts/check_phone.mjs', '--web', 'dist-budget']);
const [typecheck, lint, unit, build] = await Promise.all([
  run('type check', 'npm', ['run', '-s', 'typecheck']),
  run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']),
  run('unit and component tests', 'npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile=${out}/vitest.json`,
  ]),
  // The tests' build has its own folder (TEST_OUT_DIR, which playwright.config.ts serves), so a
  // running `npm start` keeps serving its own.
  chromium
    ? run(
        'build',
        'npx',
        [
          'vite',
          'build',
          '--mode',
          'test',
          '--outDir',
          process.env.TEST_OUT_DIR ?? 'dist-test',
          '--logLevel',
          'warn',
          // A folder of its own needs no guard against a second build writing into it.
          ...(process.env.TEST_OUT_DIR ? ['--bypass-lock'] : []),
        ],
        buildEnv,
      )
    : Promise.resolve(1),
]);
// After the unit tests, so its build does not slow them down.
const budget = await budgetCheck();
const phone = releaseBuilt ? await phoneCheck() : 1;
// Browser tests have time limits: on a machine where several checkouts test at once, at most two
// runs of them at a time (two locks in the temporary folder, where `flock` exists) keep them from
// failing for want of CPU. On a machine of its own the first lock is free at once.
const hasFlock = spawnSync('sh', ['-c', 'command -v flock']).status === 0;
const [slotA, slotB] = ['a', 'b'].map((x) => join(tmpdir(), `kivora-e2e-${x}.lock`));
const e2eCmd = hasFlock
  ? [
      'sh',
      [
        '-c',
        // Whichever lock frees first: both are tried every few seconds.
        'while :; do for l in "$0" "$1"; do flock -n -E 75 "$l" npx playwright test; rc=$?; [ "$rc" != 75 ] && exit "$rc"; done; sleep 3; done',
        slotA,
        slotB,
      ],
    ]
  : ['npx', ['playwright', 'test']];
const e2e =
  chromium && build === 0
    ? await run('end-to-end tests', e2eCmd[0], e2eCmd[1], {
        CHROMIUM_PATH: chromium,
        PLAYWRIGHT_JSON_OUTPUT_NAME: `${out}/playwright.json`,
      })
    : 1;

let passed = 0;
let failed = 0;
// What failed is listed again at the end, where a CI log's tail shows it.
const failures = [];
const vitestFile = `${out}/vitest.json`;
if (existsSync(vitestFile)) {
  const r = JSON.parse(readFileSync(vitestFile, 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed += r.numFailedTests ?? 0;
  for (const file of r.testResults ?? []) {
    const name = String(file.name ?? '').replace(`${process.cwd()}/`, '');
    const bad = (file.assertionResults ?? []).filter((a) => a.status === 'failed');
    for (const a of bad) failures.push(`unit: ${name} > ${a.fullName ?? a.title}`);
    if (bad.length === 0 && file.status === 'failed') failures.push(`unit: ${name} (did not load)`);
  }
  // A suite that failed to load has no failed tests of its own.
  if (unit !== 0 && !r.numFailedTests) failed += Math.max(1, r.numFailedTestSuites ?? 0);
} else if (unit !== 0) failed += 1;
const pwFile = `${out}/playwright.json`;
if (existsSync(pwFile)) {
  const s = JSON.parse(readFileSync(pwFile, 'utf8')).stats ?? {};
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
} else if (e2e !== 0) failed += 1;
// A failed type check, lint, size budget or phone build counts as one failed check each.
for (const [name, code] of [
  ['type check', typecheck],
  ['lint', lint],
  ['size budget', budget],
  ['phone build', phone],
]) {
  if (code === 0) passed += 1;
  else {
    failed += 1;
    failures.push(`${name}: exit ${code}`);
  }
}
if (e2e !== 0) failures.push(`end-to-end tests: exit ${e2e} (their failures are listed above)`);
if (failures.length > 0) process.stdout.write(`\nFailed:\n${failures.map((f) => `  ${f}`).join('\n')}\n`);
if (failed === 0 && [typecheck, lint, unit, e2e].some((c) => c !== 0)) failed = 1;

process.stdout.write(`\n${passed} passed, ${failed} failed\n`);
process.exit(failed === 0 ? 0 : 1);

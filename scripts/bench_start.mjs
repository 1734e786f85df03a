/* global window, document, MutationObserver, ResizeObserver, requestAnimationFrame */
// Start-up benchmark: builds the release app and a bare React page with the same toolchain, serves
// both on loopback and times cold loads in headless Chromium (CPU slowed 4x, 390x844). Prints each
// figure's median and its ratio to the bare page. Goals (not tests): first paint <= 1.3x the bare
// page, consent ready <= 1.2x, signed-in tab shell <= 2.0x, the home's sections drawn <= 2.3x.
// Then, in signed-in loads of the demo house and of a ten-room house, a tap on the smart-home tab
// until its first entry's device cards are drawn from the simulator, against a tap back on the
// home tab (goal: at most 1.5x), and the SDK calls the tab made (goal: they grow with the rooms
// shown, not the rooms held).
//
// With a second build (`--base <commit or folder>`, or BENCH_BASE), both builds are measured in the
// same run, their loads alternating, and each figure is printed for both with their ratio: a
// commit is built in a worktree of its own (the checkout's node_modules linked in); a folder is a
// build made for this benchmark (an earlier run's dist-bench/app, with the same stand-in port).
//
//   npm run bench:start [-- --base 1271b981]   (BENCH_RUNS=9, BENCH_PORT=32700 and up, CHROMIUM_PATH
//                                   optional; BENCH_STAND_IN_PORT, BENCH_APP_PORT, BENCH_BARE_PORT,
//                                   BENCH_BASE_PORT each alone; BENCH_FILES=1 lists each page's
//                                   script files; BENCH_SH_BASE=0 times the smart-home tab of this
//                                   build only)
import { spawnSync } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { findChromium } from './find_chromium.mjs';
import { startStandIn } from './bench_stand_in.mjs';
import { cacheControlOf } from './fresh_imports.ts';

const runs = Number(process.env.BENCH_RUNS ?? 9);
const basePort = Number(process.env.BENCH_PORT ?? 32700);
const ports = {
  standIn: Number(process.env.BENCH_STAND_IN_PORT ?? basePort),
  app: Number(process.env.BENCH_APP_PORT ?? basePort + 1),
  bare: Number(process.env.BENCH_BARE_PORT ?? basePort + 2),
  base: Number(process.env.BENCH_BASE_PORT ?? basePort + 3),
};
const baseArg =
  process.argv.find((a, i) => process.argv[i - 1] === '--base') ??
  process.argv.find((a) => a.startsWith('--base='))?.slice('--base='.length) ??
  process.env.BENCH_BASE;
const listFiles = process.env.BENCH_FILES === '1';
// The smart-home tab of the base as well, unless its channel is one this stand-in no longer takes
// (BENCH_SH_BASE=0: a base from before the channel carried the estate session).
const shBase = process.env.BENCH_SH_BASE !== '0';
const out = resolve('dist-bench');
const standIn = `http://127.0.0.1:${ports.standIn}`;

// ---- builds ------------------------------------------------------------------------------------
/** The release app built for the benchmark (against the stand-in) from the checkout at `cwd`. */
function buildApp(cwd, outDir) {
  const done = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'bench', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd,
      stdio: 'inherit',
      env: { ...process.env, VITE_ENVIRONMENT: 'PRODUCT', VITE_PRODUCT_API_URL: standIn },
    },
  );
  if (done.status !== 0) process.exit(done.status ?? 1);
}

/** The second build's folder: a folder as it is, or a commit built in a worktree of its own. */
function baseBuild(what) {
  if (existsSync(join(what, 'index.html'))) {
    const folder = resolve(what);
    const assets = join(folder, 'assets');
    const asks = readdirSync(assets).some(
      (f) => f.endsWith('.js') && readFileSync(join(assets, f), 'utf8').includes(standIn),
    );
    if (!asks) throw new Error(`${what} was not built for this benchmark: none of its files asks ${standIn}`);
    return folder;
  }
  const git = (...args) => {
    const done = spawnSync('git', args, { stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' });
    if (done.status !== 0) throw new Error(`git ${args.join(' ')} failed`);
    return done.stdout.trim();
  };
  const commit = git('rev-parse', '--verify', `${what}^{commit}`);
  const tree = mkdtempSync(join(tmpdir(), 'bench-base-'));
  git('worktree', 'add', '--detach', tree, commit);
  try {
    symlinkSync(resolve('node_modules'), join(tree, 'node_modules'), 'dir');
    buildApp(tree, join(out, 'base'));
  } finally {
    git('worktree', 'remove', '--force', tree);
    rmSync(tree, { recursive: true, force: true });
  }
  return join(out, 'base');
}

buildApp(process.cwd(), join(out, 'app'));
const baseDir = baseArg ? baseBuild(baseArg) : null;
await build({
  root: resolve('scripts/bench/bare'),
  configFile: false,
  logLevel: 'warn',
  plugins: [react()],
  build: { outDir: join(out, 'bare'), emptyOutDir: true },
});

// ---- servers -----------------------------------------------------------------------------------
const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.png': 'image/png',
  '.json': 'application/json',
  '.mjs': 'text/javascript',
};

/**
 * A plain static server (no compression) for one built folder. It keeps the built files as a host
 * does (the preview server's rule): every load is a new browser context, with an empty cache, and
 * within it a file asked for twice arrives once, as it would in the field.
 */
function serve(root, port) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory())
      file = join(root, 'index.html');
    res.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': cacheControlOf(path) ?? 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)));
}

const servers = [
  await serve(join(out, 'app'), ports.app),
  await serve(join(out, 'bare'), ports.bare),
  ...(baseDir ? [await serve(baseDir, ports.base)] : []),
];
const server = await startStandIn(ports.standIn);

// ---- measuring ---------------------------------------------------------------------------------
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? findChromium(),
  args: [...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), '--disable-gpu', '--no-first-run'],
});

/**
 * Records when each of `selectors` first stands visible on the page, in the page's own clock, and
 * says so on the console once all have. It measures without weighing on the page: an element's size
 * comes from a resize observer (in the frame, after the page's own layout) rather than a forced
 * layout on every change.
 */
function watchReady(selectors) {
  window.__ready = {};
  const watchers = selectors.map((selector) => {
    let watched = null;
    const sized = new ResizeObserver((entries) => {
      if (selector in window.__ready || !entries.some((e) => e.contentRect.height > 0)) return;
      sized.disconnect();
      // Ready in the frame that shows it: its layout is done and its paint follows (a mark taken a
      // frame later would also count whatever work the page starts after that frame).
      window.__ready[selector] = performance.now();
      if (selectors.every((s) => s in window.__ready)) {
        found.disconnect();
        console.debug('bench:ready');
      }
    });
    return (el) => {
      if (el && el !== watched && !(selector in window.__ready)) {
        if (watched) sized.unobserve(watched);
        sized.observe((watched = el));
      }
    };
  });
  const found = new MutationObserver(() => {
    selectors.forEach((selector, i) => watchers[i](document.querySelector(selector)));
  });
  found.observe(document, { childList: true, subtree: true });
}

/** One cold load (a new context: no cache, no storage); gives its figures in ms and bytes. */
async function load(url, selectors, seed) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  if (seed) await page.addInitScript(seed.script, seed.arg);
  await page.addInitScript(watchReady, selectors);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Waiting on the page's console rather than polling it: a poll runs script in the page while
  // it starts, which the measured figures would pay for.
  const ready = page.waitForEvent('console', {
    predicate: (m) => m.text() === 'bench:ready',
    timeout: 60_000,
  });
  await page.goto(url);
  await ready;
  const figures = await page.evaluate(async () => {
    // The paint entry is queued once the compositor reports the frame, which can come after the
    // ready mark of a page that draws at once: wait for it rather than read an empty list.
    const paint = await new Promise((ok) => {
      const seen = performance.getEntriesByName('first-paint')[0];
      if (seen) return ok(seen.startTime);
      new PerformanceObserver((list) => {
        const e = list.getEntriesByName('first-paint')[0];
        if (e) ok(e.startTime);
      }).observe({ type: 'paint', buffered: true });
      setTimeout(() => ok(NaN), 5000);
    });
    // Each script file once, however often the page asked for it (a second ask of a file that
    // arrived is served from the page's cache); the asks are listed with BENCH_FILES=1.
    const files = {};
    for (const e of performance.getEntriesByType('resource')) {
      if (e.initiatorType !== 'script' && !new URL(e.name).pathname.endsWith('.js')) continue;
      const f = (files[new URL(e.name).pathname] ??= { bytes: 0, asks: 0 });
      f.bytes = Math.max(f.bytes, e.decodedBodySize);
      f.asks++;
    }
    const js = Object.values(files).reduce((n, f) => n + f.bytes, 0);
    return { paint, ready: window.__ready, js, files };
  });
  await context.close();
  return figures;
}

/**
 * Arms the timing of the next tap: from the tap's pointer-down (its event time, in the page's own
 * clock) to the first animation frame in which `selector` stands visible (checked once a frame
 * from the tap's click on, so only the tap's own work is measured); says so on the console.
 */
function armTap(selector) {
  window.__tap = null;
  let at = NaN;
  const shown = () => {
    const el = document.querySelector(selector);
    return !!el && el.checkVisibility({ visibilityProperty: true }) && el.getBoundingClientRect().height > 0;
  };
  const frame = () => {
    if (!shown()) return requestAnimationFrame(frame);
    window.__tap = performance.now() - at;
    console.debug('bench:tapped');
  };
  window.addEventListener('pointerdown', (e) => (at = e.timeStamp), { capture: true, once: true });
  // Checked from the tap's action on: what stood before it is not what the tap drew.
  window.addEventListener('click', () => requestAnimationFrame(frame), { capture: true, once: true });
}

/** Taps `tab` and gives the ms until `selector` was drawn. */
async function timeTap(page, tab, selector) {
  // A tap at the tab's place, found beforehand: a locator's click would check the target in the
  // page around the tap, on the slowed main thread, inside the measured time.
  const box = await page.locator(tab).boundingBox();
  await page.evaluate(armTap, selector);
  const drawn = page.waitForEvent('console', {
    predicate: (m) => m.text() === 'bench:tapped',
    timeout: 60_000,
  });
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await drawn;
  return page.evaluate(() => window.__tap);
}

/** The smart-home calls the simulator has answered so far (every client's). */
async function shCalls() {
  const res = await fetch(`${standIn}/__standin/sh/calls`);
  return (await res.json()).data;
}

const QUIET_MS = 3000;
const SETTLE_MS = 1500;
const SH_TAB = '[data-testid="tab-smartHome"]';
const HOME_TAB = '[data-testid="tab-home"]';
// The first entry of the tab's room strip (the house's Popular devices), with a device card drawn.
const SH_CARDS =
  '[data-testid="tab-page-smartHome"] [data-testid="sh-room"][data-index="0"] [data-testid^="sh-card-"]';
const HOME_SECTIONS = '[data-testid="home-sections"]';
// The room strip's entry shown after the tab: the third room (the Popular entry comes first).
const ROOM_SHOWN = 3;

/**
 * One signed-in cold load of a house from the build served on `port`: once the home's content is drawn and the start-up's later
 * steps have run, a tap on the smart-home tab until its first entry's cards are drawn, the SDK
 * calls before and after that tap, and a tap back on the home tab until its sections show again.
 */
async function smartHomeLoad(port, seed) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.addInitScript(seed.script, seed.arg);
  await page.addInitScript(watchReady, ['[data-testid="tab-page-home"]', HOME_SECTIONS]);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const ready = page.waitForEvent('console', {
    predicate: (m) => m.text() === 'bench:ready',
    timeout: 60_000,
  });
  const start = (await shCalls()).length;
  await page.goto(`http://127.0.0.1:${port}/`);
  await ready;
  // A resident looks at the home a moment before the next tap; the late start-up steps (the
  // smart-home channel's opening among them) run meanwhile.
  await page.waitForTimeout(QUIET_MS);
  const before = (await shCalls()).slice(start);
  const tab = await timeTap(page, SH_TAB, SH_CARDS);
  await page.waitForTimeout(SETTLE_MS);
  const after = (await shCalls()).slice(start + before.length);
  // One more room shown: its tab in the room strip (the third room's), as a resident swipes to it.
  const seen = start + before.length + after.length;
  await page.locator(`[data-testid="tab-page-smartHome"] [role="tab"]`).nth(ROOM_SHOWN).click();
  await page.locator(`[data-testid="sh-room"][data-index="${ROOM_SHOWN}"]`).waitFor();
  await page.waitForTimeout(SETTLE_MS);
  const shown = (await shCalls()).slice(seen);
  const home = await timeTap(page, HOME_TAB, HOME_SECTIONS);
  await context.close();
  const roomLists = (calls) =>
    calls.filter((c) => c.method === 'getDeviceLists' && c.args?.roomid != null).length;
  return {
    tab,
    home,
    before: before.length,
    after: after.length,
    rooms: roomLists(after),
    shown: shown.length,
    shownRooms: roomLists(shown),
  };
}

/** A resident with the demo's houses, seeded as a returning resident whose prompts are answered. */
async function demoHouseSeed() {
  const res = await fetch(`${standIn}/__standin/sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  const { data } = await res.json();
  return answeredSeed(data.token, data.user_id, null);
}

/**
 * A resident of the stand-in's own whose current house holds ten rooms, each with a light, so
 * the house's Popular entry draws ten cards; made once, signed in afresh for each load.
 */
async function tenRoomResident() {
  const post = async (path, body) => {
    const res = await fetch(`${standIn}/__standin${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
    return (await res.json()).data;
  };
  const me = await post('/sh/residents', {});
  for (let i = 1; i <= 10; i++)
    await post('/sh/devices', {
      houseId: me.houses.holiday,
      device: { id: `${me.stamp}-light${i}`, type: '59', room: `${me.stamp}-h${i}`, name: `Light ${i}` },
    });
  return async () => {
    const { token } = await post('/sessions', { user_id: me.user_id });
    return answeredSeed(token, me.user_id, me.houses.holiday);
  };
}

/** Consent and the PDPA prompt answered, a session stored, and the house the app last showed. */
function answeredSeed(token, userId, house) {
  return {
    script: ({ token, userId, house }) => {
      localStorage.setItem('CapacitorStorage.isAgreeTermsPrivacy', 'true');
      localStorage.setItem(`CapacitorStorage.${userId}isAgreePdpaUrl`, 'true');
      localStorage.setItem('CapacitorStorage.authorizationToken', JSON.stringify(token));
      // The page's flag beside them (src/preference/first_screen_hint.ts).
      localStorage.setItem('kivora.firstScreen', 'tabs');
      if (house)
        localStorage.setItem(`CapacitorStorage.SH_CURRENT_SELECT_HOUSE_KEY_${userId}`, JSON.stringify(house));
    },
    arg: { token, userId, house },
  };
}

// A figure a load did not give (NaN) is left out rather than poisoning the sort; `missing` counts them.
let missing = 0;
const median = (xs) => {
  const s = xs.filter(Number.isFinite).sort((a, b) => a - b);
  missing += xs.length - s.length;
  if (!s.length) return NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** The medians of one page's loads. */
function summary(all, selectors) {
  return {
    paint: median(all.map((f) => f.paint)),
    ready: selectors.map((s) => median(all.map((f) => f.ready[s]))),
    js: median(all.map((f) => f.js)),
  };
}

/** A returning resident: consent given and a session stored, as the app keeps them. */
async function signedInSeed() {
  const res = await fetch(`${standIn}/__standin/sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  const { data } = await res.json();
  return {
    script: (token) => {
      localStorage.setItem('CapacitorStorage.isAgreeTermsPrivacy', 'true');
      localStorage.setItem('CapacitorStorage.authorizationToken', JSON.stringify(token));
      localStorage.setItem('kivora.firstScreen', 'tabs');
    },
    arg: data.token,
  };
}

try {
  const at = (port) => `http://127.0.0.1:${port}/`;
  const BARE = ['[data-testid="bare-ready"]'];
  const CONSENT = ['[data-testid="consent-continue"]'];
  // The tab shell with its first tab's frame, then the home's sections drawn from the stand-in.
  const SHELL = ['[data-testid="tab-page-home"]', HOME_SECTIONS];
  const builds = [
    { name: 'this build', port: ports.app, consent: [], shell: [], sh: [[], []] },
    ...(baseDir ? [{ name: `base ${baseArg}`, port: ports.base, consent: [], shell: [], sh: [[], []] }] : []),
  ];
  // The builds in a round's order, turned round every other round: neither always loads first.
  const inTurn = (i) => (i % 2 ? [...builds].reverse() : builds);

  // One warm-up load of each, so the first sample does not pay for the browser's own start.
  await load(at(ports.bare), BARE);
  for (const b of builds) await load(at(b.port), CONSENT);
  // Round by round, one load of each page of each build: the machine's speed drifts over a run
  // (the bare page's load took 230 ms to 550 ms on one machine in a day), and pages sampled one
  // after the other would put that drift into their ratios.
  const bareLoads = [];
  for (let i = 0; i < runs; i++) {
    bareLoads.push(await load(at(ports.bare), BARE));
    for (const b of inTurn(i)) b.consent.push(await load(at(b.port), CONSENT));
    for (const b of inTurn(i)) b.shell.push(await load(at(b.port), SHELL, await signedInSeed()));
  }
  const bare = summary(bareLoads, BARE);
  for (const b of builds) Object.assign(b, { c: summary(b.consent, CONSENT), s: summary(b.shell, SHELL) });

  // The smart-home tab, in loads of their own (each load measures its tab against its own tap back
  // on the home tab, so the machine's drift falls on both alike).
  const houses = [
    { name: 'demo house', seedFor: demoHouseSeed },
    { name: 'ten-room house', seedFor: await tenRoomResident() },
  ];
  for (let i = 0; i < runs; i++)
    for (const [k, h] of houses.entries())
      for (const b of inTurn(i))
        if (b === builds[0] || shBase) b.sh[k].push(await smartHomeLoad(b.port, await h.seedFor()));
  for (const b of builds.filter((x) => x === builds[0] || shBase))
    b.shSummary = b.sh.map((l) => ({
      tab: median(l.map((f) => f.tab)),
      home: median(l.map((f) => f.home)),
      ratio: median(l.map((f) => f.tab / f.home)),
      before: median(l.map((f) => f.before)),
      after: median(l.map((f) => f.after)),
      rooms: median(l.map((f) => f.rooms)),
      shown: median(l.map((f) => f.shown)),
      shownRooms: median(l.map((f) => f.shownRooms)),
    }));

  const ms = (x) => `${Math.round(x)} ms`;
  const kb = (x) => `${Math.round(x / 1024)} KB`;
  const ratio = (x, ref, goal) => `${(x / ref).toFixed(2)}x${goal ? ` (goal <= ${goal}x)` : ''}`;
  const print = (rows) => {
    const width = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
    for (const r of rows) process.stdout.write(`  ${r.map((c, i) => c.padEnd(width[i])).join('   ')}\n`);
  };
  // Each figure of each build with its ratio to the bare page, and with a base, this build's
  // figure over the base's.
  const figures = [
    ['first paint', (b) => b.c.paint, bare.paint, 1.3, ms],
    ['consent ready', (b) => b.c.ready[0], bare.ready[0], 1.2, ms],
    ['signed-in tab shell ready', (b) => b.s.ready[0], bare.ready[0], 2.0, ms],
    ['home content ready', (b) => b.s.ready[1], bare.ready[0], 2.3, ms],
    ['JS loaded (consent)', (b) => b.c.js, bare.js, null, kb],
    ['JS loaded (tab shell)', (b) => b.s.js, bare.js, null, kb],
  ];
  const rows = [
    ['figure', ...builds.flatMap((b) => [b.name, 'to the bare page']), ...(baseDir ? ['this / base'] : [])],
    ['bare page: first paint', ...builds.flatMap(() => [ms(bare.paint), '1.00x']), ...(baseDir ? [''] : [])],
    ['bare page: ready', ...builds.flatMap(() => [ms(bare.ready[0]), '1.00x']), ...(baseDir ? [''] : [])],
    ['bare page: JS loaded', ...builds.flatMap(() => [kb(bare.js), '1.00x']), ...(baseDir ? [''] : [])],
    ...figures.map(([name, of, ref, goal, unit]) => [
      `app: ${name}`,
      ...builds.flatMap((b) => [unit(of(b)), ratio(of(b), ref, goal)]),
      ...(baseDir ? [ratio(of(builds[0]), of(builds[1]))] : []),
    ]),
  ];
  process.stdout.write(
    `\nStart-up, median of ${runs} cold loads of each page, taken in turn (CPU 4x slower, 390x844):\n\n`,
  );
  print(rows);
  if (baseDir) {
    // Paired by round: each round loads both builds one after the other, so the difference of the
    // two loads of a round leaves out most of the machine's drift, which the medians above carry.
    const [mine, base] = builds;
    const paired = (loads, of) => {
      const d = loads(mine)
        .map((f, i) => of(f) - of(loads(base)[i]))
        .filter(Number.isFinite);
      return { median: median(d), sooner: d.filter((x) => x < 0).length, of: d.length };
    };
    const pairs = [
      ['first paint', (b) => b.consent, (f) => f.paint],
      ['consent ready', (b) => b.consent, (f) => f.ready[CONSENT[0]]],
      ['signed-in tab shell ready', (b) => b.shell, (f) => f.ready[SHELL[0]]],
      ['home content ready', (b) => b.shell, (f) => f.ready[SHELL[1]]],
    ];
    process.stdout.write(`\n`);
    print([
      ['paired by round: this - base', 'median difference', 'this sooner'],
      ...pairs.map(([name, loads, of]) => {
        const p = paired(loads, of);
        const sign = p.median > 0 ? '+' : '';
        return [name, `${sign}${Math.round(p.median)} ms`, `${p.sooner} of ${p.of} rounds`];
      }),
    ]);
  }
  for (const b of builds.filter((x) => x.shSummary)) {
    const sh = b.shSummary;
    process.stdout.write(`\n`);
    print([
      [`smart-home tab, median of loads (${b.name})`, ...houses.map((h) => h.name)],
      ["tab ready (tap to the first entry's cards)", ...sh.map((h) => ms(h.tab))],
      ["home tab's switch (tap back to its sections)", ...sh.map((h) => ms(h.home))],
      ["tab ready / home tab's switch", ...sh.map((h) => `${h.ratio.toFixed(2)}x (goal <= 1.5x)`)],
      ['SDK calls from the load to the tap', ...sh.map((h) => String(h.before))],
      [`SDK calls from the tap (to ${SETTLE_MS} ms after)`, ...sh.map((h) => String(h.after))],
      ["  of them a room's device list", ...sh.map((h) => String(h.rooms))],
      ['SDK calls on showing the third room', ...sh.map((h) => String(h.shown))],
      ["  of them a room's device list", ...sh.map((h) => String(h.shownRooms))],
    ]);
  }
  if (baseDir && shBase) {
    const [mine, base] = builds.map((b) => b.shSummary);
    process.stdout.write(`\n`);
    print([
      ['smart-home tab, this / base', ...houses.map((h) => h.name)],
      ["tab ready (tap to the first entry's cards)", ...mine.map((h, k) => ratio(h.tab, base[k].tab))],
      ["tab ready / home tab's switch", ...mine.map((h, k) => ratio(h.ratio, base[k].ratio))],
    ]);
  }
  if (listFiles) {
    // The script files of each page's first measured load, by name without the content hash.
    for (const [page, of] of [
      ['consent', (b) => b.consent[0].files],
      ['tab shell', (b) => b.shell[0].files],
    ]) {
      const named = builds.map((b) =>
        // Two chunks may share a name (a page's and its endpoints'): told apart by size, largest first.
        Object.fromEntries(
          Object.entries(of(b))
            .sort(([, x], [, y]) => y.bytes - x.bytes)
            .map(([path, f], _, all) => {
              const name = path.replace(/-[\w-]{8}\.js$/, '.js');
              const twins = all.filter(([p]) => p.replace(/-[\w-]{8}\.js$/, '.js') === name);
              const n = twins.findIndex(([p]) => p === path);
              return [n > 0 ? `${name} (${n + 1})` : name, f];
            }),
        ),
      );
      const names = [...new Set(named.flatMap((n) => Object.keys(n)))].sort();
      const cell = (f) => (f ? `${(f.bytes / 1024).toFixed(1)} KB, asked ${f.asks}x` : '-');
      process.stdout.write(`\nscript files of a ${page} load\n`);
      print([
        ['file', ...builds.map((b) => b.name)],
        ...names.map((n) => [n, ...named.map((m) => cell(m[n]))]),
      ]);
    }
  }
  if (missing) process.stdout.write(`\n  (${missing} figure(s) missing from single loads were left out)\n`);
} finally {
  await browser.close();
  for (const s of servers) s.close();
  process.kill(-server.pid, 'SIGTERM');
}

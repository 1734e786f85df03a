/* global window, document, MutationObserver, ResizeObserver, requestAnimationFrame */
// Start-up benchmark: builds the release app and a bare React page with the same toolchain, serves
// both on loopback and times cold loads in headless Chromium (CPU slowed 4x, 390x844). Prints each
// figure's median and its ratio to the bare page. Goals (not tests): first paint <= 1.3x the bare
// page, consent ready <= 1.2x, signed-in tab shell <= 2.0x, the home's sections drawn <= 2.5x.
// Then, in signed-in loads of the demo house and of a ten-room house, a tap on the smart-home tab
// until its first entry's device cards are drawn from the simulator, against a tap back on the
// home tab (goal: at most 1.5x), and the SDK calls the tab made (goal: they grow with the rooms
// shown, not the rooms held).
//
//   npm run bench:start            (BENCH_RUNS=9, BENCH_PORT=32700 and up, CHROMIUM_PATH optional;
//                                   BENCH_STAND_IN_PORT, BENCH_APP_PORT, BENCH_BARE_PORT each alone)
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { findChromium } from './find_chromium.mjs';
import { startStandIn } from './bench_stand_in.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 9);
const basePort = Number(process.env.BENCH_PORT ?? 32700);
const ports = {
  standIn: Number(process.env.BENCH_STAND_IN_PORT ?? basePort),
  app: Number(process.env.BENCH_APP_PORT ?? basePort + 1),
  bare: Number(process.env.BENCH_BARE_PORT ?? basePort + 2),
};
const out = resolve('dist-bench');
const standIn = `http://127.0.0.1:${ports.standIn}`;

// ---- builds ------------------------------------------------------------------------------------
const appBuild = spawnSync(
  'npx',
  ['vite', 'build', '--mode', 'bench', '--outDir', join(out, 'app'), '--emptyOutDir', '--logLevel', 'warn'],
  {
    stdio: 'inherit',
    env: { ...process.env, VITE_ENVIRONMENT: 'PRODUCT', VITE_PRODUCT_API_URL: standIn },
  },
);
if (appBuild.status !== 0) process.exit(appBuild.status ?? 1);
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

/** A plain static server (no compression, no cache headers) for one built folder. */
function serve(root, port) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory())
      file = join(root, 'index.html');
    res.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)));
}

const servers = [await serve(join(out, 'app'), ports.app), await serve(join(out, 'bare'), ports.bare)];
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
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'));
    const js = scripts.reduce((n, e) => n + e.decodedBodySize, 0);
    return { paint, ready: window.__ready, js };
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
 * One signed-in cold load of a house: once the home's content is drawn and the start-up's later
 * steps have run, a tap on the smart-home tab until its first entry's cards are drawn, the SDK
 * calls before and after that tap, and a tap back on the home tab until its sections show again.
 */
async function smartHomeLoad(seed) {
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
  await page.goto(`http://127.0.0.1:${ports.app}/`);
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
  // One warm-up load of each, so the first sample does not pay for the browser's own start.
  await load(`http://127.0.0.1:${ports.bare}/`, ['[data-testid="bare-ready"]']);
  await load(`http://127.0.0.1:${ports.app}/`, ['[data-testid="consent-continue"]']);
  // Round by round, one load of each page: the machine's speed drifts over a run (the bare page's
  // load took 230 ms to 550 ms on one machine in a day), and pages sampled one after the other
  // would put that drift into their ratios.
  const pages = [
    { url: `http://127.0.0.1:${ports.bare}/`, selectors: ['[data-testid="bare-ready"]'] },
    { url: `http://127.0.0.1:${ports.app}/`, selectors: ['[data-testid="consent-continue"]'] },
    {
      // The tab shell with its first tab's frame, then the home's sections drawn from the stand-in.
      url: `http://127.0.0.1:${ports.app}/`,
      selectors: ['[data-testid="tab-page-home"]', '[data-testid="home-sections"]'],
      seedFor: signedInSeed,
    },
  ];
  const loads = pages.map(() => []);
  for (let i = 0; i < runs; i++)
    for (const [k, p] of pages.entries())
      loads[k].push(await load(p.url, p.selectors, p.seedFor ? await p.seedFor() : undefined));
  const [bare, consent, shell] = loads.map((l, k) => summary(l, pages[k].selectors));

  // The smart-home tab, in loads of their own (each load measures its tab against its own tap back
  // on the home tab, so the machine's drift falls on both alike).
  const houses = [
    { name: 'demo house', seedFor: demoHouseSeed },
    { name: 'ten-room house', seedFor: await tenRoomResident() },
  ];
  const shLoads = houses.map(() => []);
  for (let i = 0; i < runs; i++)
    for (const [k, h] of houses.entries()) shLoads[k].push(await smartHomeLoad(await h.seedFor()));
  const sh = shLoads.map((l) => ({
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
  const rows = [
    ['figure', 'median', 'ratio to the bare page'],
    ['bare page: first paint', ms(bare.paint), '1.00x'],
    ['bare page: ready', ms(bare.ready[0]), '1.00x'],
    ['app: first paint', ms(consent.paint), ratio(consent.paint, bare.paint, 1.3)],
    ['app: consent ready', ms(consent.ready[0]), ratio(consent.ready[0], bare.ready[0], 1.2)],
    ['app: signed-in tab shell ready', ms(shell.ready[0]), ratio(shell.ready[0], bare.ready[0], 2.0)],
    ['app: home content ready', ms(shell.ready[1]), ratio(shell.ready[1], bare.ready[0], 2.5)],
    ['bare page: JS loaded', kb(bare.js), '1.00x'],
    ['app: JS loaded (consent)', kb(consent.js), ratio(consent.js, bare.js)],
    ['app: JS loaded (tab shell)', kb(shell.js), ratio(shell.js, bare.js)],
  ];
  const width = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  process.stdout.write(
    `\nStart-up, median of ${runs} cold loads of each page, taken in turn (CPU 4x slower, 390x844):\n\n`,
  );
  for (const r of rows) process.stdout.write(`  ${r.map((c, i) => c.padEnd(width[i])).join('   ')}\n`);
  const shRows = [
    ['smart-home tab, median of loads', ...houses.map((h) => h.name)],
    ["tab ready (tap to the first entry's cards)", ...sh.map((h) => ms(h.tab))],
    ["home tab's switch (tap back to its sections)", ...sh.map((h) => ms(h.home))],
    ["tab ready / home tab's switch", ...sh.map((h) => `${h.ratio.toFixed(2)}x (goal <= 1.5x)`)],
    ['SDK calls from the load to the tap', ...sh.map((h) => String(h.before))],
    [`SDK calls from the tap (to ${SETTLE_MS} ms after)`, ...sh.map((h) => String(h.after))],
    ["  of them a room's device list", ...sh.map((h) => String(h.rooms))],
    ['SDK calls on showing the third room', ...sh.map((h) => String(h.shown))],
    ["  of them a room's device list", ...sh.map((h) => String(h.shownRooms))],
  ];
  const shWidth = shRows[0].map((_, i) => Math.max(...shRows.map((r) => r[i].length)));
  process.stdout.write(`\n`);
  for (const r of shRows) process.stdout.write(`  ${r.map((c, i) => c.padEnd(shWidth[i])).join('   ')}\n`);
  if (missing) process.stdout.write(`\n  (${missing} figure(s) missing from single loads were left out)\n`);
} finally {
  await browser.close();
  for (const s of servers) s.close();
  process.kill(-server.pid, 'SIGTERM');
}

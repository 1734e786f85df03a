/* global window, document, requestAnimationFrame, getComputedStyle */
// Scroll and memory benchmark: builds the app (development build, which carries the widget kit),
// starts the stand-in with its long-list seed (STAND_IN_LONG_LISTS=1) and, in headless Chromium
// at 390x844 with the CPU slowed 4x, opens each long list as the demo resident and scrolls it from
// one end to the other in flings. For each it prints the frame time (median and 95th percentile),
// the long tasks over 50 ms while scrolling, the most DOM nodes the page held, and the script heap
// after a garbage collection before and after the scroll, and the long tasks and DOM nodes of the
// page's opening (at full speed, until the list has shown for 3 s). The kit's long list (3,000
// plain rows) is the floor. Goals (not tests): no long task over 50 ms, DOM nodes under 2,000 whatever the
// length, heap after the scroll at most 1.5x the heap before it.
//
//   npm run bench:scroll    (BENCH_SCROLL_PORT=32800 and up; BENCH_SCROLL_SECONDS, default 240, the
//                            most one list is scrolled; BENCH_SCROLL_ONLY=feed,chat,... a subset;
//                            BENCH_SCROLL_OUT, default dist-bench-scroll, the build's folder;
//                            CHROMIUM_PATH optional)
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './find_chromium.mjs';
import { startStandIn } from './bench_stand_in.mjs';

const basePort = Number(process.env.BENCH_SCROLL_PORT ?? 32800);
const ports = { standIn: basePort, app: basePort + 1 };
const limitMs = Number(process.env.BENCH_SCROLL_SECONDS ?? 240) * 1000;
const only = process.env.BENCH_SCROLL_ONLY?.split(',').map((s) => s.trim());
const out = resolve(process.env.BENCH_SCROLL_OUT ?? 'dist-bench-scroll');
const standIn = `http://127.0.0.1:${ports.standIn}`;

// ---- build and servers -------------------------------------------------------------------------
const built = spawnSync(
  'npx',
  ['vite', 'build', '--mode', 'test', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'],
  { stdio: 'inherit', env: { ...process.env, VITE_DEV_API_URL: standIn } },
);
if (built.status !== 0) process.exit(built.status ?? 1);

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.webm': 'video/webm',
  '.json': 'application/json',
};
const files = createServer((req, res) => {
  let file = join(out, decodeURIComponent(new URL(req.url, 'http://x').pathname));
  if (!file.startsWith(out) || !existsSync(file) || statSync(file).isDirectory())
    file = join(out, 'index.html');
  res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
});
await new Promise((ok) => files.listen(ports.app, '127.0.0.1', ok));
const server = await startStandIn(ports.standIn, { STAND_IN_LONG_LISTS: '1' });

// ---- the lists ---------------------------------------------------------------------------------
// Each opens as the resident reaches it: by its address (`hash`) or by taps from the tab shell
// (`taps`, test ids in order); `ready` stands once the list shows; `within` names the list when the
// page holds more than one; `up` lists (a chat) scroll towards older entries at the top; a `pull`
// list loads more only on a pull at its end, which the benchmark makes there after each fling that
// moved nothing, and flings on once its header has closed again (the older entries shown), as a
// finger would. A list that grows at the top keeps the rows in view where they stood, so its
// scroll offset jumps by what came above: the distance is what the flings moved, summed.
const targets = [
  {
    key: 'kit',
    name: "the kit's long list (3,000 rows, the floor)",
    hash: '#/devKit',
    ready: '[data-testid="long-list"]',
    within: '[data-testid="long-list"]',
  },
  {
    key: 'feed',
    name: "community feed: the neighbours' (1,000 posts with pictures)",
    taps: ['tab-community', 'community-service-0'],
    ready: '[data-testid="group-post-row"]',
  },
  {
    key: 'group',
    name: 'an interest group feed (1,000 posts with pictures)',
    hash: '#/groupDetailPage?groupId=2002',
    ready: '[data-testid="group-post-row"]',
  },
  {
    key: 'chat',
    name: 'chat (2,000 messages)',
    taps: ['tab-community', 'community-service-2'],
    ready: '[data-testid="chat-input"]',
    up: true,
    pull: true,
  },
  {
    key: 'comments',
    name: 'post comments (2,000)',
    hash: '#/postDetailPage?id=30001&type=1',
    ready: '[data-testid="comment-row"]',
  },
  {
    key: 'market',
    name: 'pre-love market (1,000 items)',
    hash: '#/PrelovePage',
    ready: '[data-testid="prelove-search"]',
  },
  {
    key: 'itemComments',
    name: 'a pre-love item\'s comments (5,000 with their replies)',
    hash: '#/PreLoveItemDetailPage?id=5000',
    ready: '[data-testid="comment-item"]',
  },
  {
    key: 'discovery',
    name: "global search's suggestions (5,000)",
    taps: ['tab-community', 'community-search'],
    ready: '[data-testid="search-discovery-row"]',
  },
].filter((t) => !only || only.includes(t.key));

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? findChromium(),
  args: [...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), '--disable-gpu', '--no-first-run'],
});

async function session() {
  const res = await fetch(`${standIn}/__standin/sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  return (await res.json()).data;
}

/** In the page: frame intervals and long tasks from now on, and the page's element count. */
function startWatching() {
  const w = { frames: [], longTasks: [], nodes: 0, running: true };
  window.__scrollWatch = w;
  new PerformanceObserver((list) => {
    if (w.running) for (const e of list.getEntries()) w.longTasks.push(e.duration);
  }).observe({ type: 'longtask' });
  let last = performance.now();
  const frame = (t) => {
    if (!w.running) return;
    w.frames.push(t - last);
    last = t;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * In the page: the element that scrolls the list (the scrollable ancestor of the element at the
 * middle of the screen, or within `selector`), marked so later calls find it again; its place.
 * The first call looks at the style of every element: it runs before the watching starts, so the
 * long-task count holds only the page's own work. Later calls read the marked element and the
 * element count (a live collection kept from the first call), which weigh next to nothing.
 */
function scrollerPlace(selector) {
  let el = document.querySelector('[data-bench-scroller]');
  if (!el) {
    const scrollable = (e) => {
      const s = getComputedStyle(e);
      return /(auto|scroll)/.test(s.overflowY) && e.scrollHeight > e.clientHeight + 4;
    };
    const all = [...document.querySelectorAll(selector ? `${selector}, ${selector} *` : '*')].filter(
      scrollable,
    );
    let at = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    while (at && !(scrollable(at) && (!selector || all.includes(at)))) at = at.parentElement;
    el = at ?? all.sort((a, b) => b.clientHeight - a.clientHeight)[0] ?? document.scrollingElement;
    el.setAttribute('data-bench-scroller', '');
  }
  const box = el.getBoundingClientRect();
  window.__benchElements ??= document.getElementsByTagName('*');
  const w = window.__scrollWatch;
  if (w) w.nodes = Math.max(w.nodes, window.__benchElements.length);
  return {
    scroller: `${el.tagName.toLowerCase()} ${el.getAttribute('data-testid') ?? el.className ?? ''}`.trim(),
    top: el.scrollTop,
    height: el.scrollHeight,
    // The middle of the part that is on screen.
    x: (Math.max(0, box.left) + Math.min(window.innerWidth, box.right)) / 2,
    y: (Math.max(0, box.top) + Math.min(window.innerHeight, box.bottom)) / 2,
  };
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function measure(target) {
  const { token, user_id: userId } = await session();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.addInitScript(
    ([t, id]) => {
      localStorage.setItem('CapacitorStorage.isAgreeTermsPrivacy', 'true');
      localStorage.setItem('CapacitorStorage.authorizationToken', JSON.stringify(t));
      localStorage.setItem(`CapacitorStorage.${id}isAgreePdpaUrl`, 'true');
    },
    [token, userId],
  );
  // The long tasks of the opening (the CPU not slowed yet): a page that blocks as its list arrives.
  await page.addInitScript(() => {
    const seen = [];
    window.__openingLongTasks = seen;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) seen.push(e.duration);
    }).observe({ type: 'longtask' });
  });
  const cdp = await context.newCDPSession(page);
  try {
    // A list page opens by its address, as a link would open it; a tab from the tab shell.
    await page.goto(`http://127.0.0.1:${ports.app}/${target.hash ?? ''}`);
    for (const id of target.taps ?? []) await page.getByTestId(id).click({ timeout: 60_000 });
    await page.waitForSelector(target.ready, { timeout: 60_000 });
    if (target.within) await page.locator(target.within).scrollIntoViewIfNeeded();
    await page.waitForTimeout(3000);
    const opening = await page.evaluate(() => ({
      longTasks: window.__openingLongTasks.slice(),
      nodes: document.getElementsByTagName('*').length,
    }));
    // The scroller is found (and marked) before the CPU is slowed and the watching starts.
    let place = await page.evaluate(scrollerPlace, target.within ?? null);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const heapBefore = await heapAfterGc(cdp);
    await page.evaluate(startWatching);
    await page.evaluate(scrollerPlace, target.within ?? null);
    const started = Date.now();
    let flings = 0;
    let pulls = 0;
    let still = 0;
    let distance = 0;
    while (Date.now() - started < limitMs && still < 3) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(place.x),
        y: Math.round(place.y),
        yDistance: target.up ? 2400 : -2400,
        speed: 4000,
        gestureSourceType: 'mouse',
      });
      flings++;
      const next = await page.evaluate(scrollerPlace, target.within ?? null);
      distance += Math.abs(next.top - place.top);
      // At an end: wait for a page that may be loading, move back a little (a list asks for more
      // as it scrolls near its end) and stop after three flings that moved nothing.
      if (Math.abs(next.top - place.top) < 2 && next.height === place.height) {
        still++;
        if (target.pull) {
          // Older entries come with a pull at the top, as a finger (here the mouse) drags it down;
          // the next fling follows once its header has opened and closed again.
          await page.mouse.move(next.x, next.y - 200);
          await page.mouse.down();
          await page.mouse.move(next.x, next.y + 100, { steps: 12 });
          await page.mouse.up();
          const header = (open) =>
            page
              .waitForFunction(
                (o) => {
                  const h = document.querySelector('[data-bench-scroller]')?.closest('[data-header]');
                  return (h?.getAttribute('data-header') !== 'idle') === o;
                },
                open,
                { timeout: 5000, polling: 50 },
              )
              .catch(() => undefined);
          await header(true);
          await header(false);
          // The list slides back up as the header closes (200 ms), and the slide counts in its height.
          await page.waitForTimeout(300);
          const pulled = await page.evaluate(scrollerPlace, target.within ?? null);
          if (pulled.height !== next.height) {
            still = 0;
            pulls++;
          }
          place = pulled;
          continue;
        }
        await page.waitForTimeout(3000);
        await cdp.send('Input.synthesizeScrollGesture', {
          x: Math.round(next.x),
          y: Math.round(next.y),
          yDistance: target.up ? -300 : 300,
          speed: 1200,
          gestureSourceType: 'mouse',
        });
      } else still = 0;
      place = next;
    }
    const seen = await page.evaluate(() => {
      const w = window.__scrollWatch;
      w.running = false;
      return { frames: w.frames, longTasks: w.longTasks, nodes: w.nodes };
    });
    const heapAfter = await heapAfterGc(cdp);
    await page.screenshot({ path: join(out, `scrolled-${target.key}.png`) });
    const frames = seen.frames.slice(1).sort((a, b) => a - b);
    const pct = (p) => frames[Math.min(frames.length - 1, Math.floor(frames.length * p))] ?? NaN;
    return {
      name: target.name,
      scroller: place.scroller,
      reachedEnd: still >= 3,
      seconds: (Date.now() - started) / 1000,
      flings,
      pulls,
      distance,
      frameMedian: pct(0.5),
      frameP95: pct(0.95),
      longTasks: seen.longTasks.length,
      longestTask: seen.longTasks.length ? Math.max(...seen.longTasks) : 0,
      nodes: seen.nodes,
      openingLongTasks: opening.longTasks.filter((d) => d > 50).length,
      openingLongest: Math.max(0, ...opening.longTasks),
      openingNodes: opening.nodes,
      heapBefore,
      heapAfter,
    };
  } catch (e) {
    await page.screenshot({ path: join(out, `failed-${target.key}.png`) }).catch(() => undefined);
    return { name: target.name, error: String(e).split('\n')[0] };
  } finally {
    await context.close();
  }
}

try {
  const results = [];
  for (const t of targets) {
    const r = await measure(t);
    results.push(r);
    process.stdout.write(
      `  measured: ${r.name}${r.error ? ` (failed: ${r.error})` : ` (scrolling ${r.scroller})`}\n`,
    );
  }
  const mb = (x) => `${(x / 1024 / 1024).toFixed(1)} MB`;
  const ms = (x) => `${x.toFixed(1)} ms`;
  const rows = [
    [
      'list',
      'to the end',
      'frame median / p95',
      'long tasks > 50 ms (longest)',
      'DOM nodes (most)',
      'heap before -> after GC',
      'opening: long tasks > 50 ms (longest), DOM nodes',
    ],
  ];
  for (const r of results) {
    if (r.error) {
      rows.push([r.name, 'failed', r.error.slice(0, 60), '', '', '', '']);
      continue;
    }
    rows.push([
      r.name,
      `${r.reachedEnd ? 'yes' : 'no'}, ${Math.round(r.distance)} px in ${r.flings} flings${r.pulls ? ` and ${r.pulls} pulls that loaded more` : ''}, ${Math.round(r.seconds)} s`,
      `${ms(r.frameMedian)} / ${ms(r.frameP95)}`,
      `${r.longTasks} (${Math.round(r.longestTask)} ms)`,
      `${r.nodes}${r.nodes < 2000 ? '' : ' (goal < 2,000)'}`,
      `${mb(r.heapBefore)} -> ${mb(r.heapAfter)} (${(r.heapAfter / r.heapBefore).toFixed(2)}x, goal <= 1.5x)`,
      `${r.openingLongTasks} (${Math.round(r.openingLongest)} ms), ${r.openingNodes}`,
    ]);
  }
  const width = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  process.stdout.write(
    '\nScrolling in flings (CPU 4x slower, 390x844), the demo resident with the long-list seed:\n\n',
  );
  for (const r of rows) process.stdout.write(`  ${r.map((c, i) => c.padEnd(width[i])).join('   ')}\n`);
} finally {
  await browser.close();
  files.close();
  process.kill(-server.pid, 'SIGTERM');
}

// The size budget: the release build's entry chunk, everything its first screen loads (the
// scripts and stylesheets index.html names, and what the entry imports statically) and everything
// a returning resident's cold start loads for the tab shell and the home (the first tab's files
// the page asks for, and what they import statically), gzip sizes against size-budget.json. Fails
// naming each budget exceeded, by how much, and its files by size.
// The entry file itself is a few bytes that start the shared start-up chunk (small shared chunks
// are copied into their users, which needs it): the entry chunk's figure counts the scripts that
// must arrive before any code runs, the entry file and what it imports statically.
//
//   node scripts/size_budget.mjs [build folder]     (default dist-budget)
// A change that shrinks a figure lowers its budget; raising one needs a reason on its issue.
// It also checks that the release build holds no kit, demo or developer page, and that every
// chunk opens with the compile hint (vite.config.ts), which the engine reads only on a file's
// first line.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { devMarkersIn } from './dev_markers.mjs';
import { aheadFilesIn } from './first_tab_ahead.ts';

const dir = process.argv[2] ?? 'dist-budget';
const budgets = JSON.parse(readFileSync('size-budget.json', 'utf8'));
const html = readFileSync(join(dir, 'index.html'), 'utf8');

const gz = (file) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
const refs = [
  ...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g),
].map((m) => m[1]);
const entry = refs.find((r) => r.endsWith('.js'));
if (!entry) throw new Error(`no entry script in ${dir}/index.html`);

/** `files` with every chunk they import statically (`import ... from "./x.js"` at the top level). */
function withStaticImports(files) {
  const all = new Set(files);
  const queue = files.filter((f) => f.endsWith('.js'));
  while (queue.length) {
    const file = queue.pop();
    const code = readFileSync(join(dir, file), 'utf8');
    for (const m of code.matchAll(/(?:^|[;\n}])\s*import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) {
      const dep = `assets/${m[1]}`;
      if (!all.has(dep)) {
        all.add(dep);
        queue.push(dep);
      }
    }
  }
  return all;
}

// The chunks the entry imports statically load with it.
const firstScreen = withStaticImports(refs);

// A returning resident's cold start: the page's own script asks for the first tab's files and the
// endpoint modules its first load fetches (scripts/first_tab_ahead.ts, which lists them from the
// build's module graph) and imports the tab's chunk; with what each imports statically, that is the
// script and style the tab shell and the home's content wait for.
const ahead = aheadFilesIn(html);
if (!ahead) throw new Error(`no first-tab script in ${dir}/index.html`);
const firstTab = withStaticImports([...firstScreen, ...ahead.files, ahead.tab]);

const entryScripts = [...firstScreen].filter((f) => f.endsWith('.js'));
const sum = (files) => files.reduce((n, f) => n + gz(f), 0);
const figures = {
  'entry chunk (gzip)': entryScripts,
  'first screen (gzip)': [...firstScreen],
  'signed-in tab shell and home (gzip)': [...firstTab],
};

let over = 0;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
for (const [name, files] of Object.entries(figures)) {
  const budget = budgets[name];
  if (typeof budget !== 'number') throw new Error(`size-budget.json has no "${name}"`);
  const bytes = sum(files);
  if (bytes > budget) {
    over++;
    // Its files, largest first: the one that grew stands near the top.
    const each = files
      .map((f) => [f, gz(f)])
      .sort((a, b) => b[1] - a[1])
      .map(([f, n]) => `    ${kb(n).padStart(9)}  ${f}`);
    process.stdout.write(
      `OVER BUDGET  ${name}: ${kb(bytes)}, ${kb(bytes - budget)} over its ${kb(budget)}\n${each.join('\n')}\n`,
    );
  } else {
    process.stdout.write(`within budget  ${name}: ${kb(bytes)} of ${kb(budget)}\n`);
  }
}
// No development page may be in a release build's files. Every chunk opens with the compile hint;
// workers are built apart and run off the main thread, so they need none.
const hint = '//# allFunctionsCalledOnLoad\n';
for (const file of readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.js'))) {
  const code = readFileSync(join(dir, 'assets', file), 'utf8');
  for (const marker of devMarkersIn(code)) {
    over++;
    process.stdout.write(`DEVELOPMENT PAGE IN RELEASE  "${marker}" in assets/${file}\n`);
  }
  if (!/worker/.test(file) && !code.startsWith(hint)) {
    over++;
    process.stdout.write(`NO COMPILE HINT  assets/${file} does not open with ${hint.trim()}\n`);
  }
}

process.exit(over ? 1 : 0);

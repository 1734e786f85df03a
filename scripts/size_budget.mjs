// The size budget: the release build's entry chunk and everything its first screen loads (the
// scripts and stylesheets index.html names, and what the entry imports statically), gzip sizes
// against size-budget.json. Fails naming each budget exceeded and by how much.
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

const dir = process.argv[2] ?? 'dist-budget';
const budgets = JSON.parse(readFileSync('size-budget.json', 'utf8'));
const html = readFileSync(join(dir, 'index.html'), 'utf8');

const gz = (file) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
const refs = [
  ...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g),
].map((m) => m[1]);
const entry = refs.find((r) => r.endsWith('.js'));
if (!entry) throw new Error(`no entry script in ${dir}/index.html`);

// The chunks the entry imports statically load with it (`import ... from "./x.js"` at the top level).
const firstScreen = new Set(refs);
const queue = [entry];
while (queue.length) {
  const file = queue.pop();
  const code = readFileSync(join(dir, file), 'utf8');
  for (const m of code.matchAll(/(?:^|[;\n}])\s*import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) {
    const dep = `assets/${m[1]}`;
    if (!firstScreen.has(dep)) {
      firstScreen.add(dep);
      queue.push(dep);
    }
  }
}

const entryScripts = [...firstScreen].filter((f) => f.endsWith('.js'));
const figures = {
  'entry chunk (gzip)': {
    bytes: entryScripts.reduce((n, f) => n + gz(f), 0),
    what: entryScripts.join(', '),
  },
  'first screen (gzip)': {
    bytes: [...firstScreen].reduce((n, f) => n + gz(f), 0),
    what: [...firstScreen].join(', '),
  },
};

let over = 0;
for (const [name, { bytes, what }] of Object.entries(figures)) {
  const budget = budgets[name];
  if (typeof budget !== 'number') throw new Error(`size-budget.json has no "${name}"`);
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  if (bytes > budget) {
    over++;
    process.stdout.write(
      `OVER BUDGET  ${name}: ${kb(bytes)}, ${kb(bytes - budget)} over its ${kb(budget)} (${what})\n`,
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

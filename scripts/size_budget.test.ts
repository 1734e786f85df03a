// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { randomBytes } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { aheadScript, withAheadScript } from './first_tab_ahead.ts';

// The size budget run on a small built folder: the entry, the first tab's chunk the page asks for,
// and a chunk only the tab imports (which no list names): a rise in that one must fail the
// returning resident's figure and name the file.

const script = resolve(import.meta.dirname, 'size_budget.mjs');
const work = mkdtempSync(join(tmpdir(), 'kivora-budget-test-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

const HINT = '//# allFunctionsCalledOnLoad\n';
/** Text that gzip cannot shrink, so a file's figure is about its length. */
const noise = (bytes: number) => `/*${randomBytes(bytes).toString('base64').slice(0, bytes)}*/`;
const gz = (text: string) => gzipSync(text, { level: 9 }).length;

function build(listSize: number) {
  const dir = mkdtempSync(join(work, 'build-'));
  mkdirSync(join(dir, 'assets'));
  const files: Record<string, string> = {
    'index-AAAAAAAA.js': `${HINT}import "./app-BBBBBBBB.js";`,
    'app-BBBBBBBB.js': `${HINT}export const app = 1;${noise(3000)}`,
    'home-CCCCCCCC.js': `${HINT}import { list } from "./list-DDDDDDDD.js";export const home = list;${noise(2000)}`,
    'list-DDDDDDDD.js': `${HINT}export const list = 1;${noise(listSize)}`,
  };
  for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, 'assets', name), code);
  const page = `<!doctype html><html><head>
<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'" />
<script type="module" crossorigin src="/assets/index-AAAAAAAA.js"></script>
</head><body></body></html>`;
  writeFileSync(
    join(dir, 'index.html'),
    withAheadScript(page, aheadScript(['assets/home-CCCCCCCC.js'], '/', 'assets/home-CCCCCCCC.js')),
  );
  const entry = gz(files['index-AAAAAAAA.js']!) + gz(files['app-BBBBBBBB.js']!);
  const tab = entry + gz(files['home-CCCCCCCC.js']!) + gz(files['list-DDDDDDDD.js']!);
  return { dir, entry, tab };
}

/** The check's output and exit code over `dir`, with budgets a little above `entry` and `tab`. */
function check(dir: string, entry: number, tab: number) {
  writeFileSync(
    join(dir, 'size-budget.json'),
    JSON.stringify({
      'entry chunk (gzip)': entry + 100,
      'first screen (gzip)': entry + 100,
      'signed-in tab shell and home (gzip)': tab + 100,
    }),
  );
  const run = spawnSync(process.execPath, [script, dir], { cwd: dir, encoding: 'utf8' });
  return { out: `${run.stdout}${run.stderr}`, status: run.status };
}

describe('the size budget of a returning resident’s cold start', () => {
  it('counts the chunks the first tab imports statically: within, it passes; grown, it fails naming the file', () => {
    const at = build(1000);
    const within = check(at.dir, at.entry, at.tab);
    expect(within.status, within.out).toBe(0);
    expect(within.out).toMatch(/within budget {2}signed-in tab shell and home/);

    // The same build with the tab's shared chunk 4 KB larger, against the budgets of before.
    const grown = build(5000);
    const over = check(grown.dir, at.entry, at.tab);
    expect(over.status).toBe(1);
    expect(over.out).toMatch(/OVER BUDGET {2}signed-in tab shell and home \(gzip\)/);
    expect(over.out).toMatch(/within budget {2}first screen/);
    // Its files by size, the grown one first.
    const listed = over.out.split('\n').filter((l) => /^\s+[\d.]+ KB\s+assets\//.test(l));
    expect(listed[0]).toContain('assets/list-DDDDDDDD.js');
    expect(listed[1]).toContain('assets/app-BBBBBBBB.js');
    expect(listed).toHaveLength(4);
  });

  it('fails on a build whose page asks for no first tab, rather than count nothing', () => {
    const at = build(1000);
    writeFileSync(
      join(at.dir, 'index.html'),
      '<!doctype html><html><head><script type="module" crossorigin src="/assets/index-AAAAAAAA.js"></script></head></html>',
    );
    const run = check(at.dir, at.entry, at.tab);
    expect(run.status).not.toBe(0);
    expect(run.out).toMatch(/no first-tab script/);
  });
});

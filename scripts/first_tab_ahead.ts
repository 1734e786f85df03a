// The first tab's files asked for by the page itself, before the app's code has arrived.
//
// A returning resident's first screen is the tab shell with its first tab, whose code is a chunk
// of its own (with its shared chunks and stylesheets). The app asks for it once its start-up chunk
// has run and read the preferences; on a slow phone that is a few hundred milliseconds after the
// page opened, and the files then arrive beside the replies of the first requests, which hold the
// main thread. This build step writes a small script into index.html that asks for them at once,
// when the first-screen flag says a session is stored (`src/preference/first_screen_hint.ts`): the
// chunks as `modulepreload` (compiled, not run), the stylesheets as stylesheets (`aheadScript`
// below says where it stands, and what a failed file does). The chunks of the endpoints that the
// tab's first load fetches on its own are asked for the same way: the bundler's loader, finding
// them in the page, then puts nothing more in it. The bundler's loader waits for the `load` event
// of a stylesheet it puts in the page, which a busy main thread holds for hundreds of
// milliseconds; one already in the page it takes as it is. The tab's stylesheets hold only its
// own class names, so they change nothing before it draws. A new resident's consent screen loads
// nothing more. The script is allowed by its hash in the page's content security policy
// (inline_script.ts).
//
// The script also imports the tab's chunk itself. Importing a module takes the main thread a
// turn for each file of the chunk's graph, even when every file is in; started by the app, those
// turns queued behind the replies of start-up's first requests, and the tab's code came in a few
// hundred milliseconds after its files. Started by the page, they pass while the app's own code
// still loads. The chunk's module bodies run only when the app first uses the tab (the bundler
// wraps them so), so this runs none of the tab's code. The build writes the app's imports of that
// chunk (the tab's page and the endpoints in it) to take the page's import while it has not failed,
// and to import it themselves otherwise: an import of its own, of a file already in, still waits a
// turn of the main thread, behind the replies of start-up's first requests.
import { dirname, posix, relative, resolve } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

import { withInlineScript } from './inline_script.ts';

import {
  FIRST_SCREEN_HINT_KEY,
  FIRST_SCREEN_HINT_TABS,
  FIRST_TAB_AHEAD_ATTRIBUTE,
  FIRST_TAB_IMPORT_GLOBAL,
} from '../src/preference/first_screen_hint.ts';

/**
 * The static graphs of `chunks` (in turn) and their stylesheets, as built files, each chunk after
 * the chunks it imports and its stylesheets after theirs: the order the bundler's own loader puts
 * them in the page, so the rules cascade as they would.
 */
export function filesOf(
  bundle: Rolldown.OutputBundle,
  chunks: readonly Rolldown.OutputChunk[],
  without: ReadonlySet<string>,
): string[] {
  const files: string[] = [];
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name) || without.has(name)) return;
    seen.add(name);
    const c = bundle[name];
    if (c?.type !== 'chunk') return;
    for (const dep of c.imports) visit(dep);
    files.push(name);
    for (const css of c.viteMetadata?.importedCss ?? []) if (!files.includes(css)) files.push(css);
  };
  for (const chunk of chunks) visit(chunk.fileName);
  return files;
}

/** The chunks `entry` loads statically (itself included): the page has them already. */
function staticGraph(bundle: Rolldown.OutputBundle, entry: Rolldown.OutputChunk): Set<string> {
  const graph = new Set<string>();
  const queue = [entry.fileName];
  while (queue.length > 0) {
    const name = queue.shift()!;
    if (graph.has(name)) continue;
    graph.add(name);
    const c = bundle[name];
    if (c?.type === 'chunk') queue.push(...c.imports);
  }
  return graph;
}

/**
 * The page's mark, for the rest of the tab's session, that a file of the first tab failed on the
 * quick way: the page opened afresh takes the careful way.
 */
export const CAREFUL_KEY = 'kivora.firstTabCareful';

/** `body` run in the page when the flag says a session is stored; a failure stops it, silently. */
function whenSessionStored(body: string): string {
  return (
    `(function(){try{if(localStorage.getItem(${JSON.stringify(FIRST_SCREEN_HINT_KEY)})!==` +
    `${JSON.stringify(FIRST_SCREEN_HINT_TABS)})return;${body}}catch(e){}})()`
  );
}

/**
 * The page's script, which with the flag set puts the document's mark that it asked for the tab's
 * files, imports the tab's chunk (`tab`), which the global hands to every import of that chunk in
 * the app until it fails, and puts each of the tab's stylesheets in the page. Nothing else, and
 * never a failure (a failed import is the app's to see, when it takes it).
 *
 * It stands before the page's module script, with the page's other inline script (one script:
 * inline_script.ts), and so before the page's own stylesheet, which would hold an inline script
 * until it arrived: the tab's files are then asked for as the page opens, and arrive (and go to
 * the module loader) while the start-up chunk still loads rather than wait for its long first run.
 * The tab's stylesheets go in once the page is parsed (its ready state turns from "loading"),
 * which is before any of its modules runs: they come after the page's own, as the bundler's loader
 * would put them, and a new resident's page has no script left to run once its stylesheet arrives.
 *
 * A browser may keep a failed module fetch under the file's address and fail every later import of
 * it, and of every chunk that imports it, without asking again. The quick way, in a page opened as
 * usual, hands the chunks to the module loader at once and imports the tab (one ask for each file,
 * none of it waiting for a turn of the main thread, which the start-up chunk's first run holds):
 * should one of them or the import fail, the module loader may hold that failure for the page's
 * life, so the page is opened afresh, once, with a mark in the tab's session storage. At a cold
 * start nothing is lost with it: the app has drawn no more than the splash or the tab's notice. The
 * careful way, in that page, keeps the rule the app's own imports keep (fresh_imports.ts): no
 * chunk's address reaches the module loader before its file arrived. It fetches each chunk in full
 * (an ordinary request, which leaves the file in the cache) and puts its preload in the page once it
 * arrived (a preload asks for that file alone), and imports the tab once all arrived (the global's
 * `ahead` tells the app's own imports of those files how each fetch went, so they wait for it
 * rather than ask again); a success takes the mark away. When one does not arrive the module loader
 * has not seen it, and every import of the tab that has not taken the page's before it failed is
 * the app's own, which fetches what did not arrive, on its retry too. A stylesheet that fails leaves
 * the page, so the bundler's loader puts it in again.
 */
export function aheadScript(files: readonly string[], base: string, tab: string): string {
  const hrefs = (css: boolean) =>
    JSON.stringify(files.filter((f) => f.endsWith('.css') === css).map((f) => `${base}${f}`));
  const link = `var n=function(r,f){var l=document.createElement("link");l.rel=r;l.crossOrigin="";l.href=f;document.head.appendChild(l);return l};`;
  return whenSessionStored(
    `${link}document.documentElement.setAttribute(${JSON.stringify(FIRST_TAB_AHEAD_ATTRIBUTE)},"");` +
      `var k=${JSON.stringify(CAREFUL_KEY)},c=${hrefs(false)},s=${hrefs(true)},t=${JSON.stringify(`${base}${tab}`)},w={},p;` +
      // The stylesheets once the page is parsed: its own stylesheet is in the head by then.
      `var y=function(){s.forEach(function(f){var l=n("stylesheet",f);l.onerror=function(){l.remove()}})};` +
      `document.readyState==="loading"?document.addEventListener("readystatechange",y,{once:true}):y();` +
      // The careful way, in a page opened afresh after a failure: each file fetched first.
      `if(sessionStorage.getItem(k)){p=Promise.all(c.map(function(f){var q=fetch(f,{credentials:"same-origin"}).then(function(r){` +
      `if(!r.ok)throw new TypeError("Failed to fetch "+f);return r.arrayBuffer()}).then(function(){n("modulepreload",f)});` +
      `w[new URL(f,location.href).href]=q.then(function(){return true},function(){return false});return q})).then(function(){` +
      `return import(t)});p.then(function(){sessionStorage.removeItem(k)},function(){})}` +
      // The quick way: the files straight to the module loader; a failure opens the page afresh, once.
      `else{var a=function(){if(a.d)return;a.d=1;try{sessionStorage.setItem(k,"1");location.reload()}catch(e){}};` +
      `c.forEach(function(f){n("modulepreload",f).onerror=a});p=import(t);p.catch(a)}` +
      `p.catch(function(){p=null});(window[${JSON.stringify(FIRST_TAB_IMPORT_GLOBAL)}]=function(){return p}).ahead=w`,
  );
}

/**
 * What the page's script in a built page asks for (`aheadScript`'s files and the tab's chunk, as
 * written, without the base), or null when the page has none: the size budget's cold start.
 */
export function aheadFilesIn(html: string, base = '/'): { files: string[]; tab: string } | null {
  const script = html.match(/\(function\(\)\{try\{if\(localStorage(?:(?!<\/script>)[\s\S])*/)?.[0];
  const tab = script?.match(/[,;]t=("[^"]+")/)?.[1];
  if (!script || !tab) return null;
  // The chunks (`c`) and the stylesheets (`s`) it names.
  const files = [...script.matchAll(/[,;][cs]=(\[[^\]]*\])/g)].flatMap((m) => JSON.parse(m[1]!) as string[]);
  const unbased = (f: string) => (f.startsWith(base) ? f.slice(base.length) : f);
  return { files: files.map(unbased), tab: unbased(JSON.parse(tab) as string) };
}

/** Where a rewrite put text into a chunk's code: the offset in the code before it, and how much. */
export interface Insertion {
  at: number;
  length: number;
}

/**
 * The chunk's code with each import of `specifier` (as the bundler writes it, in any quotes)
 * taking the page's import first: `(globalThis.<global>?.()??import("./x.js"))`. Both give the
 * chunk's module object, which the bundler's code around the import then reads as before.
 */
export function takePageImport(code: string, specifier: string): { code: string; insertions: Insertion[] } {
  const before = `(globalThis.${FIRST_TAB_IMPORT_GLOBAL}?.()??`;
  const insertions: Insertion[] = [];
  let out = '';
  let from = 0;
  const escaped = specifier.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const pattern = new RegExp(`import\\((["'\`])${escaped}\\1\\)`, 'g');
  for (const m of code.matchAll(pattern)) {
    const start = m.index;
    const end = start + m[0].length;
    out += `${code.slice(from, start)}${before}${m[0]})`;
    insertions.push({ at: start, length: before.length }, { at: end, length: 1 });
    from = end;
  }
  return { code: out + code.slice(from), insertions };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The first number of a source map segment and how many characters it takes. */
function firstNumber(segment: string): { value: number; length: number } {
  let value = 0;
  let shift = 0;
  for (let i = 0; i < segment.length; i++) {
    const digit = BASE64.indexOf(segment[i]!);
    value += (digit & 31) << shift;
    if ((digit & 32) === 0) return { value: value & 1 ? -(value >>> 1) : value >>> 1, length: i + 1 };
    shift += 5;
  }
  throw new Error(`first-tab-ahead: a source map segment ends early: ${segment}`);
}

function encodeNumber(n: number): string {
  let value = n < 0 ? (-n << 1) | 1 : n << 1;
  let out = '';
  do {
    let digit = value & 31;
    value >>>= 5;
    if (value > 0) digit |= 32;
    out += BASE64[digit];
  } while (value > 0);
  return out;
}

/**
 * A source map's mappings with the generated columns moved for text put into the code (offsets
 * into the code as it was), so every mapped place still points where it did.
 */
export function shiftMappings(mappings: string, code: string, insertions: readonly Insertion[]): string {
  // Each insertion as its line and column in the code as it was.
  const byLine = new Map<number, { column: number; length: number }[]>();
  let line = 0;
  let lineStart = 0;
  for (const { at, length } of [...insertions].sort((a, b) => a.at - b.at)) {
    for (let nl = code.indexOf('\n', lineStart); nl !== -1 && nl < at; nl = code.indexOf('\n', lineStart)) {
      line++;
      lineStart = nl + 1;
    }
    const list = byLine.get(line) ?? [];
    list.push({ column: at - lineStart, length });
    byLine.set(line, list);
  }
  const lines = mappings.split(';');
  for (const [index, moves] of byLine) {
    const text = lines[index];
    if (!text) continue;
    // Columns count from the previous segment's within a line: each is made absolute, moved by
    // what was put in at or before it, and made relative again.
    let column = 0;
    let movedBefore = 0;
    lines[index] = text
      .split(',')
      .map((segment) => {
        const { value, length } = firstNumber(segment);
        column += value;
        const moved = column + moves.filter((m) => m.column <= column).reduce((n, m) => n + m.length, 0);
        const written = encodeNumber(moved - movedBefore) + segment.slice(length);
        movedBefore = moved;
        return written;
      })
      .join(',');
  }
  return lines.join(';');
}

/** The page with the script before its module script (and so before its stylesheets) and allowed. */
export function withAheadScript(html: string, script: string): string {
  return withInlineScript(html, script, '<script type="module"', 'first-tab-ahead');
}

/** The chunk that holds `id`; the build fails without one. */
function chunkHolding(bundle: Rolldown.OutputBundle, id: string, module: string): Rolldown.OutputChunk {
  const found = Object.values(bundle).find(
    (c): c is Rolldown.OutputChunk => c.type === 'chunk' && c.moduleIds.includes(id),
  );
  if (!found) throw new Error(`first-tab-ahead: no chunk holds ${module}`);
  return found;
}

/**
 * The build step; `module` is the first tab's page module (as the tab table imports it), and
 * `alongside` the modules its first load fetches on its own (they are asked for too, not run).
 */
export function firstTabAhead(module: string, alongside: readonly string[] = []): Plugin {
  const id = resolve(module);
  let base = '/';
  return {
    name: 'first-tab-ahead',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        const entry = ctx.chunk;
        if (!bundle || !entry) return html;
        const tab = chunkHolding(bundle, id, module);
        const others = alongside.map((m) => chunkHolding(bundle, resolve(m), m));
        const files = filesOf(bundle, [tab, ...others], staticGraph(bundle, entry));
        return withAheadScript(html, aheadScript(files, base, tab.fileName));
      },
    },
    // The app's imports of the tab's chunk take the page's import first (above). Late, so that no
    // step after it writes the chunk's source map again from the code before it.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const tab = chunkHolding(bundle, id, module);
        let rewritten = 0;
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.dynamicImports.includes(tab.fileName)) continue;
          const path = relative(dirname(chunk.fileName), tab.fileName).split('\\').join(posix.sep);
          const { code, insertions } = takePageImport(chunk.code, path.startsWith('.') ? path : `./${path}`);
          if (insertions.length === 0) continue;
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset') {
            const json = JSON.parse(String(map.source)) as { mappings: string };
            json.mappings = shiftMappings(json.mappings, chunk.code, insertions);
            map.source = JSON.stringify(json);
          }
          chunk.code = code;
          rewritten++;
        }
        // The bundler writes its imports differently now: say so rather than lose the head start.
        if (rewritten === 0) throw new Error(`first-tab-ahead: no import of ${tab.fileName} to rewrite`);
      },
    },
  };
}

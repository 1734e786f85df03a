// The first tab's files asked for by the page itself, before the app's code has arrived.
//
// A returning resident's first screen is the tab shell with its first tab, whose code is a chunk
// of its own (with its shared chunks and stylesheets). The app asks for it once its start-up chunk
// has run and read the preferences; on a slow phone that is a few hundred milliseconds after the
// page opened, and the files then arrive beside the replies of the first requests, which hold the
// main thread. This build step writes a small script into index.html that asks for them at once,
// after the page's own files, when the first-screen flag says a session is stored
// (`src/preference/first_screen_hint.ts`): the chunks as `modulepreload` (fetched and compiled,
// not run), the stylesheets as stylesheets. The bundler's loader waits for the `load` event of a
// stylesheet it puts in the page, which a busy main thread holds for hundreds of milliseconds; one
// already in the page it takes as it is. The tab's stylesheets hold only its own class names, so
// they change nothing before it draws. A new resident's consent screen loads nothing more. The
// script is allowed by its hash in the page's content security policy, which otherwise keeps
// inline scripts out.
import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

import {
  FIRST_SCREEN_HINT_KEY,
  FIRST_SCREEN_HINT_TABS,
  FIRST_TAB_AHEAD_ATTRIBUTE,
} from '../src/preference/first_screen_hint.ts';

/**
 * The static graph of `chunk`'s chunks and their stylesheets, as built files, each chunk after
 * the chunks it imports and its stylesheets after theirs: the order the bundler's own loader puts
 * them in the page, so the rules cascade as they would.
 */
export function filesOf(
  bundle: Rolldown.OutputBundle,
  chunk: Rolldown.OutputChunk,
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
  visit(chunk.fileName);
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
 * The page's script: with the flag set, a preload of each file and the document's mark that it
 * asked for them; nothing else, and never a failure.
 */
export function aheadScript(files: readonly string[], base: string): string {
  const hrefs = JSON.stringify(files.map((f) => `${base}${f}`));
  return (
    `(function(){try{if(localStorage.getItem(${JSON.stringify(FIRST_SCREEN_HINT_KEY)})!==` +
    `${JSON.stringify(FIRST_SCREEN_HINT_TABS)})return;var h=document.head;` +
    `document.documentElement.setAttribute(${JSON.stringify(FIRST_TAB_AHEAD_ATTRIBUTE)},"");${hrefs}.forEach(function(f){` +
    `var l=document.createElement("link");l.rel=/\\.css$/.test(f)?"stylesheet":"modulepreload";` +
    `l.crossOrigin="";l.href=f;h.appendChild(l)})}catch(e){}})()`
  );
}

/** The page with the script at the end of its head (after its own files), and the script's hash allowed. */
export function withAheadScript(html: string, script: string): string {
  const hash = createHash('sha256').update(script, 'utf8').digest('base64');
  const policy = /(<meta http-equiv="Content-Security-Policy" content="[^"]*script-src 'self')/;
  if (!policy.test(html)) throw new Error("first-tab-ahead: index.html has no script-src 'self' policy");
  if (!html.includes('<script type="module"'))
    throw new Error('first-tab-ahead: index.html has no module script');
  const at = html.indexOf('</head>');
  const withScript = `${html.slice(0, at)}  <script>${script}</script>\n  ${html.slice(at)}`;
  return withScript.replace(policy, `$1 'sha256-${hash}'`);
}

/** The build step; `module` is the first tab's page module (as the tab table imports it). */
export function firstTabAhead(module: string): Plugin {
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
        const tab = Object.values(bundle).find(
          (c): c is Rolldown.OutputChunk => c.type === 'chunk' && c.moduleIds.includes(id),
        );
        if (!tab) throw new Error(`first-tab-ahead: no chunk holds ${module}`);
        const files = filesOf(bundle, tab, staticGraph(bundle, entry));
        return withAheadScript(html, aheadScript(files, base));
      },
    },
  };
}

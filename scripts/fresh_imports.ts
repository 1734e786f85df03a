// Code fetched on demand arrives on the retry.
//
// A browser that fails to fetch a module may keep the failure under the module's address and
// answer every later import of that address (and of every module that imports it) with the same
// failure, asking the network for nothing: a page, dialog or tab whose code failed once while
// offline would stay failed until the app restarts, however often the resident taps "Try again".
// A query on the retried address does not help: the chunk's own imports of its shared chunks
// still name the failed addresses.
//
// So no module address is handed to the browser's module loader before its file is known to
// arrive. Every `import()` of the built app passes the bundler's loader (`__vitePreload`), which
// is given the chunk and every chunk and stylesheet it imports. This step wraps that loader: it
// first fetches the files it has not fetched before, in full (an ordinary request, which the module
// loader keeps nothing of, and which leaves the file in the cache) and only when all arrived goes
// on as before, putting the preload links in the
// page and importing. When one does not arrive the import fails as a failed import does, having
// left nothing behind, and the next call fetches again. A file whose link the page already holds
// is not fetched first: the page put it there itself once it had arrived (the first tab's files,
// see first_tab_ahead.ts, which keeps the same rule); one the page is still fetching is waited
// for, and fetched again only if it did not arrive.
//
// The dev server serves source modules without this loader; the browsers the tests run keep no
// failure there.
import type { Plugin } from 'vite';

import { FIRST_TAB_IMPORT_GLOBAL } from '../src/preference/first_screen_hint.ts';

/** The bundler's loader, as its module exports it. */
const PRELOAD_HELPER = '\0vite/preload-helper.js';
const EXPORTED = /export const __vitePreload\s*=/;

/** What the wrapper needs of the page, so that tests can hand it a fake one. */
export interface FreshImportPage {
  fetch(url: string): Promise<{ ok: boolean; status: number }>;
  /** The addresses of the links the page holds. */
  linked(): Iterable<string>;
  /**
   * The page's own fetch of the file, when it asked for it as it opened (the first tab's files,
   * first_tab_ahead.ts): whether it arrived.
   */
  ahead(url: string): Promise<boolean> | undefined;
}

export type Preload = (
  baseModule: () => Promise<unknown>,
  deps?: readonly string[],
  importerUrl?: string,
) => Promise<unknown>;

/**
 * The bundler's loader wrapped: `resolve` turns a listed file into its address. Written without
 * outside names, as it is copied into the built app by its text.
 */
export function fetchFirst(
  preload: Preload,
  resolve: (dep: string, importerUrl?: string) => string,
  page: FreshImportPage,
): Preload {
  const arrived = new Set<string>();
  return (baseModule, deps, importerUrl) => {
    if (!deps?.length) return preload(baseModule, deps, importerUrl);
    const linked = new Set(page.linked());
    const urls = deps.map((d) => resolve(d, importerUrl)).filter((u) => !arrived.has(u) && !linked.has(u));
    // A file the page is fetching itself is waited for, and fetched again only if it did not arrive.
    const fetched = (u: string) =>
      Promise.resolve(page.ahead(u))
        .then(
          (ok): unknown =>
            ok ||
            page.fetch(u).then((r) => {
              if (!r.ok) throw r.status;
            }),
        )
        .then(() => void arrived.add(u))
        .catch((e: unknown) => {
          throw new TypeError(`Failed to fetch ${u}`, { cause: e });
        });
    return Promise.all(urls.map(fetched)).then(() => preload(baseModule, deps, importerUrl));
  };
}

/** The loader module's code with its export wrapped (the build fails if the bundler's changed). */
export function wrapPreloadHelper(code: string): string {
  if (!EXPORTED.test(code) || !code.includes('assetsURL'))
    throw new Error('fresh-imports: the bundler writes its loader differently now');
  const page =
    // The whole file is read, so that it is in the cache before the module loader asks for it.
    '{fetch:(u)=>fetch(u,{credentials:"same-origin"}).then((r)=>r.ok?r.arrayBuffer().then(()=>r):r),' +
    'linked:()=>Array.from(document.getElementsByTagName("link"),(l)=>l.href),' +
    `ahead:(u)=>globalThis.${FIRST_TAB_IMPORT_GLOBAL}?.ahead[u]}`;
  const resolve = '(d,i)=>new URL(assetsURL(d,i),import.meta.url).href';
  return (
    `${code.replace(EXPORTED, 'const __vitePreloadOnce =')}\n` +
    `const fetchFirst = ${fetchFirst.toString()};\n` +
    `export const __vitePreload = fetchFirst(__vitePreloadOnce, ${resolve}, ${page});\n`
  );
}

export function freshImports(): Plugin {
  let wrapped = false;
  return {
    name: 'fresh-imports',
    apply: 'build',
    buildStart() {
      wrapped = false;
    },
    transform(code, id) {
      if (id !== PRELOAD_HELPER) return null;
      wrapped = true;
      return { code: wrapPreloadHelper(code), map: null };
    },
    generateBundle() {
      if (!wrapped) this.error('fresh-imports: the bundler loaded no preload helper to wrap');
    },
  };
}

/**
 * The preview server (the tests' and `npm start`'s) serves the built files as a host should: a
 * file under assets/ has its content's hash in its name, so it is kept for good, and the module
 * loader takes what `fetchFirst` fetched from the cache instead of asking the network once more
 * (a signal lost between the two would leave the failure behind after all). The page itself is
 * asked for afresh each time.
 */
export function keptAssets(): Plugin {
  return {
    name: 'kept-assets',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const kept = cacheControlOf(req.url ?? '/');
        if (kept) res.setHeader('Cache-Control', kept);
        next();
      });
    },
  };
}

/**
 * How a host keeps a built file under assets/ (the preview server's and the start-up benchmark's
 * one rule): for good; anything else (the page) as the server does by default (null).
 */
export function cacheControlOf(path: string): string | null {
  return /^\/assets\/[^/?]+-[\w-]{8}\.\w+(\?|$)/.test(path) ? 'public, max-age=31536000, immutable' : null;
}

import { createHash } from 'node:crypto';
import type { Rolldown } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FIRST_SCREEN_HINT_KEY,
  FIRST_TAB_IMPORT_GLOBAL,
  keepFirstScreenHint,
} from '../src/preference/first_screen_hint.ts';
import { resolve } from 'node:path';
import {
  CAREFUL_KEY,
  aheadFilesIn,
  aheadScript,
  filesOf,
  firstTabAhead,
  shiftMappings,
  takePageImport,
  withAheadScript,
} from './first_tab_ahead.ts';
import { entryRetry } from './entry_retry.ts';

const page = `<!doctype html>
<html><head>
<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'; img-src 'self'" />
<script type="module" crossorigin src="/assets/index-1.js"></script>
<link rel="stylesheet" crossorigin href="/assets/app-1.css">
</head><body><div id="root"></div></body></html>`;

function chunk(fileName: string, imports: string[], css: string[] = []): Rolldown.OutputChunk {
  return {
    type: 'chunk',
    fileName,
    imports,
    viteMetadata: { importedCss: new Set(css) },
  } as unknown as Rolldown.OutputChunk;
}

describe('the first tab ahead, at build', () => {
  it("lists the tab's chunk, its shared chunks and their stylesheets, but not what the page loads already", () => {
    const bundle = {
      'assets/app.js': chunk('assets/app.js', []),
      'assets/home.js': chunk(
        'assets/home.js',
        ['assets/app.js', 'assets/list.js', 'assets/gates.js'],
        ['assets/home.css'],
      ),
      'assets/list.js': chunk('assets/list.js', ['assets/app.js', 'assets/gates.js'], ['assets/list.css']),
      // A circle between shared chunks is walked once.
      'assets/gates.js': chunk('assets/gates.js', ['assets/list.js'], ['assets/list.css']),
      // Another chunk the tab's first load fetches, after the tab's; what they share comes once.
      'assets/calls.js': chunk('assets/calls.js', ['assets/app.js', 'assets/gates.js']),
    } as unknown as Rolldown.OutputBundle;
    expect(
      filesOf(
        bundle,
        [bundle['assets/home.js'], bundle['assets/calls.js']] as Rolldown.OutputChunk[],
        new Set(['assets/app.js']),
      ),
      // Each chunk after what it imports, each stylesheet after those of its imports.
    ).toEqual([
      'assets/gates.js',
      'assets/list.css',
      'assets/list.js',
      'assets/home.js',
      'assets/home.css',
      'assets/calls.js',
    ]);
  });

  it("puts its script before the page's module script and stylesheet, allows exactly it, and reads back what it asks for", () => {
    const script = aheadScript(
      ['assets/list.js', 'assets/home.js', 'assets/home.css'],
      '/',
      'assets/home.js',
    );
    const html = withAheadScript(page, script);
    const hash = createHash('sha256').update(script).digest('base64');
    expect(html).toMatch(new RegExp(`script-src 'self' 'sha256-${hash.replace(/[+/]/g, '\\$&')}';`));
    const at = (text: string) => html.indexOf(text);
    // Not held by the page's stylesheet, which an inline script after it would wait for.
    expect(at(`<script>${script}</script>`)).toBeGreaterThan(0);
    expect(at(`<script>${script}</script>`)).toBeLessThan(at('<script type="module"'));
    expect(aheadFilesIn(html)).toEqual({
      files: ['assets/list.js', 'assets/home.js', 'assets/home.css'],
      tab: 'assets/home.js',
    });
    expect(aheadFilesIn(page)).toBeNull();
  });

  it("joins the page's retry script, as the build writes them: one script, one hash, and the files still read back", () => {
    const retried = (entryRetry().transformIndexHtml as { handler: (html: string) => string }).handler(page);
    const html = withAheadScript(retried, aheadScript(['assets/home.js'], '/', 'assets/home.js'));
    expect(html.match(/<script>/g)).toHaveLength(1);
    expect(html.match(/'sha256-/g)).toHaveLength(1);
    const script = html.match(/<script>([\s\S]*?)<\/script>/)![1]!;
    expect(script.startsWith('(function(){var j=')).toBe(true);
    expect(html).toContain(`'sha256-${createHash('sha256').update(script).digest('base64')}'`);
    expect(aheadFilesIn(html)).toEqual({ files: ['assets/home.js'], tab: 'assets/home.js' });
  });

  it.each([
    ['no policy', page.replace(/<meta http-equiv[^>]*>/, '')],
    ['no module script', page.replace(/<script type="module"[^>]*><\/script>/, '')],
  ])('fails the build on a page with %s', (_what, html) => {
    expect(() => withAheadScript(html, 'void 0')).toThrow(/first-tab-ahead/);
  });
});

describe("the app's import of the first tab, at build", () => {
  const take = `(globalThis.${FIRST_TAB_IMPORT_GLOBAL}?.()??`;

  it.each(['`', '"', "'"])('takes the page import first, in %s quotes, and nothing else', (q) => {
    const code = `a(()=>import(${q}./home-1.js${q}).then(e=>e.t));b(()=>import(${q}./home-12js${q}));c(import(${q}./other.js${q}))`;
    const { code: out, insertions } = takePageImport(code, './home-1.js');
    expect(out).toBe(
      `a(()=>${take}import(${q}./home-1.js${q})).then(e=>e.t));b(()=>import(${q}./home-12js${q}));c(import(${q}./other.js${q}))`,
    );
    // Before the import and after its closing parenthesis, at offsets of the code as it was.
    expect(insertions).toEqual([
      { at: 6, length: take.length },
      { at: 6 + `import(${q}./home-1.js${q})`.length, length: 1 },
    ]);
  });

  it('moves the source map with the text put in, on that line only', () => {
    // Line 0 maps its columns 0 ("x"), 2 ("import"), 9 (the file) and 19 ("y"); line 1 column 0.
    // Each segment's first number is its column after the segment before it (base64 VLQ:
    // A=0, E=2, O=7, U=10), the others point into the source and stay as they are.
    const code = 'x=import("./t.js");y\nz';
    const { code: out, insertions } = takePageImport(code, './t.js');
    expect(take).toHaveLength(38);
    // Now at 0, 40 (2 + 38), 47 (9 + 38) and 58 (19 + 38 + 1): wC=40, O=7, W=11.
    expect(shiftMappings('AAAA,EAAE,OAAO,UAAU;AACA', code, insertions)).toBe('AAAA,wCAAE,OAAO,WAAU;AACA');
    const line = out.split('\n')[0]!;
    expect([line[0], line.slice(40, 46), line[47], line[58]]).toEqual(['x', 'import', '"', 'y']);
  });

  it("rewrites the importing chunk and its map, and fails the build when the bundler's import is not found", () => {
    const tab = { type: 'chunk', fileName: 'assets/home-1.js', moduleIds: [resolve('src/tab.ts')] };
    const importer = (code: string) => ({
      type: 'chunk',
      fileName: 'assets/app-1.js',
      moduleIds: [],
      dynamicImports: ['assets/home-1.js'],
      code,
    });
    const step = firstTabAhead('src/tab.ts').generateBundle as unknown as {
      handler: (options: unknown, bundle: Record<string, unknown>) => void;
    };
    const bundle = {
      'assets/home-1.js': { ...tab, dynamicImports: [], code: '' },
      'assets/app-1.js': importer('f(()=>import(`./home-1.js`))'),
      'assets/app-1.js.map': { type: 'asset', source: JSON.stringify({ mappings: 'AAAA,MAAM' }) },
    };
    step.handler({}, bundle);
    expect(bundle['assets/app-1.js'].code).toBe(`f(()=>${take}import(\`./home-1.js\`)))`);
    // Column 6 ("import") moved by the 38 put in before it: 44 is 4C.
    expect(JSON.parse(bundle['assets/app-1.js.map'].source)).toEqual({ mappings: 'AAAA,4CAAM' });

    const unknownShape = {
      'assets/home-1.js': { ...tab, dynamicImports: [], code: '' },
      'assets/app-1.js': importer('f(()=>__import__(`./home-1.js`))'),
    };
    expect(() => step.handler({}, unknownShape)).toThrow(/first-tab-ahead: no import of assets\/home-1.js/);
  });
});

describe('the first tab ahead, in the page', () => {
  const run = (script: string) => new Function(script)() as void;
  /** The script, as the page runs it: while the page is parsed, which it then finishes. */
  const runAhead = (files: string[], base = '/app/', parsed = () => {}) => {
    const state = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    run(aheadScript(files, base, 'assets/home.js'));
    parsed();
    state.mockReturnValue('interactive');
    document.dispatchEvent(new Event('readystatechange'));
    state.mockReturnValue('complete');
    document.dispatchEvent(new Event('readystatechange'));
    state.mockRestore();
  };
  afterEach(() => {
    document.head.innerHTML = '';
    localStorage.clear();
    sessionStorage.clear();
    delete (window as unknown as Record<string, unknown>)[FIRST_TAB_IMPORT_GLOBAL];
    vi.restoreAllMocks();
  });

  const handOver = () =>
    (window as unknown as Record<string, () => Promise<unknown> | null>)[FIRST_TAB_IMPORT_GLOBAL]!();
  const links = () =>
    [...document.head.querySelectorAll('link')].map((l) =>
      ['rel', 'href', 'crossorigin'].map((a) => l.getAttribute(a)).join(' '),
    );
  /** A network that answers each file with its status (200 unless named). */
  const network = (statuses: Record<string, number> = {}) => {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', (u: string) => {
      fetched.push(u);
      const status = statuses[u] ?? 200;
      return Promise.resolve({
        ok: status === 200,
        status,
        arrayBuffer: () => Promise.resolve(new ArrayBuffer(0)),
      });
    });
    return fetched;
  };
  const files = ['assets/list.js', 'assets/list.css', 'assets/home.js', 'assets/home.css'];

  /** The page opened afresh, as the quick way does after a failure. */
  const careful = () => sessionStorage.setItem(CAREFUL_KEY, '1');
  const reloads = () => {
    const reload = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, href: location.href, reload });
    return reload;
  };

  describe('the quick way (a page opened as usual)', () => {
    it("puts every chunk's preload in the page and imports the tab at once, fetching nothing itself", () => {
      keepFirstScreenHint(localStorage, true);
      const fetched = network();
      reloads();
      runAhead(files);
      expect(fetched).toEqual([]);
      expect(links()).toEqual([
        'modulepreload /app/assets/list.js ',
        'modulepreload /app/assets/home.js ',
        'stylesheet /app/assets/list.css ',
        'stylesheet /app/assets/home.css ',
      ]);
      expect(handOver()).toBeInstanceOf(Promise);
      vi.unstubAllGlobals();
    });

    it('opens the page afresh, once, on the careful way when a chunk or the import fails', async () => {
      keepFirstScreenHint(localStorage, true);
      const reload = reloads();
      runAhead(files);
      document.head.querySelector('link[href="/app/assets/list.js"]')!.dispatchEvent(new Event('error'));
      // The import fails as well here (nothing serves the chunk): still one reload.
      await vi.waitFor(() => expect(handOver()).toBeNull());
      expect(reload).toHaveBeenCalledOnce();
      expect(sessionStorage.getItem(CAREFUL_KEY)).toBe('1');
    });
  });

  describe('the careful way (a page opened afresh after a failure)', () => {
    it("with a stored session, puts each stylesheet in the page at once, each chunk's preload once its file arrived, and imports once all did", async () => {
      keepFirstScreenHint(localStorage, true);
      careful();
      const fetched: string[] = [];
      let homeArrives = () => {};
      const file = { ok: true, status: 200, arrayBuffer: () => Promise.resolve(new ArrayBuffer(0)) };
      vi.stubGlobal('fetch', (u: string) => {
        fetched.push(u);
        return u.endsWith('home.js')
          ? new Promise((ok) => (homeArrives = () => ok(file)))
          : Promise.resolve(file);
      });
      runAhead(files);
      expect(links()).toEqual(['stylesheet /app/assets/list.css ', 'stylesheet /app/assets/home.css ']);
      expect(fetched).toEqual(['/app/assets/list.js', '/app/assets/home.js']);
      const imported = handOver();
      // The app's own imports of those files wait for these fetches rather than ask again.
      const ahead = (window as unknown as Record<string, { ahead: Record<string, Promise<boolean>> }>)[
        FIRST_TAB_IMPORT_GLOBAL
      ]!.ahead;
      await expect(ahead[new URL('/app/assets/list.js', location.href).href]).resolves.toBe(true);
      // The shared chunk goes to the module loader while the tab's own is still on its way.
      expect(links()).toEqual([
        'stylesheet /app/assets/list.css ',
        'stylesheet /app/assets/home.css ',
        'modulepreload /app/assets/list.js ',
      ]);
      homeArrives();
      // Nothing serves the chunk's module here, so the page's import fails, and only where it is taken.
      await expect(imported).rejects.toBeTruthy();
      expect(links().slice(2)).toEqual([
        'modulepreload /app/assets/list.js ',
        'modulepreload /app/assets/home.js ',
      ]);
      vi.unstubAllGlobals();
    });

    // The tab's page and the endpoints in its chunk each import it: each takes the page's import,
    // as an import of their own would wait a turn of the main thread for a file already in.
    it("hands its import of the tab's chunk to every import of it until it fails; a failed one is the app's to see", async () => {
      keepFirstScreenHint(localStorage, true);
      careful();
      runAhead(['assets/home.js']);
      const imported = handOver();
      expect(imported).toBeInstanceOf(Promise);
      expect(handOver()).toBe(imported);
      await expect(imported).rejects.toBeTruthy();
      expect(handOver()).toBeNull();
    });

    it('when a chunk does not arrive, gives the module loader only the ones that did, imports nothing, and leaves later imports to the app', async () => {
      keepFirstScreenHint(localStorage, true);
      careful();
      network({ '/app/assets/list.js': 503 });
      runAhead(files);
      // Taken while on its way: the app sees the failure.
      await expect(handOver()).rejects.toThrow('Failed to fetch /app/assets/list.js');
      // A preload asks for its own file alone: the one that did not arrive stays out of the loader.
      expect(links().filter((l) => l.startsWith('modulepreload'))).toEqual([
        'modulepreload /app/assets/home.js ',
      ]);
      const ahead = (window as unknown as Record<string, { ahead: Record<string, Promise<boolean>> }>)[
        FIRST_TAB_IMPORT_GLOBAL
      ]!.ahead;
      await expect(ahead[new URL('/app/assets/list.js', location.href).href]).resolves.toBe(false);

      // Failed before the app took it: the app imports the tab itself (and fetches what is missing).
      document.head.innerHTML = '';
      runAhead(files);
      await vi.waitFor(() => expect(handOver()).toBeNull());
      expect(links().filter((l) => l.startsWith('modulepreload'))).toEqual([
        'modulepreload /app/assets/home.js ',
      ]);
      vi.unstubAllGlobals();
    });
  });

  it("puts the tab's stylesheets in once the page is parsed, after the page's own, and once", () => {
    keepFirstScreenHint(localStorage, true);
    reloads();
    network();
    const before: string[][] = [];
    runAhead(files, '/app/', () => {
      before.push(links());
      // The parser reaches the page's own stylesheet after the script.
      document.head.appendChild(
        Object.assign(document.createElement('link'), { rel: 'stylesheet', href: '/assets/app-1.css' }),
      );
    });
    expect(before).toEqual([['modulepreload /app/assets/list.js ', 'modulepreload /app/assets/home.js ']]);
    expect(links().filter((l) => l.startsWith('stylesheet'))).toEqual([
      'stylesheet /assets/app-1.css ',
      'stylesheet /app/assets/list.css ',
      'stylesheet /app/assets/home.css ',
    ]);
    vi.unstubAllGlobals();
  });

  it("takes a stylesheet that failed out of the page, so that the bundler's loader puts it in again", () => {
    keepFirstScreenHint(localStorage, true);
    reloads();
    network();
    runAhead(files);
    document.head.querySelector('link[href="/app/assets/list.css"]')!.dispatchEvent(new Event('error'));
    expect(links().filter((l) => l.startsWith('stylesheet'))).toEqual(['stylesheet /app/assets/home.css ']);
    vi.unstubAllGlobals();
  });

  it('without one (a new resident, or signed out since), asks for nothing', () => {
    keepFirstScreenHint(localStorage, true);
    keepFirstScreenHint(localStorage, false);
    expect(localStorage.getItem(FIRST_SCREEN_HINT_KEY)).toBeNull();
    runAhead(['assets/home.js'], '/');
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
    expect(FIRST_TAB_IMPORT_GLOBAL in window).toBe(false);
  });

  it('where storage is refused, neither the flag nor the page fails', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(() => keepFirstScreenHint(localStorage, true)).not.toThrow();
    expect(() => runAhead(['assets/home.js'], '/')).not.toThrow();
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
  });
});

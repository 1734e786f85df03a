/*
 * Checks that a chunk's files are fetched before the loader runs. The first group calls
 * `fetchFirst` directly with a hand-made page and a spy loader that simply runs the import, so the
 * spy's call count shows whether anything got through. The second group takes the wrapper as text:
 * the output of `wrapPreloadHelper` is written to disk, imported and run against a stubbed
 * `fetch`. Each `fetchFirst` call keeps its own set of arrived addresses, so repeated loads
 * through one wrapper depend on their order.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { fetchFirst, wrapPreloadHelper, type FreshImportPage } from './fresh_imports.ts';

/** A page whose files arrive while `reachable` says so; it records what was asked. */
function fakePage(linked: string[] = [], ahead: Record<string, Promise<boolean>> = {}) {
  // Read again at every fetch, so a test can flip `reachable` between two loads of the same
  // wrapper. Addresses are recorded before the outcome is known, so failed requests count too.
  const state = { reachable: true, asked: [] as string[] };
  const page: FreshImportPage = {
    fetch: (u) => {
      state.asked.push(u);
      return state.reachable
        ? Promise.resolve({ ok: true, status: 200 })
        : Promise.reject(new TypeError('offline'));
    },
    linked: () => linked,
    ahead: (u) => ahead[u],
  };
  return { page, state };
}

const resolve = (d: string) => `/${d}`;

describe('imports fetch their files first', () => {
  it('hands nothing to the module loader while a file cannot arrive, and imports once it can', async () => {
    const { page, state } = fakePage();
    const loader = vi.fn((base: () => Promise<unknown>) => base());
    const load = fetchFirst(loader, resolve, page);
    const module = { Page: 'x' };
    state.reachable = false;
    // Both requests start together and both fail; the error names x.js because it is listed first
    // and so rejects first.
    await expect(load(() => Promise.resolve(module), ['assets/x.js', 'assets/shared.js'])).rejects.toThrow(
      'Failed to fetch /assets/x.js',
    );
    expect(loader).not.toHaveBeenCalled();
    state.reachable = true;
    await expect(load(() => Promise.resolve(module), ['assets/x.js', 'assets/shared.js'])).resolves.toBe(
      module,
    );
    expect(loader).toHaveBeenCalledTimes(1);
    // Two addresses per load: a failed one never enters the arrived set, so the second load asks
    // for both again.
    expect(state.asked).toEqual(['/assets/x.js', '/assets/shared.js', '/assets/x.js', '/assets/shared.js']);
  });

  it.each([
    ['a refused file', { ok: false, status: 404 }],
    ['a server failure', { ok: false, status: 503 }],
  ])('takes %s as a file that did not arrive', async (_name, reply) => {
    // This fetch resolves instead of rejecting, so the failure comes from the `ok` check, which
    // throws the status that ends up as `cause`.
    const page: FreshImportPage = {
      fetch: () => Promise.resolve(reply),
      linked: () => [],
      ahead: () => undefined,
    };
    const loader = vi.fn((base: () => Promise<unknown>) => base());
    await expect(
      fetchFirst(loader, resolve, page)(() => Promise.resolve({}), ['assets/x.js']),
    ).rejects.toMatchObject({ message: 'Failed to fetch /assets/x.js', cause: reply.status });
    expect(loader).not.toHaveBeenCalled();
  });

  it('asks once for a file that arrived, never for one the page links itself, and passes imports without files', async () => {
    const { page, state } = fakePage(['/assets/first_tab.js']);
    const loader = vi.fn((base: () => Promise<unknown>) => base());
    const load = fetchFirst(loader, resolve, page);
    await load(() => Promise.resolve({}), ['assets/a.js', 'assets/shared.js', 'assets/first_tab.js']);
    // Only b.js is new here, as shared.js arrived with the load before. The empty list below skips
    // fetching but still reaches the loader, its third call.
    await load(() => Promise.resolve({}), ['assets/b.js', 'assets/shared.js']);
    await load(() => Promise.resolve({}), []);
    expect(state.asked).toEqual(['/assets/a.js', '/assets/shared.js', '/assets/b.js']);
    expect(loader).toHaveBeenCalledTimes(3);
  });

  it('waits for a file the page is fetching itself, and asks again only for one that did not arrive there', async () => {
    // The promise executor runs synchronously, so `arrive` is already the real resolver when the
    // test calls it.
    let arrive: (ok: boolean) => void = () => {};
    const tab = new Promise<boolean>((r) => (arrive = r));
    const { page, state } = fakePage([], {
      '/assets/tab.js': tab,
      '/assets/shared.js': Promise.resolve(false),
    });
    const loader = vi.fn((base: () => Promise<unknown>) => base());
    const loaded = fetchFirst(
      loader,
      resolve,
      page,
    )(() => Promise.resolve({}), ['assets/tab.js', 'assets/shared.js']);
    // The request for shared.js goes out only after its `false` has passed through promise
    // callbacks, hence the polling. The pending tab.js still holds back the loader.
    await vi.waitFor(() => expect(state.asked).toEqual(['/assets/shared.js']));
    expect(loader).not.toHaveBeenCalled();
    arrive(true);
    await loaded;
    expect(loader).toHaveBeenCalledTimes(1);
    expect(state.asked).toEqual(['/assets/shared.js']);
  });
});

describe("the bundler's loader, wrapped", () => {
  it('exports the wrapped loader in place of its own, which runs only after the files arrived', async () => {
    // Contains the two things `wrapPreloadHelper` looks for, the `__vitePreload` export and the
    // name `assetsURL`. The dependencies go on `globalThis` so the test can read them from outside
    // the module.
    const helper =
      'const assetsURL = function(dep) { return "/" + dep };' +
      'export const __vitePreload = function preload(baseModule, deps) { globalThis.preloaded = deps; return baseModule() }';
    // Inside the checkout: the test runner imports modules from its own tree only.
    mkdirSync(join('node_modules', '.cache'), { recursive: true });
    const dir = mkdtempSync(join(process.cwd(), 'node_modules', '.cache', 'fresh-imports-'));
    const file = join(dir, 'helper.mjs');
    writeFileSync(file, wrapPreloadHelper(helper));
    const asked: string[] = [];
    // The wrapped code reads the body of a successful reply in full, so the reply needs
    // `arrayBuffer`.
    vi.stubGlobal('fetch', (u: string) => {
      asked.push(u);
      return Promise.resolve({ ok: true, status: 200, arrayBuffer: async () => new ArrayBuffer(0) });
    });
    const m = (await import(/* @vite-ignore */ file)) as {
      __vitePreload: (b: () => Promise<unknown>, d: string[]) => Promise<unknown>;
    };
    await expect(m.__vitePreload(() => Promise.resolve('module'), ['assets/x.js'])).resolves.toBe('module');
    // The leading slash resolves against the helper's own file URL, so the address starts at the
    // root, not in the helper's folder.
    expect(asked).toEqual([new URL('/assets/x.js', pathToFileURL(file)).href]);
    expect((globalThis as { preloaded?: unknown }).preloaded).toEqual(['assets/x.js']);
    vi.unstubAllGlobals();
    rmSync(dir, { recursive: true, force: true });
  });

  it('fails the build when the bundler writes its loader differently', () => {
    expect(() => wrapPreloadHelper('export function preload() {}')).toThrow(/writes its loader differently/);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ruleMessages, warmUpLinter } from './fixture_lint';

/** The lines where code fetched later goes around the loaders. */
async function bareLoads(code: string, file = 'src/views/alpha/alpha_services.ts'): Promise<number[]> {
  return (await ruleMessages('onDemand/through-loader', file, code)).map((m) => m.line);
}

warmUpLinter();

describe('code fetched on demand goes through the loaders', () => {
  // The rule accepts an import only inside a function that is itself the first argument of a
  // loader call. A function kept in a constant first has the declaration as its parent, so it is
  // refused even when a loader receives it later. In the `.then` row the import's function belongs
  // to the `then` call, not to `loadOnDemand`.
  it.each([
    [
      'an awaited import in a tap',
      "export async function open() { const m = await import('./sheet'); m.show(); }",
    ],
    ['an import chained to its use', "export const open = () => import('./sheet').then((m) => m.show());"],
    [
      'a page loader kept for a registry line',
      "const pages = () => import('./pages');\nexport const table = [[R, lazyPage(pages, 'P')]];",
    ],
    [
      'a loader kept for later',
      "const sheet = () => import('./sheet');\nexport const open = () => loadOnDemand(sheet, 'x');",
    ],
    [
      'an import inside a callback of the loader',
      "export const o = () => loadOnDemand(async () => 1, 'x').then(() => import('./sheet'));",
    ],
    ["React's lazy", "import { lazy } from 'react';\nexport const P = lazy(() => import('./p'));"],
    [
      "React's lazy through its namespace",
      "import React from 'react';\nexport const P = React.lazy(() => loadP());",
    ],
  ])('refuses %s', async (_what, code) => {
    // The first `lazy` row draws two reports, one for the specifier and one for the import, as
    // `lazy` is no loader; hence no exact count.
    expect(await bareLoads(code)).not.toEqual([]);
  });

  // Calls between the import and the loader's function, such as `Promise.all` or `.then`, do not
  // matter, because the search climbs past them. `typeof import(...)` is a type and fetches
  // nothing.
  it.each([
    [
      'a tap through loadOnDemand',
      "export const open = () => loadOnDemand(() => import('./sheet'), 'the sheet');",
    ],
    [
      'two modules in one load',
      "export const o = () => loadOnDemand(() => Promise.all([import('./a'), import('./b')]), 'x');",
    ],
    ['a component through lazyComponent', "export const P = lazyComponent(() => import('./p'), 'P');"],
    ['a page through lazyPage', "export const P = lazyPage(() => import('./p').then((m) => m), 'P');"],
    ['a module type', "export type M = typeof import('./p');"],
    ['a lazy of its own name', "export const P = lazyControl(lazyComponent(() => import('./p'), 'P'));"],
    ["a feature's endpoints", "export const posts = lazyEndpoints(() => import('./endpoints/posts'));"],
    [
      'code whose caller handles a failure',
      "const plugin = codeOnce(() => import('@capacitor/clipboard').then((m) => m.Clipboard));",
    ],
  ])('lets through %s', async (_what, code) => {
    expect(await bareLoads(code)).toEqual([]);
  });

  // The rule itself never reads the file name, so the 0 for a test file comes from where the lint
  // setup applies it.
  it.each([
    ['a widget', 'src/widgets/sheet/open_sheet.ts', 1],
    ['a page', 'src/views/alpha/alpha_page.tsx', 1],
    ['an app flow (a gate that owes a dialog)', 'src/flows/gates/alpha_gate.tsx', 1],
    ['the page registry', 'src/pages/alpha.ts', 1],
    ['a platform port', 'src/channel/alpha/alpha_plugin.ts', 1],
    ['an endpoint module', 'src/api/http/endpoints/alpha.ts', 1],
    ['start-up', 'src/app_init.ts', 1],
    ['the notifications', 'src/notification/alpha.ts', 1],
    ['a test', 'src/views/alpha/alpha_page.test.tsx', 0],
  ])('holds in %s', async (_what, file, count) => {
    // The snippet holds a single bare import, so a held path gives exactly one report.
    expect(await bareLoads("export const open = () => import('./sheet');", file)).toHaveLength(count);
  });
});

import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// What the entry chunk holds is what `main_product.tsx` reaches through static imports. This
// walks that graph and names the import chain of anything the first screen does not need, so a
// page, a heavy library or a feature's code that slips into start-up fails here with its path
// (the size budget only says by how much the entry grew).

const root = resolve(import.meta.dirname, '..');
const src = join(root, 'src');

/** The static imports of a module: `import ... from`, `import '...'`, `export ... from`; no types. */
function staticImports(code: string): string[] {
  const bare = code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');
  const found: string[] = [];
  const statement = /(?:^|;|\n)\s*(import|export)\s+(type\s+)?([^'"`;]*?)\s*(?:from\s*)?['"]([^'"]+)['"]/g;
  for (const m of bare.matchAll(statement)) {
    const [, kind, typeOnly, clause, spec] = m;
    if (typeOnly) continue;
    // `export const x = '...'` and the like are no re-exports.
    if (kind === 'export' && !/^(\*|\{)/.test(clause!.trim())) continue;
    found.push(spec!);
  }
  return found;
}

const extensions = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/** A source file for an import of `from`, or null for a package or an asset. */
function resolveSource(spec: string, from: string): string | null {
  let base: string;
  if (spec.startsWith('@/')) base = join(src, spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return null;
  for (const ext of extensions) {
    const file = base + ext;
    if (existsSync(file) && statSync(file).isFile()) return /\.tsx?$/.test(file) ? file : null;
  }
  throw new Error(`${relative(root, from)} imports ${spec}, which is not there`);
}

/** Every module and package the entry reaches, each with the chain of imports that reaches it. */
function startupGraph(entry: string): Map<string, string[]> {
  const chains = new Map<string, string[]>([[entry, [entry]]]);
  const queue = [entry];
  while (queue.length) {
    const file = queue.shift()!;
    for (const spec of staticImports(readFileSync(file, 'utf8'))) {
      const target = resolveSource(spec, file);
      const key = target ?? (spec.startsWith('.') || spec.startsWith('@/') ? null : spec);
      if (key === null || chains.has(key)) continue;
      chains.set(key, [...chains.get(file)!, key]);
      if (target) queue.push(target);
    }
  }
  return chains;
}

const show = (chain: string[]) => chain.map((f) => (f.startsWith(root) ? relative(root, f) : f)).join(' > ');

describe('the import scanner', () => {
  it.each([
    ["import { a } from './a';", ['./a']],
    ["import './style.css';", ['./style.css']],
    ["import type { T } from './types';", []],
    ["export { b } from '@/b';\nexport * from './c';", ['@/b', './c']],
    ["export type { T } from './t';", []],
    ["const lazy = () => import('./page');", []],
    ["// import { old } from './old';\n/* import x from './x'; */", []],
    ["import {\n  a,\n  type B,\n} from './multi';", ['./multi']],
    ["export const path = '/x';", []],
  ])('%j', (code, expected) => {
    expect(staticImports(code)).toEqual(expected);
  });
});

describe('the start-up path', () => {
  const graph = startupGraph(join(src, 'main_product.tsx'));
  const modules = [...graph.keys()];

  it('reaches only the pages of the first screen: splash and consent, the sign-in choice, the tab shell', () => {
    const firstScreen = [
      /^src\/views\/splash\//,
      /^src\/views\/login\/login_selection_/,
      /^src\/views\/home_navigation\//,
      // The e-form status holder is one of the app-wide holders placed above the root view.
      /^src\/views\/eform\/notifier\//,
    ];
    const pages = modules
      .filter((m) => m.startsWith(join(src, 'views')))
      .filter((m) => !firstScreen.some((p) => p.test(relative(root, m))));
    expect(pages.map((m) => show(graph.get(m)!))).toEqual([]);
  });

  it('leaves out what arrives with its first use: dialogs, the chat session, feature endpoints, dev kits', () => {
    const later = [
      /^src\/widgets\/dialog_widget\/(purpose|common)_dialogs/,
      /^src\/provider\/tim_provider\/(tim_util|current_message_list_model)/,
      // Besides the foundation's, the home's first load: start-up sends it before the tab's code.
      /^src\/api\/http\/endpoints\/(?!(foundation|home_first_load)\.ts$)/,
      /^src\/views\/dev_kit\//,
      /dev_hooks\.ts$/,
    ];
    // The network client's and the router's hooks install nothing outside development builds and
    // reach nothing beyond what start-up holds anyway.
    const allowed = ['src/api/http/dev_hooks.ts', 'src/routers/dev_hooks.ts'];
    const found = modules
      .map((m) => relative(root, m))
      .filter((m) => !allowed.includes(m) && later.some((p) => p.test(m)));
    expect(found.map((m) => show(graph.get(join(root, m))!))).toEqual([]);
  });

  it('leaves out the English catalogue: the text class carries the same texts as its defaults', () => {
    const catalogue = join(src, 'generated', 'intl', 'messages_en.ts');
    expect(graph.has(catalogue) ? show(graph.get(catalogue)!) : null).toBeNull();
  });

  it('loads only the libraries the first screen needs', () => {
    const firstScreenPackages = [
      /^react(-dom)?(\/|$)/,
      /^@capacitor\//,
      /^@fontsource\//,
      /^ionicons\/icons$/,
    ];
    const packages = modules.filter(
      (m) => !m.startsWith(root) && !firstScreenPackages.some((p) => p.test(m)),
    );
    expect(packages.map((m) => show(graph.get(m)!))).toEqual([]);
  });
});

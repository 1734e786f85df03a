// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// Files that import each other in a loop cannot be read, tested or loaded apart: a change to one
// reaches all, and a lazy import inside the loop fetches nothing the loop did not hold already.
// This reads every module of a source tree with all the ways it names another (static, lazy,
// re-exports, type imports), finds the loops and names each one as a chain of files.

const root = resolve(import.meta.dirname, '..');

/** Every module of `srcRoot`, tests and benchmarks left out. */
function modulesUnder(srcRoot: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.tsx?$/.test(name) && !/\.(test|bench)\.tsx?$|\.d\.ts$/.test(name)) found.push(path);
    }
  };
  walk(srcRoot);
  return found.sort();
}

/** Everything a module names: imports of any kind, `export ... from`, `import()`, `import type`. */
function namedModules(code: string): string[] {
  return ts.preProcessFile(code, true, true).importedFiles.map((f) => f.fileName);
}

const extensions = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/** The module of `srcRoot` an import names, or null for a package or an asset. */
function resolveModule(spec: string, from: string, srcRoot: string): string | null {
  const bare = spec.replace(/\?.*$/, '');
  let base: string;
  if (bare.startsWith('@/')) base = join(srcRoot, bare.slice(2));
  else if (bare.startsWith('.')) base = resolve(dirname(from), bare);
  else return null;
  for (const ext of extensions) {
    const file = base + ext;
    try {
      if (statSync(file).isFile()) return /\.tsx?$/.test(file) ? file : null;
    } catch {
      // not this extension
    }
  }
  throw new Error(`${relative(root, from)} imports ${spec}, which is not there`);
}

type Graph = Map<string, string[]>;

/** Each module with the modules of the same tree it names. */
function importGraph(srcRoot: string): Graph {
  const graph: Graph = new Map();
  for (const file of modulesUnder(srcRoot)) {
    const targets = namedModules(readFileSync(file, 'utf8'))
      .map((spec) => resolveModule(spec, file, srcRoot))
      .filter((t): t is string => t !== null);
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** The strongly connected components of more than one module, or of one that names itself. */
function loops(graph: Graph): string[][] {
  // Tarjan's algorithm, with an explicit stack: the tree is deep enough to overflow recursion.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const found: string[][] = [];
  let next = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: { node: string; edge: number }[] = [{ node: start, edge: 0 }];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const top = work[work.length - 1]!;
      const targets = graph.get(top.node) ?? [];
      if (top.edge < targets.length) {
        const target = targets[top.edge++]!;
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next++);
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, edge: 0 });
        } else if (onStack.has(target)) {
          low.set(top.node, Math.min(low.get(top.node)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1]!.node;
        low.set(parent, Math.min(low.get(parent)!, low.get(top.node)!));
      }
      if (low.get(top.node) === index.get(top.node)) {
        const component: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          component.push(member);
        } while (member !== top.node);
        if (component.length > 1 || (graph.get(top.node) ?? []).includes(top.node)) {
          found.push(component.sort());
        }
      }
    }
  }
  return found.sort((a, b) => a[0]!.localeCompare(b[0]!));
}

/** The shortest loop from the component's first file back to it, as "a -> b -> ... -> a". */
function chainOf(component: string[], graph: Graph, show: (f: string) => string): string {
  const inside = new Set(component);
  const first = component[0]!;
  const cameFrom = new Map<string, string>();
  const queue = [first];
  let last: string | null = null;
  while (queue.length && last === null) {
    const file = queue.shift()!;
    for (const target of graph.get(file) ?? []) {
      if (!inside.has(target)) continue;
      if (target === first) {
        last = file;
        break;
      }
      if (!cameFrom.has(target)) {
        cameFrom.set(target, file);
        queue.push(target);
      }
    }
  }
  const chain = [first];
  for (let f = last!; f !== first; f = cameFrom.get(f)!) chain.splice(1, 0, f);
  const more = component.length > chain.length ? ` (${component.length} files in all)` : '';
  return [...chain, first].map(show).join(' -> ') + more;
}

/** Each loop of a tree, named by its chain; empty when the tree has none. */
function circlesOf(graph: Graph, shownFrom: string): string[] {
  const show = (f: string) => relative(shownFrom, f);
  return loops(graph).map((component) => chainOf(component, graph, show));
}

describe('what counts as an import', () => {
  it.each([
    ["import { a } from './a';", ['./a']],
    ["import type { T } from './t';", ['./t']],
    ["import { type T, b } from '@/b';", ['@/b']],
    ["export { c } from './c';\nexport * from '../d';", ['./c', '../d']],
    ["export type { E } from './e';", ['./e']],
    ["const page = () => import('@/views/x/x_page');", ['@/views/x/x_page']],
    ["type P = typeof import('./p');", ['./p']],
    ["// import { old } from './old';\n/* import x from './x'; */", []],
    ['const text = "import { q } from \'./q\'";', []],
    ["export const path = '/x';", []],
  ])('%j', (code, expected) => {
    expect(namedModules(code)).toEqual(expected);
  });
});

describe('a tree with loops', () => {
  const fixture = join(import.meta.dirname, 'fixture', 'circles', 'src');
  const graph = importGraph(fixture);

  it('names each loop as a chain back to its first file, through aliases, re-exports, lazy and type imports', () => {
    expect(circlesOf(graph, fixture)).toEqual([
      'pair/left.ts -> pair/right.ts -> pair/left.ts',
      'trio/first.ts -> trio/second.ts -> trio/third.ts -> trio/first.ts',
    ]);
  });

  it('leaves out files that only import a loop, packages, assets and imports in comments', () => {
    const inLoops = loops(graph).flat();
    expect(inLoops.map((f) => relative(fixture, f)).filter((f) => f.startsWith('plain/'))).toEqual([]);
    expect(graph.get(join(fixture, 'plain', 'index.ts'))).toEqual([
      join(fixture, 'pair', 'left.ts'),
      join(fixture, 'plain', 'stamp.ts'),
    ]);
    expect(graph.get(join(fixture, 'plain', 'stamp.ts'))).toEqual([]);
  });
});

describe('the app', () => {
  it('has no import circle, static or lazy', () => {
    const graph = importGraph(join(root, 'src'));
    expect(loops(graph).map((component) => chainOf(component, graph, (f) => relative(root, f)))).toEqual([]);
  });
});

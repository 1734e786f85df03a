// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// Files that import each other in a loop cannot be read, tested or loaded apart: a change to one
// reaches all, and a lazy import inside the loop fetches nothing the loop did not hold already.
// This reads every module of a source tree with all the ways it names another (static, lazy,
// re-exports, type imports), finds the loops and names each one as a chain of files. It holds the
// whole repository: the app, the stand-in, the simulator, the scripts and the lint rules alike.

const root = resolve(import.meta.dirname, '..');

const MODULE = /\.(tsx?|jsx?|mjs)$/;
const NOT_A_MODULE = /\.(test|bench)\.tsx?$|\.d\.ts$/;

/** Every module under `dir`, tests and benchmarks left out. */
function modulesUnder(dir: string): string[] {
  const found: string[] = [];
  const walk = (at: string) => {
    for (const name of readdirSync(at)) {
      const path = join(at, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (MODULE.test(name) && !NOT_A_MODULE.test(name)) found.push(path);
    }
  };
  walk(dir);
  return found.sort();
}

/**
 * Every module of the repository (git's files, those not yet added too, without what it ignores),
 * tests and benchmarks left out, and the lint rules' fixtures, which hold loops on purpose.
 */
function repositoryModules(): string[] {
  const listed = spawnSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error(`git ls-files: ${listed.stderr}`);
  return listed.stdout
    .split('\n')
    .filter((f) => MODULE.test(f) && !NOT_A_MODULE.test(f) && !f.startsWith('eslint/fixture/'))
    .map((f) => join(root, f))
    .filter((f) => existsSync(f))
    .sort();
}

/** Everything a module names: imports of any kind, `export ... from`, `import()`, `import type`. */
function namedModules(code: string): string[] {
  return ts.preProcessFile(code, true, true).importedFiles.map((f) => f.fileName);
}

/** What an import may leave out of a module's file name. */
const extensions = ['', '.ts', '.tsx', '.js', '.mjs', '/index.ts', '/index.tsx', '/index.js'];

/** The path aliases (tsconfig's `paths`): the prefix and the folder it stands for. */
type Aliases = Record<string, string>;

/** The module an import names, or null for a package or an asset. */
function resolveModule(spec: string, from: string, aliases: Aliases): string | null {
  const bare = spec.replace(/\?.*$/, '');
  const alias = Object.keys(aliases).find((a) => bare.startsWith(a));
  let base: string;
  if (alias) base = join(aliases[alias]!, bare.slice(alias.length));
  else if (bare.startsWith('.')) base = resolve(dirname(from), bare);
  else return null;
  for (const ext of extensions) {
    const file = base + ext;
    try {
      if (statSync(file).isFile()) return MODULE.test(file) ? file : null;
    } catch {
      // not this extension
    }
  }
  throw new Error(`${relative(root, from)} imports ${spec}, which is not there`);
}

type Graph = Map<string, string[]>;

/** Each module with the modules of the same tree it names. */
function importGraph(modules: string[], aliases: Aliases): Graph {
  const graph: Graph = new Map();
  for (const file of modules) {
    const targets = namedModules(readFileSync(file, 'utf8'))
      .map((spec) => resolveModule(spec, file, aliases))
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
  const fixture = join(import.meta.dirname, 'fixture', 'circles');
  const graph = importGraph(modulesUnder(fixture), {
    '@/': join(fixture, 'src'),
    '@sim/': join(fixture, 'sim'),
  });
  const at = (...path: string[]) => join(fixture, 'src', ...path);

  it('names each loop as a chain back to its first file, through both aliases, re-exports, lazy and type imports, in TypeScript and JavaScript', () => {
    expect(circlesOf(graph, fixture)).toEqual([
      'sim/there.ts -> src/twin/here.ts -> sim/there.ts',
      'src/esm/run.mjs -> src/esm/steps.js -> src/esm/run.mjs',
      'src/pair/left.ts -> src/pair/right.ts -> src/pair/left.ts',
      'src/trio/first.ts -> src/trio/second.ts -> src/trio/third.ts -> src/trio/first.ts',
    ]);
  });

  it('leaves out files that only import a loop, packages, assets and imports in comments', () => {
    const inLoops = loops(graph).flat();
    expect(inLoops.filter((f) => f.startsWith(at('plain')))).toEqual([]);
    expect(graph.get(at('plain', 'index.ts'))).toEqual([at('pair', 'left.ts'), at('plain', 'stamp.ts')]);
    expect(graph.get(at('plain', 'stamp.ts'))).toEqual([]);
  });
});

describe('the repository', () => {
  /** tsconfig's `paths`, as prefixes and the folders they stand for. */
  const aliases = (): Aliases => {
    const paths: Record<string, string[]> = JSON.parse(readFileSync(join(root, 'tsconfig.json'), 'utf8'))
      .compilerOptions.paths;
    return Object.fromEntries(
      Object.entries(paths).map(([a, [to]]) => [a.replace(/\*$/, ''), join(root, to!.replace(/\*$/, ''))]),
    );
  };

  it('holds every part of the tree: app, stand-in, simulator, scripts, end-to-end support, lint rules', () => {
    const parts = new Set(repositoryModules().map((f) => relative(root, f).split('/')[0]));
    for (const part of ['src', 'server', 'sim', 'scripts', 'e2e', 'eslint', 'vite.config.ts'])
      expect(parts, part).toContain(part);
  });

  it('has no import circle, static or lazy', () => {
    const graph = importGraph(repositoryModules(), aliases());
    expect(loops(graph).map((component) => chainOf(component, graph, (f) => relative(root, f)))).toEqual([]);
  });
});

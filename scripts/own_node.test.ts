// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// The project brings its own Node.js: the `node` package, a dev dependency, installs a Node binary as
// node_modules/.bin/node, which npm puts first on the PATH of every npm script and of `npx`. So
// `npm ci && npm start` and `npm ci && npm test` need no Node of a given version on the machine: the
// machine's only runs npm itself, and every tool (vite, vitest, tsx, playwright, the Capacitor CLI)
// runs on the project's.

const root = resolve(import.meta.dirname, '..');
const readJson = (file: string) => JSON.parse(readFileSync(file, 'utf8'));
const pkg = readJson(join(root, 'package.json'));
const lock = readJson(join(root, 'package-lock.json'));
const pinned: string = pkg.devDependencies?.node ?? '';
const semver = createRequire(join(root, 'node_modules', '@capacitor', 'cli', 'package.json'))('semver');

/** Every installed package's manifest, nested ones too. */
function manifests(dir: string): { name: string; engines?: { node?: string } }[] {
  if (!existsSync(dir)) return [];
  const found = [];
  for (const entry of readdirSync(dir)) {
    if (entry.startsWith('.')) continue;
    const dirs = entry.startsWith('@')
      ? readdirSync(join(dir, entry)).map((n) => join(dir, entry, n))
      : [join(dir, entry)];
    for (const d of dirs) {
      const file = join(d, 'package.json');
      if (existsSync(file)) found.push(readJson(file));
      found.push(...manifests(join(d, 'node_modules')));
    }
  }
  return found;
}

describe("the project's own Node.js", () => {
  it('is one exact version, recorded in the lockfile, whose install script npm is allowed to run', () => {
    expect(semver.valid(pinned), 'package.json devDependencies.node').toBeTruthy();
    expect(lock.packages['']?.devDependencies?.node).toBe(pinned);
    expect(lock.packages['node_modules/node']?.version).toBe(pinned);
    // The binary comes from the package's own install script (it adds the platform's build).
    expect(pkg.allowScripts?.node).toBe(true);
  });

  it('is what the tests run on', () => {
    expect(process.version).toBe(`v${pinned}`);
  });

  it("takes every installed package's engines", () => {
    const refused = manifests(join(root, 'node_modules'))
      .filter((m) => m.engines?.node && !semver.satisfies(pinned, m.engines.node))
      .map((m) => `${m.name} wants node ${m.engines?.node}`);
    expect(refused).toEqual([]);
  });
});

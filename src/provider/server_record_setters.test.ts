// @vitest-environment node
// The feed scope lives on the device only: a record the server answers must pass through
// `keepServerRecord`, which carries the scope over. Only the feed selector, which makes the
// choice, sets the record it changed through the setter.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..', '..');

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === 'generated' ? [] : files(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

const rel = (p: string) => path.relative(root, p).split(path.sep).join('/');

/** Where the record is set with the setter, and why that place may. */
const SETTER_ALLOWED: Record<string, string> = {
  'src/provider/user_provider.ts': 'the provider itself',
  'src/views/my_community/my_community_services.ts': 'the feed selector stores the scope just chosen',
};

describe('records set on the user provider', () => {
  it('only the provider and the feed selector use the setter', () => {
    const setters = files(path.join(root, 'src'))
      .filter((f) => /\.userInfo\s*=(?!=)/.test(readFileSync(f, 'utf8')))
      .map(rel);
    expect(setters.filter((f) => !(f in SETTER_ALLOWED))).toEqual([]);
  });
});

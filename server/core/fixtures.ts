import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

/** The folder of the readable seed files. */
export const fixturesDir = fileURLToPath(new URL('../fixtures/', import.meta.url));

/** Reads one seed file (a fresh copy each time, so a reset starts from the file again). */
export function loadFixture<T = unknown>(name: string): T {
  const file = path.join(fixturesDir, name.endsWith('.json') ? name : `${name}.json`);
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}

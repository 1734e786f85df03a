import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { datedSeed } from './seed_dates';

/** The folder of the readable seed files. */
export const fixturesDir = fileURLToPath(new URL('../fixtures/', import.meta.url));

/**
 * Reads one seed file (a fresh copy each time, so a reset starts from the file again), its dates
 * written from the stand-in's clock: a seed names days by their age ("{at:-3 19:05}", `days_ago`),
 * never by the calendar (`datedSeed`).
 */
export function loadFixture<T = unknown>(name: string): T {
  const file = path.join(fixturesDir, name.endsWith('.json') ? name : `${name}.json`);
  return datedSeed(JSON.parse(readFileSync(file, 'utf8')) as T);
}

/** The origin the seed files write their addresses with (the stand-in's default port). */
export const SEED_ORIGIN = 'http://127.0.0.1:8787';

/** Addresses in the seed files name the default port; the running stand-in serves its own. */
export function onOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).replaceAll(SEED_ORIGIN, origin)) as T;
}

// For tests that must hold for every seed: every value the stand-in serves its residents and holds
// in its module stores, and the smart-home simulator's world, walked one by one with its key and
// the record it stands in.
import type { StandIn } from './stand_in';
import { callJson } from './test_call';

export interface SeedValue {
  /** Where it was found: "<resident>: GET <path>", "store <name>" or "simulator". */
  where: string;
  /** The key it stands under (the list's, for a list's items; a map's, when that is a name). */
  key: string;
  value: string | number;
  /** The record holding it. */
  record: Record<string, unknown> | null;
}

/** Every string and number under `root`, however deep, in maps, sets, arrays and objects alike. */
export function walkValues(where: string, root: unknown, visit: (v: SeedValue) => void): void {
  const seen = new Set<unknown>();
  const go = (v: unknown, key: string, record: Record<string, unknown> | null): void => {
    if (typeof v === 'number') return visit({ where, key, value: v, record });
    if (typeof v === 'string') {
      visit({ where, key, value: v, record });
      // A record held as JSON text (`biz_data`) and an app link's arguments name records too.
      if (/^\s*\{/.test(v)) {
        try {
          go(JSON.parse(v), key, record);
        } catch {
          // Text that only looks like JSON.
        }
      }
      const link = /^\/[^?\s]*\?(.+)$/.exec(v);
      if (link) {
        const args = Object.fromEntries(new URLSearchParams(link[1]));
        go({ ...args, link: v.split('?')[0] }, key, record);
      }
      return;
    }
    if (!v || typeof v !== 'object' || seen.has(v) || Buffer.isBuffer(v)) return;
    seen.add(v);
    if (v instanceof Map)
      for (const [k, x] of v) go(x, typeof k === 'string' && !/^\d+$/.test(k) ? k : key, record);
    else if (v instanceof Set || Array.isArray(v)) for (const x of v) go(x, key, record);
    else {
      const o = v as Record<string, unknown>;
      for (const [k, x] of Object.entries(o)) go(x, k, o);
    }
  };
  go(root, '', null);
}

/**
 * Walks what each resident signed in by `residents` is served by every endpoint that reads without
 * naming a record, then every module store and the simulator's world.
 */
export async function walkEverySeed(
  app: StandIn,
  residents: ReadonlyArray<readonly [who: string, signIn: (app: StandIn) => Promise<{ token: string }>]>,
  simulator: unknown,
  visit: (v: SeedValue) => void,
): Promise<void> {
  for (const [who, signIn] of residents) {
    const { token } = await signIn(app);
    for (const e of app.endpoints()) {
      // The card stand-in's "Slow" answers after 40 s, on purpose.
      if (e.method !== 'GET' || e.path.includes(':') || e.path.endsWith('/slow')) continue;
      const reply = await callJson(
        app,
        'GET',
        `${e.path}?page=1&page_size=100&pageNum=1&pageSize=100`,
        token,
      );
      walkValues(`${who}: GET ${e.path}`, reply, visit);
    }
  }
  for (const [name, value] of app.storeValues()) walkValues(`store ${name}`, value, visit);
  walkValues('simulator', simulator, visit);
}

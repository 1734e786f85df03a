import { sgDay, sgMidnight, sgParts, sgShown, sgStamp } from './clock';
import { MONTHS } from '../../src/widgets/picker/custom_picker';

const HOUR = 3600_000;

/**
 * A seed record dated by its age rather than by a calendar day: `days_ago` (whole Singapore days
 * before today) and `at` ("HH:mm", that day's hour, midnight without it). `datedSeed` writes them
 * as the record's `created_at`, so the seed reads as the estate's recent days whenever it is loaded.
 */
export interface AgedSeed {
  days_ago?: number;
  at?: string;
}

const AGE_KEYS = new Set(['days_ago', 'at']);
const WORDS = /\{(day|shown|weekday|month|date|at):([+-]?\d+)(?: (\d{2}):(\d{2})(:00)?)?\}|\{([a-z_]+)\}/g;

/**
 * A seed file's records dated from `now`: every object with a `days_ago` gets the `created_at` of
 * that age (its `days_ago` and `at` are the seed's own and leave it), and every text may name days
 * counted from today as well: "{day:+3}" ("7 June"), "{shown:-15}" ("20 May 2025", as a record's
 * date fields write it), "{weekday:+4}" ("Sat, 9 Jan 2027"), "{month:0}" ("June"), "{date:-2}" ("2025-06-03"), "{at:-2 19:05}"
 * ("2025-06-03 19:05", with ":00" its seconds too), and the `names` the caller gives ("{agm_year}").
 * `loadFixture` dates every seed file this way as it reads it.
 */
export function datedSeed<T>(
  seed: T,
  now: number = Date.now(),
  names: Record<string, string | number> = {},
): T {
  const today = sgParts(now);
  // Noon of the day `days` after today: the day's texts never straddle a midnight.
  const dayAt = (days: number) => sgMidnight(today.y, today.mo, today.d + days) + 12 * HOUR;
  const word = (
    whole: string,
    kind?: string,
    days?: string,
    h?: string,
    mi?: string,
    sec?: string,
    name?: string,
  ): string => {
    if (name !== undefined) return name in names ? String(names[name]) : whole;
    const p = sgParts(dayAt(Number(days)));
    if (kind === 'date') return sgDay(dayAt(Number(days)));
    if (kind === 'weekday') return sgShown(dayAt(Number(days)), { weekday: true });
    if (kind === 'at') {
      const day = sgMidnight(p.y, p.mo, p.d);
      return sgStamp(day + (Number(h ?? 0) * 60 + Number(mi ?? 0)) * 60_000, sec !== undefined);
    }
    if (kind === 'day') return `${p.d} ${MONTHS[p.mo - 1]}`;
    if (kind === 'month') return MONTHS[p.mo - 1]!;
    return sgShown(dayAt(Number(days)), { padDay: true });
  };
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return v.replace(WORDS, word);
    if (Array.isArray(v)) return v.map(walk);
    if (!v || typeof v !== 'object') return v;
    const o = v as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(o))
      if (!(typeof o.days_ago === 'number' && AGE_KEYS.has(k))) out[k] = walk(x);
    if (typeof o.days_ago === 'number') {
      const [h, mi] = (typeof o.at === 'string' ? o.at : '00:00').split(':').map(Number);
      const day = sgMidnight(today.y, today.mo, today.d - o.days_ago);
      out.created_at = sgStamp(day + (h ?? 0) * HOUR + (mi ?? 0) * 60_000);
    }
    return out;
  };
  return walk(seed) as T;
}

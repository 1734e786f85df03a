// @vitest-environment node
// Every date the stand-in, the device simulator and the browser host seed, read on the estate's
// clock at several moments: a seed names days by their age, so whenever the clock stands, what is
// past by nature lies behind it and only what is ahead by nature (a booking, a meeting, an expiry)
// lies ahead, and not far. A calendar date written into a seed shows up at one moment or another:
// ahead of a clock set years before it, or years behind one set after.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sgAt, sgMoment, sgStamp } from './core/clock';
import { callJson } from './core/test_call';

const DAY = 86_400_000;
/** The furthest back a seed reaches (the estate's own records are a couple of years old). */
const PAST_LIMIT = 3 * 365 * DAY;
/** The furthest ahead a record by nature ahead reaches (a tenancy's end, a deposit's expiry). */
const AHEAD_LIMIT = 2 * 365 * DAY;
/**
 * What lies ahead by nature: when something begins, ends, is due or expires (a booking's day, an
 * event's start, a tenancy's end), a day named for what is to come (a slot, a closure, a form's
 * answer), a meeting.
 */
const AHEAD_WORDS = new Set([
  'begin',
  'start',
  'end',
  'expire',
  'expiry',
  'expires',
  'due',
  'until',
  'deadline',
]);
const AHEAD_KEYS = new Set([
  'date',
  'range',
  'option_content',
  'booking_date',
  'collection_date',
  'agm_date',
]);
const aheadByNature = (key: string) =>
  AHEAD_KEYS.has(key) ||
  key
    .replace(/([a-z])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split('_')
    .some((w) => AHEAD_WORDS.has(w));
/** Keys whose numbers are moments (seconds or milliseconds since 1970). */
const MOMENT_KEY = /time|date|_at$|At$|stamp|^ts$|expir|until/i;

const CLOCKS: ReadonlyArray<[string, number]> = [
  ['the last evening of the year', sgAt(2026, 12, 31, 19, 0)!],
  ['years before', sgAt(2023, 1, 9, 8, 30)!],
  ['months after, just past midnight', sgAt(2027, 7, 1, 0, 5)!],
  ['years after', sgAt(2029, 3, 10, 22, 45)!],
];

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** The moment a seeded value names, or null for a value that is no date. */
function momentOf(value: unknown, key: string, now: number): number | null {
  if (typeof value === 'number') {
    if (!MOMENT_KEY.test(key) || !Number.isFinite(value)) return null;
    if (value >= 1e11) return value;
    return value >= 1e8 ? value * 1000 : null;
  }
  if (typeof value !== 'string') return null;
  const whole = sgMoment(value, now);
  if (whole !== null) return whole;
  // A date that leads a text ("2027-01-02 all day"), or the form a row shows ("01 Jan, 2027").
  const iso = /^(\d{4})-(\d{2})-(\d{2})\b/.exec(value);
  if (iso) return sgAt(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  const shown = /^(\d{1,2}) ([A-Za-z]{3}), (\d{4})$/.exec(value);
  if (shown) return sgAt(Number(shown[3]), MONTHS.indexOf(shown[2]!.toLowerCase()) + 1, Number(shown[1]));
  return null;
}

interface Dated {
  where: string;
  key: string;
  value: unknown;
  days: number;
}

/** Every dated value of `root`, however deep, in maps, sets, arrays and objects alike. */
function datedValues(
  where: string,
  root: unknown,
  now: number,
  out: Dated[],
  seen = new Set<unknown>(),
): void {
  const visit = (v: unknown, key: string) => {
    const at = momentOf(v, key, now);
    if (at !== null) {
      out.push({ where, key, value: v, days: Math.round(((at - now) / DAY) * 10) / 10 });
      return;
    }
    if (!v || typeof v !== 'object' || seen.has(v) || Buffer.isBuffer(v)) return;
    seen.add(v);
    if (v instanceof Map) for (const [k, x] of v) visit(x, typeof k === 'string' ? k : key);
    else if (v instanceof Set || Array.isArray(v)) for (const x of v) visit(x, key);
    else for (const [k, x] of Object.entries(v)) visit(x, k);
  };
  visit(root, '');
}

/** What is out of the clock's sense: ahead when it is not ahead by nature, too far either way. */
const outOfSense = (d: Dated) =>
  d.days * DAY > (aheadByNature(d.key) ? AHEAD_LIMIT : 0) || d.days * DAY < -PAST_LIMIT;

/** Every dated value seeded when the stand-in, its simulator and the browser host start at `now`. */
async function seededAt(now: number): Promise<Dated[]> {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  // Fresh modules: a seed read once as a module loads is dated on this clock too.
  vi.resetModules();
  const { createStandIn } = await import('./main');
  const { SEEDED_RESIDENTS } = await import('./modules/two_residents');
  const { smartHomeWorldOf } = await import('./modules/smart_home_sim');
  const { seedCameraCaptures } = await import('@/channel/camera_files/browser_camera_seed');
  const { browserCameraFiles } = await import('@/channel/camera_files/browser_camera_files');
  const out: Dated[] = [];
  const app = createStandIn({ print: () => undefined });

  // What each resident is served: every endpoint that reads without naming a record.
  for (const [who, signIn] of SEEDED_RESIDENTS) {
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
      datedValues(`${who}: GET ${e.path}`, reply, now, out);
    }
  }
  // What the modules hold, the simulator's world among them (the chat's messages, the bookings...).
  for (const [name, value] of app.storeValues()) datedValues(`store ${name}`, value, now, out);
  const sim = smartHomeWorldOf(app);
  datedValues('simulator', sim, now, out);

  // The browser host's camera screen: each capture's name holds its times in seconds.
  seedCameraCaptures('SN-CLOCK', 'clip.mp4');
  for (const sub of ['dhPicture', 'dhVideoPicture', 'dhVideo'])
    for (const path of await browserCameraFiles.listFolder('SN-CLOCK', sub))
      for (const seconds of path.split('/').pop()!.match(/\d+/g) ?? [])
        datedValues(`browser camera ${path}`, { capture_time: Number(seconds) }, now, out);
  browserCameraFiles.clear();
  return out;
}

afterEach(() => vi.useRealTimers());

describe('every dated seed, on the estate clock', () => {
  it.each(CLOCKS)(
    'lies where the clock puts it, on %s',
    async (_when, now) => {
      const dated = await seededAt(now);
      // The walk reaches the stand-in's, the simulator's and the browser host's seeds.
      for (const where of [
        /GET \/v1\/message/,
        /store chat\.hub/,
        /store notices/,
        /^simulator/,
        /^browser camera/,
      ])
        expect(
          dated.some((d) => where.test(d.where)),
          String(where),
        ).toBe(true);
      const wrong = dated
        .filter(outOfSense)
        .map((d) => `${d.where} ${d.key}=${JSON.stringify(d.value)} (${d.days} days)`);
      expect([...new Set(wrong)], `at ${sgStamp(now)}`).toEqual([]);
    },
    60_000,
  );
});

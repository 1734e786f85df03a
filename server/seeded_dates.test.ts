// @vitest-environment node
// Every date the stand-in, the device simulator and the browser host seed, read on the estate's
// clock at several moments: a seed names days by their age, so whenever the clock stands, what is
// past by nature lies behind it and only what is ahead by nature (a booking, a meeting, an expiry)
// lies ahead, and not far. A calendar date written into a seed shows up at one moment or another:
// ahead of a clock set years before it, or years behind one set after.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sgAt, sgMoment, sgStamp } from './core/clock';
import { walkEverySeed, walkValues, type SeedValue } from './core/seed_walk';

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

interface Dated extends SeedValue {
  /** How far from the clock, in days (ahead when positive). */
  days: number;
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
  const visit = (v: SeedValue) => {
    const at = momentOf(v.value, v.key, now);
    if (at !== null) out.push({ ...v, days: Math.round(((at - now) / DAY) * 10) / 10 });
  };
  const app = createStandIn({ print: () => undefined });
  // What each resident is served, what the modules hold and the simulator's world (the chat's
  // messages, the bookings, the houses' invitations...).
  const sim = smartHomeWorldOf(app);
  await walkEverySeed(app, SEEDED_RESIDENTS, sim, visit);
  // The simulator's logs and records, which it writes as a phone first reads them: every house's
  // admin reads every read of the SDK that lists them, for each device of the house.
  const reads = Object.keys((sim as unknown as { handlers: object }).handlers).filter((m) =>
    /^(query|get|load).*(Log|Alarm|Record|History|List)/i.test(m),
  );
  const world = sim as unknown as {
    houses: Array<{ id: string; admins: Set<string> }>;
    devices: Array<{ id: string; houseId: string }>;
  };
  // Its replies come at once here: thousands of reads wait on no phone.
  sim.replyDelayMs = 0;
  for (const house of world.houses) {
    const session = sim.openSession('android');
    const userName = [...house.admins][0];
    await session.call('login', { userName, nickname: null, email: '', mobile: '', avatar: null });
    for (const device of world.devices.filter((d) => d.houseId === house.id))
      for (const method of reads) {
        const args = {
          houseId: house.id,
          deviceId: device.id,
          devSn: device.id,
          pageNum: '1',
          pageSize: '50',
        };
        const answer = await session.call(method, args).catch(() => null);
        walkValues(`simulator ${method} ${device.id}`, answer, visit);
      }
    session.close();
  }

  // The browser host's camera screen: each capture's name holds its times in seconds.
  seedCameraCaptures('SN-CLOCK', 'clip.mp4');
  for (const sub of ['dhPicture', 'dhVideoPicture', 'dhVideo'])
    for (const path of await browserCameraFiles.listFolder('SN-CLOCK', sub))
      for (const seconds of path.split('/').pop()!.match(/\d+/g) ?? [])
        visit({ where: `browser camera ${path}`, key: 'capture_time', value: Number(seconds), record: null });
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
        /^simulator (get|load|query)\w* /,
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

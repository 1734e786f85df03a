/*
 * Runs `CoalescedReload` on a fake clock and checks when reloads start and when each ask settles,
 * then checks the same sharing through the two unread-count providers. `slowReload` supplies a
 * reload of fixed length that logs its start times, and `askAt` schedules the asks and logs their
 * settling times. Both measure from the same fake instant, because no time passes between the two
 * calls, so their numbers can be compared directly.
 */
import { Log } from '@/util/log';
import { CoalescedReload, RELOAD_MOMENT_MS } from './coalesced_reload';
import { NoticeProvider } from './notice_provider';
import { NotificationProvider } from './notification_provider';

beforeEach(() => {
  Log.setSink(() => {});
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/** A reload that takes `ms` and records when each one started (fake clock). */
function slowReload(ms: number, fail = () => false) {
  const starts: number[] = [];
  // `t0` is declared further down, which works because this body first runs after `slowReload` has
  // returned.
  const reload = async () => {
    starts.push(Date.now() - t0);
    await new Promise((r) => setTimeout(r, ms));
    if (fail()) throw new Error('offline');
  };
  const t0 = Date.now();
  return { starts, reload };
}

/** Asks at each of `at` (ms from now); gives, per ask, the moment (ms) its promise settled. */
async function askAt(r: CoalescedReload, at: number[]): Promise<number[]> {
  const t0 = Date.now();
  // An ask that never settles keeps NaN, which fails the later comparison instead of passing
  // unnoticed.
  const settled: number[] = at.map(() => NaN);
  for (const [i, t] of at.entries())
    setTimeout(() => {
      void r.ask().then(
        () => (settled[i] = Date.now() - t0),
        () => (settled[i] = Date.now() - t0),
      );
    }, t);
  // The extra 5 s lets the last queued reload start and end before the times are read.
  await vi.advanceTimersByTimeAsync(Math.max(...at) + 5000);
  return settled;
}

/**
 * The last push comes at 74 * 107 = 7918 ms, inside the moment that began at 7500, so the burst's
 * final reload starts at 8000, the 17th start counting from 0.
 */
const pushes = Array.from({ length: 75 }, (_, i) => i * 107);

describe('CoalescedReload', () => {
  it.each([
    { what: 'one ask reloads at once', asks: [0], loadMs: 100, starts: [0] },
    {
      what: 'asks while a reload runs share one more, after the moment',
      asks: [0, 10, 20, 30],
      loadMs: 100,
      starts: [0, RELOAD_MOMENT_MS],
    },
    {
      what: 'asks after the reload, within the moment, wait for its end',
      asks: [0, 450, 499],
      loadMs: 100,
      starts: [0, RELOAD_MOMENT_MS],
    },
    { what: 'an ask after the moment reloads at once', asks: [0, 600], loadMs: 100, starts: [0, 600] },
    {
      what: 'a reload slower than the moment is followed by one more when it ends',
      asks: [0, 100, 700],
      loadMs: 800,
      starts: [0, 800],
    },
    {
      what: 'a burst of 75 pushes in 8 s reloads once per moment',
      asks: pushes,
      loadMs: 50,
      starts: Array.from({ length: 17 }, (_, i) => i * RELOAD_MOMENT_MS),
    },
  ])('$what', async ({ asks, loadMs, starts }) => {
    const s = slowReload(loadMs);
    const settled = await askAt(new CoalescedReload(s.reload), asks);
    expect(s.starts).toEqual(starts);
    // Every ask is answered by a reload that started at or after it.
    for (const [i, t] of asks.entries()) {
      // With asks at 0 and 10 and a 100 ms load, the ask at 10 is answered by the start at 500 and
      // so must settle at 600.
      const answering = s.starts.find((start) => start >= t);
      expect(answering).toBeDefined();
      expect(settled[i]).toBe(answering! + loadMs);
    }
  });

  it('a failed reload fails its asks, and the shared one after it still runs', async () => {
    let failing = true;
    const s = slowReload(100, () => failing);
    const r = new CoalescedReload(s.reload);
    const first = r.ask();
    // The rejection handler is attached before the clock moves; otherwise the failure at 100 ms
    // would count as an unhandled rejection.
    const firstFailed = expect(first).rejects.toThrow('offline');
    const second = r.ask();
    await vi.advanceTimersByTimeAsync(150);
    await firstFailed;
    // The flag is read when a reload ends, so the first run fails at 100 ms, and the shared one,
    // running from 500 to 600, sees false.
    failing = false;
    await vi.advanceTimersByTimeAsync(RELOAD_MOMENT_MS);
    await expect(second).resolves.toBeUndefined();
    expect(s.starts).toEqual([0, RELOAD_MOMENT_MS]);
  });
});

describe.each([
  { name: 'NoticeProvider', make: (load: () => Promise<number | null>) => new NoticeProvider(load) },
  {
    name: 'NotificationProvider',
    make: (load: () => Promise<number | null>) => new NotificationProvider(load),
  },
])('$name reloads of the unread count', ({ make }) => {
  it('a burst reloads the count twice, and every ask sees the later answer', async () => {
    let served = 0;
    const p = make(async () => {
      await new Promise((r) => setTimeout(r, 50));
      return ++served;
    });
    const seen: (number | null)[] = [];
    const asks = Array.from({ length: 5 }, () =>
      p.getMessageUnreadCount().then(() => seen.push(p.unreadCount)),
    );
    await vi.advanceTimersByTimeAsync(2 * RELOAD_MOMENT_MS);
    await Promise.all(asks);
    expect(served).toBe(2);
    // The first ask reloads at once and sees 1 at 50 ms; the other four share the reload sent at
    // 500 ms and see 2.
    expect(seen).toEqual([1, 2, 2, 2, 2]);
  });
});

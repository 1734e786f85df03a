/*
 * Checks that the analytics and crash facades resolve even when the service behind them throws,
 * and that performance traces get the expected attributes and stop time. Test services go in
 * through `install` on the shared slots, and the calls then run through the static facades just as
 * app code would run them. The clock is set to a fixed local time so that a trace's start time can
 * be compared as text.
 */
import { Clock } from '@/util/clock';
import { Log } from '@/util/log';
import { Analytics, AnalyticsUtil, type AnalyticsPort } from './analytics_util';
import { CrashReporter, FirebaseLog, LogCrashReporter } from './firebase_log';
import { FirebasePerformanceUtil, LogTrace, PerformanceTraces } from './firebase_performance_util';

// The failure cases log errors on purpose; an empty sink keeps them out of the test output.
beforeEach(() => Log.setSink(() => {}));

describe('analytics facades never fail their callers', () => {
  const failing: AnalyticsPort = {
    logEvent: async () => {
      throw new Error('down');
    },
    setUserId: async () => {
      throw new Error('down');
    },
    setUserProperty: async () => {},
    logScreenView: async () => {},
  };

  it.each([
    ['logEvent', () => AnalyticsUtil.logEvent('post_like', { parameters: { like: 1 } })],
    ['setUser', () => AnalyticsUtil.setUser({ userId: '42', groupIds: ['g1'], communityGroupId: 'c' })],
    ['recordError', () => FirebaseLog.recordError(new Error('x'), null, { reason: 'test' })],
  ])('%s resolves when the service throws', async (_name, call) => {
    // Both slots get a failing service in every case, so the same body serves the analytics calls
    // and the crash report.
    Analytics.install(failing);
    CrashReporter.install({
      log: () => {},
      recordError: async () => {
        throw new Error('down');
      },
      setUserIdentifier: () => {},
    });
    await expect(call()).resolves.toBeUndefined();
  });

  it('the default crash reporter keeps the latest breadcrumb lines', () => {
    const reporter = new LogCrashReporter();
    CrashReporter.install(reporter);
    for (let i = 0; i < 105; i++) FirebaseLog.log(`line ${i}`);
    expect(reporter.breadcrumbs).toHaveLength(100);
    expect(reporter.breadcrumbs[0]).toBe('line 5');
  });
});

describe('FirebasePerformanceUtil', () => {
  it('a custom trace carries the user, the address and the local start time', async () => {
    // Months count from zero, so 2 is March; the single digits show that each part is padded to
    // two places.
    Clock.set(new Date(2024, 2, 5, 9, 7, 3));
    // `setUser` stores the id before it calls the service, so the trace finds "42" whether or not
    // that service works.
    await AnalyticsUtil.setUser({ userId: '42', groupIds: [], communityGroupId: null });
    const trace = FirebasePerformanceUtil.newTrace('request') as LogTrace;
    FirebasePerformanceUtil.startCustomTrace(trace, { url: '/v1/userInfo' });
    FirebasePerformanceUtil.stopCustomTrace(trace);
    FirebasePerformanceUtil.stopCustomTrace(null);
    expect(trace.attributes).toEqual({ userId: '42', requestUrl: '/v1/userInfo', createTime: '2024-03-05 09:07:03' });
    expect(trace.durationMs).not.toBeNull();
  });

  it('a first-build trace stops after the next frame', async () => {
    const traces: LogTrace[] = [];
    // `push` returns the new length, so length minus one indexes the trace just added; the test
    // and the facade then hold the same object.
    PerformanceTraces.install({ newTrace: (name) => traces[traces.push(new LogTrace(name)) - 1] });
    FirebasePerformanceUtil.tracePageFirstBuild('home_page');
    // The stop is only queued for the next frame, or for a zero timeout where there are no frames,
    // so no duration exists yet.
    expect(traces[0].durationMs).toBeNull();
    await vi.waitFor(() => expect(traces[0].durationMs).not.toBeNull());
    expect(Object.keys(traces[0].attributes)).toEqual(['userId', 'createTime']);
  });
});

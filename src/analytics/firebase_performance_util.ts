import { portSlot } from '@/channel/port_slot';
import { Clock } from '@/util/clock';
import { Log } from '@/util/log';
import { AnalyticsIdentity } from './analytics_identity';

/** One named performance trace. */
export interface TracePort {
  readonly name: string;
  start(): void;
  stop(): void;
  putAttribute(name: string, value: string): void;
}

export interface PerformancePort {
  newTrace(name: string): TracePort;
}

/** The default traces: timed in memory, reported as one debug line when stopped. */
export class LogTrace implements TracePort {
  readonly attributes: Record<string, string> = {};
  private startedAt: number | null = null;
  durationMs: number | null = null;

  constructor(readonly name: string) {}

  start(): void {
    this.startedAt = performance.now();
  }

  stop(): void {
    if (this.startedAt === null) return;
    this.durationMs = performance.now() - this.startedAt;
    this.startedAt = null;
    Log.d('Performance', `${this.name} ${this.durationMs.toFixed(1)} ms`);
  }

  putAttribute(name: string, value: string): void {
    this.attributes[name] = value;
  }
}

export const logPerformancePort: PerformancePort = { newTrace: (name) => new LogTrace(name) };

function localNow(): string {
  const d = Clock.now();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The trace service in use; no performance plugin is part of this build, so every platform logs. */
export const PerformanceTraces = portSlot<PerformancePort>('PerformanceTraces', () => logPerformancePort);

/** Performance traces; a failing trace never troubles the page that runs it. */
export class FirebasePerformanceUtil {
  static newTrace(name: string): TracePort | null {
    try {
      return PerformanceTraces.current.newTrace(name);
    } catch (e) {
      Log.e('Performance', 'newTrace failed', e);
      return null;
    }
  }

  /** Starts the trace (nothing for none) with the user, the request address and the local time. */
  static startCustomTrace(trace: TracePort | null | undefined, opts: { url?: string } = {}): void {
    if (!trace) return;
    try {
      trace.start();
      trace.putAttribute('userId', AnalyticsIdentity.userId);
      trace.putAttribute('requestUrl', opts.url ?? '');
      trace.putAttribute('createTime', localNow());
    } catch (e) {
      Log.e('Performance', 'startCustomTrace failed', e);
    }
  }

  static stopCustomTrace(trace: TracePort | null | undefined): void {
    if (!trace) return;
    try {
      trace.stop();
    } catch (e) {
      Log.e('Performance', 'stopCustomTrace failed', e);
    }
  }

  /** Times a page from now until its first frame is drawn. Call it when the page is first built. */
  static tracePageFirstBuild(name: string): void {
    const trace = FirebasePerformanceUtil.newTrace(name);
    if (!trace) return;
    try {
      trace.start();
      trace.putAttribute('userId', AnalyticsIdentity.userId);
      trace.putAttribute('createTime', localNow());
    } catch (e) {
      Log.e('Performance', 'tracePageFirstBuild failed', e);
      return;
    }
    const afterFrame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (cb: () => void) => setTimeout(cb, 0);
    afterFrame(() => FirebasePerformanceUtil.stopCustomTrace(trace));
  }
}


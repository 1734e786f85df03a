import { portSlot } from '@/channel/port_slot';
import { Log } from '@/util/log';

/** What the app asks of a crash reporter (Crashlytics on a phone build). */
export interface CrashReportPort {
  log(line: string): void;
  recordError(error: unknown, stack: string | null, reason: string | null): Promise<void>;
  setUserIdentifier(id: string | null): void;
}

const BREADCRUMB_LIMIT = 100;

/** The default reporter: errors to the error log, and the latest lines kept as breadcrumbs. */
export class LogCrashReporter implements CrashReportPort {
  readonly breadcrumbs: string[] = [];

  log(line: string): void {
    this.breadcrumbs.push(line);
    if (this.breadcrumbs.length > BREADCRUMB_LIMIT) this.breadcrumbs.shift();
  }

  async recordError(error: unknown, stack: string | null, reason: string | null): Promise<void> {
    Log.e('Crash', reason ?? 'non-fatal error', error, stack ?? '');
  }

  setUserIdentifier(): void {
    // The console needs no user; a real reporter files reports under it.
  }
}

/** The crash reporter in use; no crash-reporting plugin is part of this build, so every platform logs. */
export const CrashReporter = portSlot<CrashReportPort>('CrashReporter', () => new LogCrashReporter());

/** Crash reporting: breadcrumb lines and non-fatal errors, never failing the caller. */
export class FirebaseLog {
  static get reporter(): CrashReportPort {
    return CrashReporter.current;
  }

  /** One line to the crash report's log and the console. */
  static log(line: string): void {
    Log.d('FirebaseLog', line);
    try {
      CrashReporter.current.log(line);
    } catch (e) {
      Log.e('FirebaseLog', 'log failed', e);
    }
  }

  static async recordError(error: unknown, stack?: string | null, opts: { reason?: string } = {}): Promise<void> {
    const trace = stack ?? (error instanceof Error ? (error.stack ?? null) : null);
    try {
      await CrashReporter.current.recordError(error, trace, opts.reason ?? null);
    } catch (e) {
      Log.e('FirebaseLog', 'recordError failed', e);
    }
  }

  static setUserIdentifier(id: string | null): void {
    try {
      CrashReporter.current.setUserIdentifier(id);
    } catch (e) {
      Log.e('FirebaseLog', 'setUserIdentifier failed', e);
    }
  }
}


import { Log } from '@/util/log';
import { TestResets } from '@/util/test_resets';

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

/** Crash reporting: breadcrumb lines and non-fatal errors, never failing the caller. */
export class FirebaseLog {
  private static port: CrashReportPort = new LogCrashReporter();

  static setPort(port: CrashReportPort | null): void {
    FirebaseLog.port = port ?? new LogCrashReporter();
  }

  static get reporter(): CrashReportPort {
    return FirebaseLog.port;
  }

  /** One line to the crash report's log and the console. */
  static log(line: string): void {
    Log.d('FirebaseLog', line);
    try {
      FirebaseLog.port.log(line);
    } catch (e) {
      Log.e('FirebaseLog', 'log failed', e);
    }
  }

  static async recordError(error: unknown, stack?: string | null, opts: { reason?: string } = {}): Promise<void> {
    const trace = stack ?? (error instanceof Error ? (error.stack ?? null) : null);
    try {
      await FirebaseLog.port.recordError(error, trace, opts.reason ?? null);
    } catch (e) {
      Log.e('FirebaseLog', 'recordError failed', e);
    }
  }

  static setUserIdentifier(id: string | null): void {
    try {
      FirebaseLog.port.setUserIdentifier(id);
    } catch (e) {
      Log.e('FirebaseLog', 'setUserIdentifier failed', e);
    }
  }
}

TestResets.register('FirebaseLog', () => FirebaseLog.setPort(null));

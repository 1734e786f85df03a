import { redact } from './redact';
import { TestResets } from './test_resets';

/** Console logging for development builds; production builds stay silent. */
export type LogLevel = 'verbose' | 'debug' | 'info' | 'error';

const order: Record<LogLevel, number> = { verbose: 0, debug: 1, info: 2, error: 3 };

type Sink = (level: LogLevel, tag: string, parts: unknown[]) => void;

const consoleSink: Sink = (level, tag, parts) => {
  const line = [`[${tag}]`, ...parts];
  if (level === 'error') console.error(...line);
  else if (level === 'info') console.info(...line);
  else console.debug(...line);
};

export class Log {
  /** Silent in production unless a test or a debug page turns it on. */
  static enabled: boolean = !import.meta.env.PROD;
  static minLevel: LogLevel = 'verbose';
  private static sink: Sink = consoleSink;

  /** Tests swap the sink to capture what would be printed. */
  static setSink(sink: Sink | null): void {
    Log.sink = sink ?? consoleSink;
  }

  static v(tag: string, ...parts: unknown[]): void {
    Log.write('verbose', tag, parts);
  }
  static d(tag: string, ...parts: unknown[]): void {
    Log.write('debug', tag, parts);
  }
  static i(tag: string, ...parts: unknown[]): void {
    Log.write('info', tag, parts);
  }
  static e(tag: string, ...parts: unknown[]): void {
    Log.write('error', tag, parts);
  }

  /** Whether a line of `level` is written: work that only builds a log line can be skipped. */
  static writes(level: LogLevel): boolean {
    return Log.enabled && order[level] >= order[Log.minLevel];
  }

  private static write(level: LogLevel, tag: string, parts: unknown[]): void {
    if (!Log.writes(level)) return;
    // Records and replies handed to a line are written with their secrets and personal data hidden
    // by field name, whoever logs them.
    Log.sink(level, tag, parts.map(redactPart));
  }
}

function redactPart(part: unknown): unknown {
  if (part === null || typeof part !== 'object' || part instanceof Error) return part;
  if (typeof FormData !== 'undefined' && part instanceof FormData) return '(form)';
  if (typeof Blob !== 'undefined' && part instanceof Blob) return `(file, ${part.size} bytes)`;
  return redact(part);
}

TestResets.register('Log', () => Log.setSink(null));

import { TestResets } from '@/util/test_resets';

/**
 * The app's notion of "now". Everything that compares against the present reads it here, so
 * tests can stand the app on a chosen moment.
 */
export class Clock {
  private static source: () => number = () => Date.now();

  /** Milliseconds since the epoch. */
  static nowMs(): number {
    return Clock.source();
  }

  static now(): Date {
    return new Date(Clock.source());
  }

  /** Fixes the clock at `at` (a date or epoch milliseconds), or makes it follow `source`. */
  static set(at: Date | number | (() => number)): void {
    if (typeof at === 'function') Clock.source = at;
    else {
      const ms = typeof at === 'number' ? at : at.getTime();
      Clock.source = () => ms;
    }
  }

  static reset(): void {
    Clock.source = () => Date.now();
  }
}

TestResets.register('Clock', () => Clock.reset());

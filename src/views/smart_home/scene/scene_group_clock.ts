import { Clock } from '@/util/clock';
import { TestResets } from '@/util/test_resets';

/**
 * The stamps of the scene editor's action entries: the time in milliseconds, but never the same
 * or an earlier one twice, so two saves within one millisecond (or after the clock went back)
 * still give the editor's rows distinct keys.
 */
export class SceneGroupClock {
  private static last = 0;
  private static source: () => number = () => Clock.nowMs();

  static next(): number {
    const t = Math.max(Math.trunc(SceneGroupClock.source()), SceneGroupClock.last + 1);
    SceneGroupClock.last = t;
    return t;
  }

  /** Tests stand the stamps on a clock of their own. */
  static use(source: () => number): void {
    SceneGroupClock.source = source;
    SceneGroupClock.last = 0;
  }

  static reset(): void {
    SceneGroupClock.source = () => Clock.nowMs();
    SceneGroupClock.last = 0;
  }
}

TestResets.register('SceneGroupClock', () => SceneGroupClock.reset());

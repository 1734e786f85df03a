import type { WakeLockPort } from './wake_lock_port';

/** Counts the locks held, for tests. */
export class FakeWakeLock implements WakeLockPort {
  held = 0;
  async keepOn(): Promise<() => void> {
    this.held++;
    let released = false;
    return () => {
      if (!released) this.held--;
      released = true;
    };
  }
}

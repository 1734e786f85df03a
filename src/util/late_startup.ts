import { TestResets } from './test_resets';

// Start-up steps that fetch feature code (door access, smart home) run once the first screen has
// painted. Work that needs them (the tab shell's door and smart-home sign-ins) waits here first.
// Outside a start-up (tests, a page opened alone) there is nothing to wait for.

let done: Promise<void> = Promise.resolve();
let finish: () => void = () => {};

export const LateStartup = {
  /** Start-up has begun: `whenDone` waits until `finish`. */
  begin(): void {
    done = new Promise<void>((resolve) => (finish = resolve));
  },
  /** The late steps have run (each one that failed was reported). */
  finish(): void {
    finish();
  },
  /** Settles once the late start-up steps have run; at once when no start-up is under way. */
  whenDone(): Promise<void> {
    return done;
  },
};

TestResets.register('LateStartup', () => {
  finish();
  done = Promise.resolve();
});

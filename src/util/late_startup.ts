import { TestResets } from './test_resets';

// Start-up steps that fetch feature code (door access, smart home) run once the first screen has
// painted. Work that needs them (the tab shell's door and smart-home sign-ins) waits here first.
// Outside a start-up (tests, a page opened alone) there is nothing to wait for.

let done: Promise<void> = Promise.resolve();
let finish: () => void = () => {};

// The tab shell's first tab has drawn: the shell's own sign-ins wait for it, so a slow phone draws
// the tab before their work.
let firstScreenDrawn = false;
let onFirstScreen: (() => void)[] = [];
// A first tab whose content draws a moment after its frame: the first screen is drawn once that
// content has painted too.
let holds: Promise<unknown>[] = [];
let marking = false;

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
  /**
   * The tab shell's first tab has drawn (called once or more; the first call counts). Held by
   * `holdFirstScreen`, it counts once what holds it has settled.
   */
  firstScreenDrawn(): void {
    if (firstScreenDrawn || marking) return;
    marking = true;
    const mark = () => {
      marking = false;
      firstScreenDrawn = true;
      for (const run of onFirstScreen.splice(0)) run();
    };
    const held = holds.splice(0);
    if (held.length === 0) mark();
    else void Promise.allSettled(held).then(mark);
  },
  /**
   * The first tab's content follows its frame: the first screen counts as drawn once `until`
   * settles. A hold that comes once the first screen is being counted holds nothing back.
   */
  holdFirstScreen(until: Promise<unknown>): void {
    if (!firstScreenDrawn && !marking) holds.push(until);
  },
  /**
   * Settles once the first tab has drawn, or after `limitMs` should it not say so (a page
   * opened by a link over the sign-in, a first tab that failed to load).
   */
  whenFirstScreenDrawn(limitMs: number): Promise<void> {
    if (firstScreenDrawn) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, limitMs);
      onFirstScreen.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  },
};

TestResets.register('LateStartup', () => {
  finish();
  done = Promise.resolve();
  firstScreenDrawn = false;
  onFirstScreen = [];
  holds = [];
  marking = false;
});

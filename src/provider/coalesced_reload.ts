/** Reloads of one value asked within this long of each other's start are sent as one. */
export const RELOAD_MOMENT_MS = 500;

/**
 * One reload for a burst of asks to reload the same value (pushes, events and pages that each
 * want a count fresh). The first ask reloads at once; asks that arrive while a reload runs, or
 * within `momentMs` of its start, all share one more reload, sent once that run has ended and the
 * moment has passed. Every ask is so answered by a reload that started after it, and a burst
 * reloads the value at most once per moment.
 */
export class CoalescedReload {
  private running: Promise<void> | null = null;
  private moment: Promise<void> | null = null;
  private queued: Promise<void> | null = null;

  constructor(
    private readonly reload: () => Promise<void>,
    private readonly momentMs = RELOAD_MOMENT_MS,
  ) {}

  /** Settles when a reload that started after this ask has ended (with that reload's outcome). */
  ask(): Promise<void> {
    if (this.queued) return this.queued;
    if (!this.running && !this.moment) return this.startNow();
    const queued = (async () => {
      await Promise.all([this.running?.catch(() => undefined), this.moment]);
      this.queued = null;
      return this.startNow();
    })();
    this.queued = queued;
    return queued;
  }

  private startNow(): Promise<void> {
    const moment = new Promise<void>((done) => setTimeout(done, this.momentMs)).then(() => {
      if (this.moment === moment) this.moment = null;
    });
    this.moment = moment;
    const run = this.reload().finally(() => {
      if (this.running === run) this.running = null;
    });
    this.running = run;
    return run;
  }
}

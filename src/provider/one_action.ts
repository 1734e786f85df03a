import { NetUtil } from '@/api/http/net_util';
import { ChangeNotifier } from './change_notifier';

/**
 * How the actions a back waited for ended: 'timedOut' when a call made while one ran gave no
 * answer within its time limit, so what it sent may or may not have landed.
 */
export type IdleEnd = 'ended' | 'timedOut';

/**
 * One run at a time of each named action (submit, confirm, pay, send, save, delete...). A tap, key
 * or click while the action runs is dropped, whatever the overlay shows; `isBusy(name)` tells the
 * control to show it is busy. A page's back waits for `whenIdle()`, so the page closes only after
 * what it sent has ended.
 *
 * A tap that only reads runs through `read` instead: held to one at a time, but back does not wait.
 *
 * An action during which a call ran out of time (`NetUtil.timeOuts` moved) ends by telling
 * "Request timeout" when nothing told it yet, then runs what `afterTimeOut` named for it; a back
 * that waited for it hears 'timedOut' and keeps the page, so the resident sees what happened
 * before any question.
 *
 * A command whose effect shows later than its reply (a device's event after the reply that took
 * it) is held: made with `holdMs`, an action that resolves `true` keeps its name busy after the
 * reply until `settle()` says the effect shows (it may before the reply, and then nothing is
 * held), or `holdMs` has passed without it. One resolving anything else ends with its reply.
 */
export class OneAction {
  readonly #running = new Map<string, Promise<IdleEnd>>();
  /** The reads running: held to one at a time like the actions, but no back waits for them. */
  readonly #reading = new Set<string>();
  readonly #rereads = new Map<string, () => Promise<unknown> | void>();
  /** The runs whose effect has not shown yet, each with what ends its hold. */
  readonly #unsettled = new Set<{ settled: boolean; release: () => void }>();

  /**
   * `ends`: the owner's life (a page's signal); a read that outlives it tells nothing. `holdMs`:
   * how long an action that resolved `true` stays busy at most, waiting for `settle()`.
   */
  constructor(
    private readonly onChange: () => void = () => {},
    private readonly ends?: AbortSignal,
    private readonly holdMs?: number,
  ) {}

  /** What the running actions asked for shows now: a hold ends, and one still waiting for its reply holds nothing. */
  settle(): void {
    for (const run of this.#unsettled) {
      run.settled = true;
      run.release();
    }
  }

  /** Whether the named action or read (or, with no name, any) is running. */
  isBusy(name?: string): boolean {
    return name === undefined
      ? this.#running.size > 0 || this.#reading.size > 0
      : this.#running.has(name) || this.#reading.has(name);
  }

  /**
   * A write whose call ran out of time has an unknown outcome, not a failure: after such a run of
   * the named action, `reread` shows what the server has now (the comments read again) before the
   * control offers to send again; what the resident typed stays. Awaited before the action counts
   * as ended, so the back that waited for it ends on the list as the server has it.
   */
  afterTimeOut(name: string, reread: () => Promise<unknown> | void): void {
    this.#rereads.set(name, reread);
  }

  /**
   * Runs `action` unless the named action already runs; gives its result, or `undefined` when the
   * call was dropped. A failure of the action reaches the caller as it is.
   */
  run<T>(name: string, action: () => Promise<T> | T): Promise<T | undefined> {
    if (this.isBusy(name)) return Promise.resolve(undefined);
    let ended = false;
    let end: IdleEnd = 'ended';
    const mark = NetUtil.timeOuts;
    const hold = { settled: false, release: () => {} };
    const holdMs = this.holdMs;
    if (holdMs !== undefined) this.#unsettled.add(hold);
    const done = (async () => {
      try {
        const result = await action();
        if (holdMs !== undefined && result === true && !hold.settled)
          await new Promise<void>((release) => {
            const waited = setTimeout(release, holdMs);
            hold.release = () => {
              clearTimeout(waited);
              release();
            };
          });
        return result;
      } finally {
        this.#unsettled.delete(hold);
        if (NetUtil.tellTimeOutSince(mark)) {
          end = 'timedOut';
          await reread(this.#rereads.get(name));
        }
        // Freed before the caller's await goes on, so what it does next may run the action again.
        ended = true;
        if (this.#running.delete(name)) this.onChange();
      }
    })();
    if (!ended) {
      this.#running.set(
        name,
        done.then(
          () => end,
          () => end,
        ),
      );
      this.onChange();
    }
    return done;
  }

  /**
   * A tap that only reads (a record read before the page that shows it opens): one at a time like
   * `run`, a second tap dropped and the control busy, but back does not wait for it. What it sent
   * changes nothing on the server, so leaving the page drops it with the page (its logic reads
   * `isDisposed`); a time-out is told while the owner lives, never after.
   */
  read<T>(name: string, action: () => Promise<T> | T): Promise<T | undefined> {
    if (this.isBusy(name)) return Promise.resolve(undefined);
    let ended = false;
    const mark = NetUtil.timeOuts;
    const done = (async () => {
      try {
        return await action();
      } finally {
        if (!this.ends?.aborted) NetUtil.tellTimeOutSince(mark);
        ended = true;
        if (this.#reading.delete(name)) this.onChange();
      }
    })();
    if (!ended) {
      this.#reading.add(name);
      this.onChange();
    }
    return done;
  }

  /**
   * Resolves once no action runs (at once when none does), with 'timedOut' when an action it
   * waited for ran out of time; never rejects.
   */
  async whenIdle(): Promise<IdleEnd> {
    let end: IdleEnd = 'ended';
    while (this.#running.size > 0) {
      const ends = await Promise.all(this.#running.values());
      if (ends.includes('timedOut')) end = 'timedOut';
    }
    return end;
  }
}

async function reread(what: (() => Promise<unknown> | void) | undefined): Promise<void> {
  try {
    await what?.();
  } catch {
    // What the server has could not be read either: the kept text can still be sent again.
  }
}

/** `OneAction` for holders that notify their views when an action starts or ends. */
export function oneActionOf(holder: ChangeNotifier): OneAction {
  return new OneAction(() => holder.notifyListeners());
}

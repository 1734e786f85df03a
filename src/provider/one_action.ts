import { ChangeNotifier } from './change_notifier';

/**
 * One run at a time of each named action (submit, confirm, pay, send, save, delete...). A tap, key
 * or click while the action runs is dropped, whatever the overlay shows; `isBusy(name)` tells the
 * control to show it is busy. A page's back waits for `whenIdle()`, so the page closes only after
 * what it sent has ended.
 */
export class OneAction {
  readonly #running = new Map<string, Promise<unknown>>();

  constructor(private readonly onChange: () => void = () => {}) {}

  /** Whether the named action (or, with no name, any action) is running. */
  isBusy(name?: string): boolean {
    return name === undefined ? this.#running.size > 0 : this.#running.has(name);
  }

  /**
   * Runs `action` unless the named action already runs; gives its result, or `undefined` when the
   * call was dropped. A failure of the action reaches the caller as it is.
   */
  run<T>(name: string, action: () => Promise<T> | T): Promise<T | undefined> {
    if (this.#running.has(name)) return Promise.resolve(undefined);
    let ended = false;
    const done = (async () => {
      try {
        return await action();
      } finally {
        // Freed before the caller's await goes on, so what it does next may run the action again.
        ended = true;
        if (this.#running.delete(name)) this.onChange();
      }
    })();
    if (!ended) {
      this.#running.set(
        name,
        done.then(
          () => undefined,
          () => undefined,
        ),
      );
      this.onChange();
    }
    return done;
  }

  /** Resolves once no action runs (at once when none does); never rejects. */
  async whenIdle(): Promise<void> {
    while (this.#running.size > 0) await Promise.all(this.#running.values());
  }
}

/** `OneAction` for holders that notify their views when an action starts or ends. */
export function oneActionOf(holder: ChangeNotifier): OneAction {
  return new OneAction(() => holder.notifyListeners());
}

/**
 * The latest answer wins: each `begin(key)` ends the read it replaces (its signal aborts and
 * `isCurrent()` turns false), so a slow reply for a day, house, tab, keyword or filter the resident
 * already left is dropped instead of overwriting what they chose since.
 */
export interface LatestTicket {
  /** Aborted when a newer read of the same key begins, or the owner ends. */
  readonly signal: AbortSignal;
  /** Whether this is still the newest read of its key and the owner has not ended. */
  isCurrent(): boolean;
}

export class LatestAnswer {
  readonly #reads = new Map<string, AbortController>();

  /** `owner` is the lifetime the reads share (a page's signal): when it aborts, every read ends. */
  constructor(private readonly owner?: AbortSignal) {}

  begin(key = ''): LatestTicket {
    this.#reads.get(key)?.abort();
    const own = new AbortController();
    this.#reads.set(key, own);
    const signal = this.owner ? AbortSignal.any([own.signal, this.owner]) : own.signal;
    return {
      signal,
      isCurrent: () => this.#reads.get(key) === own && !signal.aborted,
    };
  }

  /** Ends the read of `key` (or every read) without starting another. */
  end(key?: string): void {
    if (key === undefined) {
      for (const c of this.#reads.values()) c.abort();
      this.#reads.clear();
      return;
    }
    this.#reads.get(key)?.abort();
    this.#reads.delete(key);
  }
}

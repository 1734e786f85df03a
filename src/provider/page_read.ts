import { isCancelled } from '@/api/http/errors';
import { NetUtil } from '@/api/http/net_util';
import { Log } from '@/util/log';
import type { Disposable } from './page_logic';

/**
 * Where a page's first read stands. It is `pending` only while a read is out: a read that failed
 * says why (and offers itself again), and a page that has nothing to read (its argument missing or
 * unknown, the object it was to be handed not in memory) is `missing` from the start, so a page's
 * placeholder never stands for good.
 */
export type ReadState<T> =
  | { readonly kind: 'pending' }
  | { readonly kind: 'ready'; readonly value: T }
  | { readonly kind: 'failed'; readonly text: string; readonly retry: () => void }
  | { readonly kind: 'missing' };

/**
 * A page's first read (the record it shows), owned by its logic with `this.own(...)`:
 * `readonly detail = this.own(new PageRead(() => this.notifyListeners(), (signal) => ...))`, and
 * `this.detail.start()` in `initState`. Give no read (`null`) when there is nothing to ask for; the
 * page's `ReadView` draws the placeholder, the failure with "Refresh", the empty page, or the record.
 * A read that is not the estate server's tells its failure in its own words (`tell`: the smart
 * home's `shFailureText`).
 */
export class PageRead<T> implements Disposable {
  #state: ReadState<T>;
  #ended = false;
  #run = 0;

  constructor(
    private readonly changed: () => void,
    private readonly read: ((signal: AbortSignal) => Promise<T>) | null,
    private readonly signal?: AbortSignal,
    private readonly tell: (e: unknown) => string = (e) => NetUtil.failureText(e),
  ) {
    this.#state = read ? { kind: 'pending' } : { kind: 'missing' };
  }

  get state(): ReadState<T> {
    return this.#state;
  }

  /** The record once it has been read. */
  get value(): T | null {
    return this.#state.kind === 'ready' ? this.#state.value : null;
  }

  /**
   * Sends the read (again after a failure); nothing when there is nothing to read. A record already
   * shown stays while it is read again, and a failure of that read keeps it (its caller tells it).
   */
  start(): Promise<void> {
    const read = this.read;
    if (!read || this.#ended) return Promise.resolve();
    const run = ++this.#run;
    const shown = this.#state.kind === 'ready';
    if (!shown && this.#state.kind !== 'pending') this.#set({ kind: 'pending' });
    const signal = this.signal ?? new AbortController().signal;
    return read(signal).then(
      (value) => {
        if (run === this.#run) this.#set({ kind: 'ready', value });
      },
      (e: unknown) => {
        if (run !== this.#run || this.#ended || isCancelled(e) || signal.aborted || shown) return;
        Log.d('PageRead', 'the read failed', e);
        this.#set({ kind: 'failed', text: this.tell(e), retry: () => void this.start() });
      },
    );
  }

  /** Shows `value` as read (a record that came another way, or one changed on the page). */
  resolve(value: T): void {
    this.#run++;
    this.#set({ kind: 'ready', value });
  }

  /** The record is not there (an answer that names none): the page's empty state. */
  markMissing(): void {
    this.#run++;
    this.#set({ kind: 'missing' });
  }

  dispose(): void {
    this.#ended = true;
  }

  #set(next: ReadState<T>): void {
    if (this.#ended) return;
    this.#state = next;
    this.changed();
  }
}

import { ApiError, isCancelled } from '@/api/http/errors';
import { NetUtil } from '@/api/http/net_util';
import { showToast } from '@/tools/toast_util';
import { Log } from '@/util/log';
import { TestResets } from '@/util/test_resets';
import { ChangeNotifier, useNotifierSelect } from './change_notifier';
import { onSessionEnd } from './user_provider';

const TAG = 'Toggles';

/** A toggle's flag and the count beside it (0 where the control shows none). */
export interface ToggleState {
  readonly on: boolean;
  readonly count: number;
}

/** The state after a tap: the flag flipped and the count one up or down. */
export function toggled(s: ToggleState): ToggleState {
  return { on: !s.on, count: Math.max(0, s.count + (s.on ? -1 : 1)) };
}

const same = (a: ToggleState, b: ToggleState) => a.on === b.on && a.count === b.count;

/**
 * The write of one state: `on` is the state to land, `signal` the store's (it ends with the
 * session, not with the page that tapped), `landed` what the last write that landed for the item
 * answered (a favourite's id, which taking it back names), `undefined` before any.
 */
export type ToggleSend = (on: boolean, signal: AbortSignal, landed: unknown) => Promise<unknown>;

/** A page's like endpoints, as its services hand them in. */
export interface LikeEndpoints {
  like(id: number, opts: { type: number }, signal?: AbortSignal): Promise<unknown>;
  unLike(id: number, opts: { type: number }, signal?: AbortSignal): Promise<unknown>;
}

/** The write of a like of the item `id` of like type `type`: a like, or taking it back. */
export function likeWrite(api: LikeEndpoints, id: number, type: number): ToggleSend {
  return (on, signal) => (on ? api.like(id, { type }, signal) : api.unLike(id, { type }, signal));
}

/** An item's toggle: the store's key for it and what one record of the item reads. */
export interface ItemToggle {
  readonly key: string;
  readonly record: ToggleState;
}

/**
 * The toggle of `kind` (`like:<like type>`, `bookmark:<like type>`, `follow`, `favourite`, `join`)
 * on the item `id`, as a record that reads `on` and `count` has it.
 */
export function itemToggle(
  kind: string,
  id: number | string | null | undefined,
  on: boolean | null | undefined,
  count?: number | null,
): ItemToggle {
  return { key: `${kind}:${id ?? ''}`, record: { on: on === true, count: count ?? 0 } };
}

interface Entry {
  /**
   * What the item's records read when they were tapped: a copy still reading so is older than the
   * store (the first tap's, and a later one's that a page read since and tapped again).
   */
  before: ToggleState[];
  /** What the server holds, as far as the writes that landed tell. */
  landed: ToggleState;
  /** The last tap's state, which the item shows. */
  shown: ToggleState;
  reply: unknown;
  /** A confirmed toggle's state, shown once the server took it. */
  asked: ToggleState | null;
  send: ToggleSend;
  tell: ((text: string) => void) | null;
  writing: Promise<void> | null;
  version: number;
}

/**
 * A toggle whose change shows only once the server took it (a second-hand item's favourite): a tap
 * while its write is out is dropped, and the item keeps its state until the reply.
 */
export interface FlipOptions {
  readonly confirmed?: boolean;
  /** How the server's refusal is told where the page has its own look for it (the plain toast else). */
  readonly tell?: (text: string) => void;
}

/**
 * Every toggle of the app (like, bookmark, follow, favourite, join...) by its item: a tap shows
 * the new state at once wherever the item is shown, and the store, not the page that tapped, owns
 * the write, so back never waits for it and its result lands after the page has gone. Taps on one
 * item go out one at a time: while a write is out, further taps only change what is shown, and once
 * it lands the store sends the state the last tap left (nothing when the taps came back to what
 * landed). A refused write puts the item back to what the server holds and tells the server's
 * words, whether or not the page that tapped still shows; a transport failure is told by the client.
 */
export class ToggleStore extends ChangeNotifier {
  readonly #entries = new Map<string, Entry>();
  #session = new AbortController();
  #version = 0;

  /**
   * What a view shows for the item, given what its record reads: the store's state while a write is
   * out or while the record is a copy from before the taps; a record read since (it differs from
   * both) is newer and wins.
   */
  shown({ key, record }: ItemToggle): ToggleState {
    const e = this.#entries.get(key);
    if (!e) return record;
    if (e.writing || same(record, e.shown) || e.before.some((b) => same(record, b))) return e.shown;
    return record;
  }

  /** Whether a write of the item is out. */
  isWriting(key: string): boolean {
    return this.#entries.get(key)?.writing != null;
  }

  /** Moves whenever what the item shows may have changed; views select it to redraw. */
  versionOf(key: string): number {
    return this.#entries.get(key)?.version ?? 0;
  }

  /**
   * A tap on the item's toggle: shows the other state at once and has it land. Resolves, once no
   * write of the item is out, with whether the server holds the state this tap asked for (false
   * when the write was refused or a later tap changed it again).
   */
  flip(item: ItemToggle, send: ToggleSend, { confirmed = false, tell }: FlipOptions = {}): Promise<boolean> {
    const { key, record } = item;
    let e = this.#entries.get(key);
    if (confirmed && e?.writing) return Promise.resolve(false);
    if (!e || (!e.writing && this.shown(item) === record)) {
      e = {
        before: [record],
        landed: record,
        shown: record,
        reply: undefined,
        asked: null,
        send,
        tell: null,
        writing: null,
        version: 0,
      };
      this.#entries.set(key, e);
    }
    // The record tapped is older than the state the tap leaves, once that lands as well.
    else if (!e.before.some((b) => same(record, b))) e.before.push(record);
    e.send = send;
    e.tell = tell ?? null;
    const asked = toggled(e.shown);
    if (confirmed) e.asked = asked;
    else e.shown = asked;
    this.#changed(e);
    e.writing ??= this.#write(key, e);
    const entry = e;
    return e.writing.then(
      () => this.#entries.get(key) === entry && same(entry.shown, asked) && same(entry.landed, asked),
    );
  }

  async #write(key: string, e: Entry): Promise<void> {
    // Taps of the same moment settle first: two of them send nothing.
    await Promise.resolve();
    try {
      for (;;) {
        const target = e.asked ?? e.shown;
        if (this.#entries.get(key) !== e || target.on === e.landed.on) break;
        try {
          e.reply = await e.send(target.on, this.#session.signal, e.reply);
          e.landed = target;
          if (e.asked) e.shown = target;
        } catch (err) {
          if (this.#entries.get(key) !== e) return;
          e.shown = e.landed;
          this.#tell(err, e.tell);
          return;
        } finally {
          e.asked = null;
        }
      }
    } finally {
      e.writing = null;
      this.#changed(e);
    }
  }

  #tell(err: unknown, tell: ((text: string) => void) | null): void {
    if (isCancelled(err)) return;
    Log.d(TAG, 'the write failed; putting the item back');
    // The client has told a transport failure already; the server's refusal is told here.
    if (!(err instanceof ApiError)) return;
    const text = NetUtil.failureText(err);
    if (tell) tell(text);
    else void showToast(text);
  }

  #changed(e: Entry): void {
    e.version = ++this.#version;
    this.notifyListeners();
  }

  /** The session ended: writes still out are called off and every item reads its records again. */
  reset(): void {
    this.#session.abort();
    this.#session = new AbortController();
    this.#entries.clear();
    this.notifyListeners();
  }
}

/** The app's one toggle store; the writes still out end with the session, and every item reads its records again. */
export const toggles = new ToggleStore();
onSessionEnd(() => toggles.reset());

TestResets.register(TAG, () => toggles.reset());

/** What a view draws for the item's toggle, redrawn when the store changes it. */
export function useToggleShown(item: ItemToggle): ToggleState {
  useNotifierSelect(toggles, (t) => t.versionOf(item.key));
  return toggles.shown(item);
}

import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/provider/change_notifier';
import { Log } from '@/util/log';
import { EntryLives } from './entry_signal';
import type { AppRouterImpl, NavigateOptions, PushPageOptions } from './navigator';
import type { RouteTransition } from './route_types';

const TAG = 'AppRouter';

/** What a route name turns into: how to build the page and how to show it. */
export interface ResolvedRoute {
  render: () => ReactNode;
  transition?: RouteTransition;
  /** What the address bar shows for this page; null leaves the address as it is. */
  address: string | null;
}

export type RouteResolver = (name: string, settings: unknown) => ResolvedRoute;

/** One page of the stack. */
export interface RouteEntry {
  readonly key: number;
  /** The path with its query, as opened ("" for a page that is not a named route). */
  readonly name: string;
  readonly render: () => ReactNode;
  readonly transition: RouteTransition;
  /** False for dialogs and sheets: the page below stays visible. */
  readonly opaque: boolean;
  readonly address: string | null;
  /** Set while the page leaves: 'out' animates away on top, 'under' waits beneath its successor. */
  exit?: 'out' | 'under';
}

/** Keeps the browser's history in step with the stack (a no-op where there is none). */
export interface RouterHistory {
  /** Called once with the first page; `onBack(count)` reports the user going back `count` pages. */
  start(base: RouteEntry, onBack: (count: number) => void): void;
  pushed(entry: RouteEntry): void;
  replaced(entry: RouteEntry): void;
  popped(count: number): void;
  reset(entry: RouteEntry): void;
}

export const noHistory: RouterHistory = {
  start() {},
  pushed() {},
  replaced() {},
  popped() {},
  reset() {},
};

/** Told about every page that opens or closes (the route observer's duties hang off this). */
export interface RouteObserver {
  didPush?(entry: RouteEntry, previous: RouteEntry | null): void;
  didPop?(entry: RouteEntry, newTop: RouteEntry | null): void;
  /** A page left the stack for good, however it went (back, replaced, a cleared stack). */
  didRemove?(entry: RouteEntry): void;
}

/**
 * Where a back request came from: the back key or the app bar ('key'), or the browser's own back
 * button ('history'), which has already gone back inside any embedded web page by itself.
 */
export type BackSource = 'key' | 'history';

/** True when it handled the back request itself (went back inside a web page, asked a question...). */
export type BackInterceptor = (source: BackSource) => boolean | Promise<boolean>;

/**
 * What a page still has running when back is asked (a submit that is out); resolves when it ended,
 * with 'timedOut' when a call of it gave no answer within its time limit: the back then keeps the
 * page, whose failure text the resident sees before any question, and the next back goes on.
 */
export type BackWait = () => Promise<'ended' | 'timedOut' | void>;

/**
 * The page stack. Pages below the top stay in the stack (and mounted in the view) with their state;
 * opening a page gives a promise of the result it is closed with (undefined after back).
 *
 * One page per tap: while the view draws the stack, a page (or a dialog or sheet, which ride the
 * stack as see-through pages) that was pushed stays "opening" until it has drawn: its code has
 * arrived and its view is in the document (or its failure notice is). A push asked meanwhile cannot
 * come from that page, which nobody could tap yet: it is the second tap of the one below it (a
 * double tap on a list row, two taps on a button whose handler awaits before it opens), and it is
 * dropped, its promise settling with undefined as after back. A replacement and a cleared stack
 * always go through (a page that replaces itself, the sign-in's fresh stack) and open no "opening"
 * page; so does a push once the page above has drawn (a page that pushes, awaits the result and
 * pushes again; a dialog opened from a dialog; a tap again after back). The rest of a double tap
 * that lands on the page it opened is the view's to swallow (`AppRouterView`). Without a view
 * (tests of the stack alone) nothing is dropped.
 */
export class AppRouter extends ChangeNotifier implements AppRouterImpl {
  /** How long a leaving page is kept for its animation; 0 drops it at once. */
  transitionMs = 320;
  resolver: RouteResolver | null = null;
  /** Where a page's render failure is reported (crash reporting, once wired). */
  onPageError: (error: unknown, reason: string) => void = (error, reason) => Log.e(TAG, reason, error);

  private stack: RouteEntry[] = [];
  private leaving: RouteEntry[] = [];
  private nextKey = 1;
  private readonly completers = new Map<number, (result: unknown) => void>();
  private readonly interceptors = new Map<number, BackInterceptor[]>();
  private readonly waits = new Map<number, Set<BackWait>>();
  private readonly backing = new Set<number>();
  /** Each page's lifetime signal, aborted as the page leaves the stack (`signalOf`). */
  private readonly lives = new EntryLives();
  /** Pages pushed that have not drawn yet; only kept while a view draws the stack. */
  private readonly opening = new Set<number>();
  private views = 0;
  /** The top page while its back handlers run after the browser left its entry. */
  private leftByBrowser: RouteEntry | null = null;
  private readonly observers: RouteObserver[] = [];
  private history: RouterHistory = noHistory;

  /** The live stack, bottom first. */
  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  /** Pages on their way out, still drawn for their animation. */
  get exiting(): readonly RouteEntry[] {
    return this.leaving;
  }

  /** Opens the first page (built by `first` when given, else from the table) and follows `history`. */
  start(initialName: string, history: RouterHistory = noHistory, first?: ResolvedRoute): void {
    this.history = history;
    const entry = this.makeEntry(initialName, first ?? this.resolve(initialName, undefined), {});
    for (const old of this.stack) this.lives.end(old.key);
    this.stack = [entry];
    history.start(entry, (count) => void this.onHistoryBack(count));
    this.notifyListeners();
  }

  addObserver(observer: RouteObserver): () => void {
    this.observers.push(observer);
    return () => {
      const i = this.observers.indexOf(observer);
      if (i >= 0) this.observers.splice(i, 1);
    };
  }

  /** Registers a back handler for the page `entryKey`; the last one added is asked first. */
  addBackInterceptor(entryKey: number, interceptor: BackInterceptor): () => void {
    const list = this.interceptors.get(entryKey) ?? [];
    list.push(interceptor);
    this.interceptors.set(entryKey, list);
    return () => {
      const now = this.interceptors.get(entryKey);
      if (!now) return;
      const i = now.indexOf(interceptor);
      if (i >= 0) now.splice(i, 1);
      if (now.length === 0) this.interceptors.delete(entryKey);
    };
  }

  /**
   * Back on the page `entryKey` (the key, the browser's back, the bar's back) first waits for
   * `wait`: the page closes, or asks its question, only once what it sent has ended, and a page that
   * closed itself meanwhile (a sent post) is not closed a second time.
   */
  addBackWait(entryKey: number, wait: BackWait): () => void {
    const set = this.waits.get(entryKey) ?? new Set<BackWait>();
    set.add(wait);
    this.waits.set(entryKey, set);
    return () => {
      set.delete(wait);
      if (set.size === 0 && this.waits.get(entryKey) === set) this.waits.delete(entryKey);
    };
  }

  navigateTo(name: string, opts: NavigateOptions = {}): Promise<unknown> {
    const resolved = this.resolve(name, opts.routeSettings);
    // A cleared stack has nothing to slide over: it fades in unless told otherwise.
    const transition = opts.transition ?? (opts.clearStack ? (resolved.transition ?? 'fade') : undefined);
    const entry = this.makeEntry(name, resolved, { transition });
    return this.open(entry, opts.clearStack ? 'clear' : opts.replace ? 'replace' : 'push');
  }

  pushPage(render: () => ReactNode, opts: PushPageOptions = {}): Promise<unknown> {
    const entry = this.makeEntry(opts.name ?? '', { render, address: null }, opts);
    return this.open(entry, 'push');
  }

  pop(result?: unknown): void {
    if (this.stack.length <= 1) {
      Log.d(TAG, 'pop ignored: the first page stays');
      return;
    }
    this.popMany(1, result, true);
  }

  popUntil(test: (name: string) => boolean): void {
    let count = 0;
    for (let i = this.stack.length - 1; i > 0 && !test(this.stack[i].name); i--) count++;
    if (count > 0) this.popMany(count, undefined, true);
  }

  currentName(): string | null {
    return this.top?.name ?? null;
  }

  depth(): number {
    return this.stack.length;
  }

  async maybePop(): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    // A second back while the first still waits or asks is the same back.
    if (this.backing.has(top.key)) return true;
    this.backing.add(top.key);
    try {
      const timedOut = await this.waitFor([top]);
      // The page closed itself while its work ended: that was the back.
      if (this.top !== top) return true;
      // What it sent ran out of time: the page stays with the failure told.
      if (timedOut) return true;
      if (await this.askInterceptors(top, 'key')) return true;
      if (this.top !== top || this.stack.length <= 1) return false;
      this.pop();
      return true;
    } finally {
      this.backing.delete(top.key);
    }
  }

  /**
   * A view draws the stack from now until the returned function is called: pushed pages are then
   * "opening" until `markDrawn`, and a push meanwhile is dropped (see the class comment).
   */
  attachView(): () => void {
    this.views++;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      if (--this.views === 0) this.opening.clear();
    };
  }

  /** The page `key` has drawn (its code arrived and it is in the document, or its failure is). */
  markDrawn(key: number): void {
    this.opening.delete(key);
  }

  /** Whether the page `key` was pushed and has not drawn yet. */
  isOpening(key: number): boolean {
    return this.opening.has(key);
  }

  /**
   * The lifetime of the page `key` (a dialog or sheet the stack carries included): aborted the
   * moment it leaves the stack, already aborted for a page no longer in it.
   */
  signalOf(key: number): AbortSignal {
    return this.lives.signalOf(key);
  }

  /** Whether the page `key` is the top of the stack. */
  isTop(key: number): boolean {
    return this.top?.key === key;
  }

  /** Whether the page `key` can be seen: it is the top, or only see-through pages lie above it. */
  isVisible(key: number): boolean {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].key === key) return true;
      if (this.stack[i].opaque) return false;
    }
    return false;
  }

  private get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  private resolve(name: string, settings: unknown): ResolvedRoute {
    if (!this.resolver) throw new Error('No route table is configured');
    return this.resolver(name, settings);
  }

  private makeEntry(
    name: string,
    resolved: ResolvedRoute,
    opts: { transition?: RouteTransition; opaque?: boolean },
  ): RouteEntry {
    const key = this.nextKey++;
    this.lives.begin(key);
    return {
      key,
      name,
      render: resolved.render,
      transition: opts.transition ?? resolved.transition ?? 'native',
      opaque: opts.opaque ?? true,
      address: resolved.address,
    };
  }

  private open(entry: RouteEntry, how: 'push' | 'replace' | 'clear'): Promise<unknown> {
    const top = this.top;
    if (how === 'push' && top && this.opening.has(top.key)) {
      // The page on top has not drawn: nobody tapped it, so this is a second tap below it.
      Log.i(TAG, 'a push while the page above is still opening is dropped');
      this.lives.end(entry.key);
      return Promise.resolve(undefined);
    }
    if (how === 'push' && this.views > 0) this.opening.add(entry.key);
    const result = new Promise<unknown>((resolve) => this.completers.set(entry.key, resolve));
    const previous = this.top ?? null;
    if (how === 'clear' || (how === 'replace' && this.stack.length <= 1)) {
      const removed = this.stack;
      this.stack = [entry];
      if (previous) this.beginExit(previous, 'under');
      for (const old of removed) this.finish(old, undefined);
      this.history.reset(entry);
    } else if (how === 'replace') {
      this.stack = [...this.stack.slice(0, -1), entry];
      this.beginExit(previous!, 'under');
      this.finish(previous!, undefined);
      this.history.replaced(entry);
    } else {
      this.stack = [...this.stack, entry];
      this.history.pushed(entry);
    }
    for (const o of [...this.observers]) o.didPush?.(entry, previous);
    this.notifyListeners();
    return result;
  }

  private popMany(count: number, result: unknown, moveHistory: boolean): void {
    const n = Math.min(count, this.stack.length - 1);
    if (n <= 0) return;
    const removed = this.stack.slice(this.stack.length - n).reverse();
    this.stack = this.stack.slice(0, this.stack.length - n);
    let move = n;
    if (this.leftByBrowser && removed.includes(this.leftByBrowser)) {
      move--;
      this.leftByBrowser = null;
    }
    if (moveHistory && move > 0) this.history.popped(move);
    removed.forEach((old, i) => {
      if (i === 0) this.beginExit(old, 'out');
      this.finish(old, i === 0 ? result : undefined);
      for (const o of [...this.observers]) o.didPop?.(old, this.top ?? null);
    });
    this.notifyListeners();
  }

  private finish(entry: RouteEntry, result: unknown): void {
    this.interceptors.delete(entry.key);
    this.waits.delete(entry.key);
    this.opening.delete(entry.key);
    this.lives.end(entry.key);
    for (const o of [...this.observers]) o.didRemove?.(entry);
    const complete = this.completers.get(entry.key);
    this.completers.delete(entry.key);
    complete?.(result);
  }

  private beginExit(entry: RouteEntry, how: 'out' | 'under'): void {
    if (this.transitionMs <= 0) return;
    const leaving: RouteEntry = { ...entry, exit: how };
    this.leaving = [...this.leaving, leaving];
    setTimeout(() => {
      this.leaving = this.leaving.filter((e) => e !== leaving);
      this.notifyListeners();
    }, this.transitionMs);
  }

  /** Waits for what the pages `entries` still run; gives whether a call of it ran out of time. */
  private async waitFor(entries: readonly RouteEntry[]): Promise<boolean> {
    const waits = entries.flatMap((entry) => [...(this.waits.get(entry.key) ?? [])]);
    if (waits.length === 0) return false;
    const ends = await Promise.all(
      waits.map((w) =>
        w().catch((e: unknown) => {
          Log.e(TAG, 'back wait failed', e);
        }),
      ),
    );
    return ends.includes('timedOut');
  }

  private async askInterceptors(entry: RouteEntry, source: BackSource): Promise<boolean> {
    const list = [...(this.interceptors.get(entry.key) ?? [])].reverse();
    for (const handle of list) {
      try {
        if (await handle(source)) return true;
      } catch (e) {
        Log.e(TAG, 'back handler failed', e);
      }
    }
    return false;
  }

  /** The browser went back `count` entries: the pages are closed unless the top page keeps itself. */
  private async onHistoryBack(count: number): Promise<void> {
    const top = this.top;
    if (!top) return;
    // Every page the browser left waits as one back does, however many entries it went back.
    const left = this.stack.slice(Math.max(1, this.stack.length - count));
    const timedOut = await this.waitFor(left);
    if (this.top !== top) {
      // The page closed itself while its work ended, moving the history back once more than the
      // browser's own step: the other pages the browser left close, and the page then on top gets
      // its entry again.
      let rest = 0;
      while (rest < this.stack.length - 1 && left.includes(this.stack[this.stack.length - 1 - rest])) rest++;
      if (rest > 0) this.popMany(rest, undefined, false);
      if (this.top) this.history.pushed(this.top);
      return;
    }
    if (timedOut) {
      // What they sent ran out of time: the pages stay with the failure told, their entries back.
      for (const entry of left) this.history.pushed(entry);
      return;
    }
    if (count === 1) {
      // The browser already left the top page's entry: a handler that closes the page itself must
      // not move the history back a second time (that would go back inside an embedded page).
      this.leftByBrowser = top;
      let kept: boolean;
      try {
        kept = await this.askInterceptors(top, 'history');
      } finally {
        if (this.leftByBrowser === top) this.leftByBrowser = null;
      }
      if (kept) {
        // The page stays: put its entry back.
        if (this.top === top) this.history.pushed(top);
        return;
      }
      if (this.top !== top) return;
    }
    if (this.stack.length <= 1) return;
    this.popMany(count, undefined, false);
  }
}

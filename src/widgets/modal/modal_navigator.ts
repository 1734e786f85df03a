import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/provider/change_notifier';
import { EntryLives } from '@/routers/entry_signal';

/** How a modal route lies on the screen. */
export type ModalKind = 'dialog' | 'sheet';

/** The entrance of a route; `none` shows it at full size at once. */
export type ModalTransition = 'fade' | 'scale' | 'slideUp' | 'none';

/** What ended a route: its own code (a button), the back key, a barrier tap or a drag down. */
export type CloseReason = 'code' | 'back' | 'barrier' | 'drag';

export interface ModalRouteOptions {
  kind: ModalKind;
  /** A tap on the dimmed area outside the route's surfaces closes it without a value. */
  barrierDismissible: boolean;
  /** Hardware or browser back: `close` pops the route without a value, `refuse` keeps it. */
  back: 'close' | 'refuse';
  barrierColor?: string;
  transition?: ModalTransition;
  /** Sheets only: a downward drag of the surface closes the route. */
  enableDrag?: boolean;
  /** Accessible name of the route's dialog element. */
  label?: string;
  /** Runs once when the route is gone, whatever closed it, before its future completes. */
  onClosed?: (reason: CloseReason) => void;
}

export interface ModalRoute {
  readonly id: number;
  readonly options: ModalRouteOptions;
  readonly build: () => ReactNode;
  /** True when the app router carries the route as a see-through page; else the modal host draws it. */
  readonly onRouter: boolean;
}

interface Entry extends ModalRoute {
  complete: (value: unknown) => void;
}

/**
 * Where routes go when the app's router runs: each route becomes a see-through page on the one page
 * stack, so back (key or browser) reaches it first and pages opened from it lie above it.
 */
export interface RoutePresenter {
  /** Whether the router is there to carry routes. */
  ready(): boolean;
  /** Pushes the page; its future completes when the router closes it (by back, or by `dismiss`). */
  present(name: string, render: () => ReactNode): Promise<unknown>;
  /** Closes the page `name` when it is the top page. */
  dismiss(name: string): void;
}

export const noPresenter: RoutePresenter = {
  ready: () => false,
  present: () => Promise.resolve(),
  dismiss() {},
};

/** The router page name of a modal route. */
export function modalPageName(id: number): string {
  return `modal:${id}`;
}

/**
 * The stack of dialog and sheet routes over the pages. `push` returns the future of the route's
 * result; `close` completes that future as soon as the route leaves the stack, so code that runs
 * right after `close` in the same turn (a button's callback) runs before an awaiting caller resumes.
 */
export class ModalNavigator extends ChangeNotifier {
  static readonly instance = new ModalNavigator();

  private entries: Entry[] = [];
  private nextId = 1;
  /** Each route's lifetime signal, aborted as the route closes (`signalOf`). */
  private readonly lives = new EntryLives();
  /** Set by the modal host module to the app router's presenter; tests may leave it unset. */
  presenter: RoutePresenter = noPresenter;
  /** Draws a route on the router page (set by the modal host module). */
  routePage: (navigator: ModalNavigator, id: number) => ReactNode = () => null;

  get routes(): readonly ModalRoute[] {
    return this.entries;
  }

  get hasRoutes(): boolean {
    return this.entries.length > 0;
  }

  /** Routes the modal host draws itself (no router carries them). */
  get selfHosted(): readonly ModalRoute[] {
    return this.entries.filter((e) => !e.onRouter);
  }

  route(id: number): ModalRoute | undefined {
    return this.entries.find((e) => e.id === id);
  }

  get topId(): number | null {
    return this.entries.length > 0 ? this.entries[this.entries.length - 1].id : null;
  }

  /**
   * The lifetime of the route `id`: aborted the moment it closes, however (its code, back, a
   * barrier tap, a drag), even while a page lies above it; already aborted once it is closed.
   */
  signalOf(id: number): AbortSignal {
    return this.lives.signalOf(id);
  }

  isOpen(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  /** Pushes a route; the future completes with the value it is closed with (undefined for none). */
  push<T>(
    build: () => ReactNode,
    options: ModalRouteOptions,
  ): { id: number; result: Promise<T | undefined> } {
    const id = this.nextId++;
    let complete!: (value: unknown) => void;
    const result = new Promise<T | undefined>((resolve) => {
      complete = resolve as (value: unknown) => void;
    });
    const onRouter = this.presenter.ready();
    this.lives.begin(id);
    this.entries = [...this.entries, { id, options, build, complete, onRouter }];
    this.notifyListeners();
    if (onRouter) {
      // The router closed the page itself: that is the back key or the browser's back.
      void this.presenter
        .present(modalPageName(id), () => this.routePage(this, id))
        .then(() => this.finish(id, undefined, 'back'));
    }
    return { id, result };
  }

  /** Closes the route `id` with `value`; false when it is no longer open (a second close is harmless). */
  close(id: number, value?: unknown, reason: CloseReason = 'code'): boolean {
    const entry = this.entries.find((e) => e.id === id);
    if (!this.finish(id, value, reason)) return false;
    if (entry?.onRouter) this.presenter.dismiss(modalPageName(id));
    return true;
  }

  private finish(id: number, value: unknown, reason: CloseReason): boolean {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return false;
    this.entries = this.entries.filter((e) => e !== entry);
    this.lives.end(id);
    this.notifyListeners();
    entry.options.onClosed?.(reason);
    entry.complete(value);
    return true;
  }

  /** Closes the top route. */
  pop(value?: unknown): boolean {
    const top = this.topId;
    return top === null ? false : this.close(top, value);
  }

  /** The back key: true when a route took it (closed or refused), false when no route is open. */
  handleBack(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top || top.onRouter) return false;
    if (top.options.back === 'close') this.close(top.id, undefined, 'back');
    return true;
  }

  barrierTap(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (entry?.options.barrierDismissible) this.close(id, undefined, 'barrier');
  }

  /** Tests and sign-out: drop every route, completing their futures without a value. */
  clear(): void {
    for (const e of [...this.entries].reverse()) this.close(e.id, undefined, 'code');
  }
}

import type { ScreenHistory } from '@/channel/app_host';
import type { RouteEntry, RouterHistory } from './app_router';

/** The part of `window.history` and its `popstate` event that the router uses. */
export interface HistoryApi {
  readonly state: unknown;
  pushState(state: unknown, unused: string, url?: string | null): void;
  replaceState(state: unknown, unused: string, url?: string | null): void;
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): () => void;
}

export function windowHistoryApi(win: Window = window): HistoryApi {
  return {
    get state() {
      return win.history.state;
    },
    pushState: (s, u, url) => win.history.pushState(s, u, url),
    replaceState: (s, u, url) => win.history.replaceState(s, u, url),
    go: (d) => win.history.go(d),
    onPopState(listener) {
      const handler = (ev: PopStateEvent) => listener(ev.state);
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
  };
}

interface OurState {
  kvRouter: string;
  i: number;
}

/** How long to wait for the browser to report a traversal before going on without it. */
const TRAVERSE_TIMEOUT_MS = 600;

/**
 * Mirrors the page stack in the browser history: one entry per page, the first page on the entry
 * the app was loaded on. The browser's back button then pops pages, and pages closed in code move
 * the history back with them. History moves are asynchronous, so they run one after another.
 */
export class BrowserRouterHistory implements RouterHistory, ScreenHistory {
  private readonly session = Math.random().toString(36).slice(2);
  private index = 0;
  private onBack: (count: number) => void = () => {};
  private readonly queue: Array<() => void | Promise<void>> = [];
  private draining = false;
  private awaitingTraverse: (() => void) | null = null;
  private unsubscribe: (() => void) | null = null;
  /** A screen the host draws over the app, on an entry of its own above the top page's. */
  private screen: { onBack: () => void; pushed: boolean; gone: boolean } | null = null;

  constructor(
    private readonly api: HistoryApi,
    /** The address of the page the app was loaded on, shown for pages without an address. */
    private readonly baseAddress: string,
  ) {}

  start(base: RouteEntry, onBack: (count: number) => void): void {
    this.onBack = onBack;
    this.index = 0;
    this.api.replaceState(this.state(0), '', this.urlOf(base));
    this.unsubscribe?.();
    this.unsubscribe = this.api.onPopState((s) => this.onPopState(s));
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  pushed(entry: RouteEntry): void {
    this.enqueue(() => {
      this.index++;
      this.api.pushState(this.state(this.index), '', this.urlOf(entry));
    });
  }

  replaced(entry: RouteEntry): void {
    this.enqueue(() => this.api.replaceState(this.state(this.index), '', this.urlOf(entry)));
  }

  popped(count: number): void {
    this.enqueue(async () => {
      const n = Math.min(count, this.index);
      this.index -= n;
      if (n > 0) await this.traverseTo(this.index, -n);
    });
  }

  reset(entry: RouteEntry): void {
    this.enqueue(async () => {
      const n = this.index;
      this.index = 0;
      if (n > 0) await this.traverseTo(0, -n);
      this.api.replaceState(this.state(0), '', this.urlOf(entry));
    });
  }

  /**
   * A screen over the app (the host's camera screen) takes the browser's back first: its entry goes
   * above the top page's in turn with the other history moves, and a back that leaves it closes
   * the screen, not the page. The function given takes the entry away, also in turn.
   */
  hold(onBack: () => void): () => Promise<void> {
    const screen = { onBack, pushed: false, gone: false };
    this.enqueue(() => {
      if (screen.gone) return;
      this.screen = screen;
      screen.pushed = true;
      this.api.pushState({ ...this.state(this.index), screen: true }, '');
    });
    return () =>
      new Promise<void>((resolve) => {
        this.enqueue(async () => {
          if (this.screen === screen) this.screen = null;
          const onEntry = screen.pushed && !screen.gone;
          screen.gone = true;
          if (onEntry) await this.traverse(-1);
          resolve();
        });
      });
  }

  /** Resolves once every queued history move is done (tests and shutdown). */
  async settled(): Promise<void> {
    while (this.draining || this.queue.length) await new Promise((r) => setTimeout(r, 0));
  }

  private state(i: number): OurState {
    return { kvRouter: this.session, i };
  }

  private urlOf(entry: RouteEntry): string {
    return entry.address === null ? this.baseAddress : `${this.baseAddress}#${entry.address}`;
  }

  private enqueue(op: () => void | Promise<void>): void {
    this.queue.push(op);
    if (!this.draining) void this.drain();
  }

  private async drain(): Promise<void> {
    this.draining = true;
    while (this.queue.length) {
      const op = this.queue.shift()!;
      await op();
    }
    this.draining = false;
  }

  /**
   * Goes back to our entry `target`. An embedded web page's own history entries can sit in between
   * (the browser then goes back inside the page and reports nothing to us): go on until we are there.
   */
  private async traverseTo(target: number, delta: number): Promise<void> {
    await this.traverse(delta);
    for (let attempt = 0; attempt < 3; attempt++) {
      const s = this.api.state as Partial<OurState> | null;
      if (!s || s.kvRouter !== this.session || typeof s.i !== 'number' || s.i <= target) return;
      await this.traverse(target - s.i);
    }
  }

  private traverse(delta: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        if (this.awaitingTraverse === done) this.awaitingTraverse = null;
        resolve();
      };
      const timer = setTimeout(done, TRAVERSE_TIMEOUT_MS);
      this.awaitingTraverse = done;
      this.api.go(delta);
    });
  }

  private onPopState(raw: unknown): void {
    if (this.awaitingTraverse) {
      this.awaitingTraverse();
      return;
    }
    const s = raw as Partial<OurState> | null;
    // Entries of an earlier load of the app cannot be restored; the current page stays.
    if (!s || s.kvRouter !== this.session || typeof s.i !== 'number') return;
    const screen = this.screen;
    if (screen && s.i <= this.index && !(raw as { screen?: boolean }).screen) {
      // Back left the screen's entry: the screen closes; pages go only on a longer jump.
      this.screen = null;
      screen.gone = true;
      screen.onBack();
    }
    if (s.i < this.index) {
      const count = this.index - s.i;
      this.index = s.i;
      this.onBack(count);
    } else if (s.i > this.index) {
      // Forward leads to pages that were closed; return to the current one.
      const ahead = s.i - this.index;
      this.enqueue(() => this.traverse(-ahead));
    }
  }
}

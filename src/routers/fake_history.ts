import type { HistoryApi } from './browser_history';

/**
 * A browser session history for tests: entries with an index, traversals reported later through
 * popstate, as a browser does.
 */
export class FakeHistoryApi implements HistoryApi {
  entries: Array<{ state: unknown; url: string }>;
  index = 0;
  private listeners: Array<(state: unknown) => void> = [];

  constructor(startUrl = '/app/') {
    this.entries = [{ state: null, url: startUrl }];
  }

  get state(): unknown {
    return this.entries[this.index].state;
  }

  get url(): string {
    return this.entries[this.index].url;
  }

  pushState(state: unknown, _unused: string, url?: string | null): void {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push({ state, url: url ?? this.url });
    this.index++;
  }

  replaceState(state: unknown, _unused: string, url?: string | null): void {
    this.entries[this.index] = { state, url: url ?? this.url };
  }

  go(delta: number): void {
    setTimeout(() => {
      const next = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
      if (next === this.index) return;
      const before = this.state;
      this.index = next;
      // Moving between an embedded page's entries tells the app's window nothing.
      if (this.state === before) return;
      for (const l of [...this.listeners]) l(this.state);
    }, 0);
  }

  /** An embedded web page navigated: an entry of its own, the app's state unchanged. */
  pushForeign(): void {
    const state = this.state;
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push({ state, url: this.url });
    this.index++;
  }

  /** What the browser's back button does. */
  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
}

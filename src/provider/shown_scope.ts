/**
 * Whether the part of the screen a view stands in is shown: a tab kept alive behind the shown
 * one is not. Views of a part not shown hold their redraws (`useNotifier`) until it shows again,
 * then draw once with all that changed meanwhile; their logic goes on hearing every change.
 */
export interface ShownScope {
  shown(): boolean;
  /** Calls `onChange` whenever `shown()` changes; gives the unsubscribe. */
  subscribe(onChange: () => void): () => void;
}

/** A scope shown while `isShown()` holds; its owner calls `update()` after what it reads changed. */
export class ShownScopeSource implements ShownScope {
  private readonly listeners = new Set<() => void>();
  private last: boolean;

  constructor(private readonly isShown: () => boolean) {
    this.last = isShown();
  }

  shown(): boolean {
    return this.isShown();
  }

  subscribe(onChange: () => void): () => void {
    this.listeners.add(onChange);
    return () => void this.listeners.delete(onChange);
  }

  /** Tells the views below when the part was shown or hidden since the last call. */
  update(): void {
    const now = this.isShown();
    if (now === this.last) return;
    this.last = now;
    for (const l of [...this.listeners]) if (this.listeners.has(l)) l();
  }
}

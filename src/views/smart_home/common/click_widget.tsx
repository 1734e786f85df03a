import { useEffect, useRef, type ReactNode } from 'react';
import { TestResets } from '@/util/test_resets';

let nextProxyKey = 1;

/**
 * Runs its action once, `timeoutMs` after the last of a burst of calls. The pending timers of
 * every proxy live in one map keyed by the proxy, so a replaced proxy's timer still fires.
 */
export class FunctionProxy {
  private static funcDebounce = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly key = String(nextProxyKey++);

  constructor(
    readonly target: (() => void) | null,
    readonly timeoutMs = 1000,
  ) {}

  debounce(): void {
    const pending = FunctionProxy.funcDebounce.get(this.key);
    if (pending !== undefined) clearTimeout(pending);
    const timer = setTimeout(() => {
      const t = FunctionProxy.funcDebounce.get(this.key);
      if (t !== undefined) clearTimeout(t);
      FunctionProxy.funcDebounce.delete(this.key);
      this.target?.();
    }, this.timeoutMs);
    FunctionProxy.funcDebounce.set(this.key, timer);
  }

  static get pendingCount(): number {
    return FunctionProxy.funcDebounce.size;
  }

  static clearForTests(): void {
    for (const t of FunctionProxy.funcDebounce.values()) clearTimeout(t);
    FunctionProxy.funcDebounce.clear();
  }
}

/** An action that runs through a new proxy of 1000 ms. */
export function debounced(action: () => void): () => void {
  const proxy = new FunctionProxy(action, 1000);
  return () => proxy.debounce();
}

export type ClickType = 'debounce';

/**
 * A tap area whose action runs once, one second after the last tap of a burst. One proxy per
 * mounted area: a redraw keeps it (so a burst across redraws still runs once), and it calls the
 * latest action.
 */
export function ClickWidget({
  children,
  onTap,
  className,
  testId,
}: {
  children: ReactNode;
  onTap: () => void;
  type?: ClickType;
  timeMs?: number;
  className?: string;
  testId?: string;
}) {
  const latest = useRef(onTap);
  useEffect(() => {
    latest.current = onTap;
  });
  const proxy = useRef<(() => void) | null>(null);
  proxy.current ??= debounced(() => latest.current());
  return (
    <div className={className} data-testid={testId} onClick={() => proxy.current?.()}>
      {children}
    </div>
  );
}

TestResets.register('FunctionProxy', () => FunctionProxy.clearForTests());

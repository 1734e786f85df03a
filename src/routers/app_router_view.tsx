import {
  Component,
  Suspense,
  memo,
  useLayoutEffect,
  useMemo,
  useRef,
  type ErrorInfo,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { AppNavigator } from './navigator';
import { useNotifier } from '@/provider/change_notifier';
import { Log } from '@/util/log';
import type { AppRouter, RouteEntry } from './app_router';
import { PageContext, type PageContextValue } from './page_context';
import { EntrySignalContext } from './entry_signal';
import { PageLoadError } from './lazy_page';
import { LoadFailedNotice } from './load_failed';
import { PageLoadingFrame } from './page_loading_frame';
import styles from './app_router_view.module.css';

/**
 * Keeps one page's failure to itself: the page shows a notice, the rest of the app goes on. A page
 * whose code did not arrive offers to fetch it again.
 */
class PageErrorBoundary extends Component<
  { router: AppRouter; entryKey: number; name: string; children: ReactNode },
  { failed: 'no' | 'load' | 'render' }
> {
  override state = { failed: 'no' as 'no' | 'load' | 'render' };

  static getDerivedStateFromError(error: unknown): { failed: 'load' | 'render' } {
    return { failed: error instanceof PageLoadError ? 'load' : 'render' };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    // The path only: a query can carry personal data.
    const path = this.props.name.split('?')[0] || '(unnamed)';
    if (error instanceof PageLoadError)
      Log.i('AppRouterView', `page ${path} did not load`, String(error.cause));
    else this.props.router.onPageError(error, `page ${path} failed`);
  }

  override render(): ReactNode {
    if (this.state.failed === 'no') return this.props.children;
    const drawn = <Drawn router={this.props.router} entryKey={this.props.entryKey} />;
    const back = (
      <button type="button" className={styles.failedBack} onClick={() => void AppNavigator.maybePop()}>
        Back
      </button>
    );
    if (this.state.failed === 'load') {
      return (
        <LoadFailedNotice onRetry={() => this.setState({ failed: 'no' })}>
          {drawn}
          <button
            type="button"
            className={styles.failedSecondary}
            onClick={() => void AppNavigator.maybePop()}
          >
            Back
          </button>
        </LoadFailedNotice>
      );
    }
    return (
      <div className={styles.failed} data-testid="page-failed">
        <div>Something went wrong on this page.</div>
        {drawn}
        {back}
      </div>
    );
  }
}

/**
 * Tells the router the page has drawn: it sits beside the page's view inside its suspense
 * boundary, so it mounts with the page, once its code has arrived, before the page's own effects.
 */
function Drawn({ router, entryKey }: { router: AppRouter; entryKey: number }) {
  useLayoutEffect(() => router.markDrawn(entryKey), [router, entryKey]);
  return null;
}

/**
 * The rest of a double tap that began under this page (or dialog) does nothing on it: a click the
 * browser counts as the second (or later) of a quick series, when no click has landed here since
 * the page came on top, belongs to the tap that opened it (or closed what lay above it). The
 * resident's own double tap on the page (a card's quick command) begins with a first click here
 * and goes through.
 */
function useTapTailGuard(top: boolean): (e: MouseEvent) => void {
  const tapped = useRef(false);
  const wasTop = useRef(top);
  if (top && !wasTop.current) tapped.current = false;
  wasTop.current = top;
  return (e) => {
    if (e.detail > 1 && !tapped.current) {
      e.stopPropagation();
      e.preventDefault();
      return;
    }
    tapped.current = true;
  };
}

interface SlotProps {
  router: AppRouter;
  entry: RouteEntry;
  visible: boolean;
  top: boolean;
  animateIn: boolean;
}

const PageSlot = memo(function PageSlot({ router, entry, visible, top, animateIn }: SlotProps) {
  const ctx = useMemo<PageContextValue>(
    () => ({ router, entryKey: entry.key, name: entry.name }),
    [router, entry.key, entry.name],
  );
  // Built once per page, so re-drawing the stack never re-creates a page's props.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const content = useMemo(() => entry.render(), [entry.key]);
  // The entering animation plays once: a page uncovered again later just appears.
  const phase = useRef<'new' | 'entering' | 'settled'>('new');
  if (phase.current === 'new' && visible) phase.current = 'entering';
  else if (phase.current === 'entering' && !visible) phase.current = 'settled';
  const classes = [styles.page];
  if (!entry.opaque) classes.push(styles.seeThrough);
  if (entry.exit === 'out') classes.push(styles[`exit-${entry.transition}`]);
  else if (entry.exit === 'under') classes.push(styles.under);
  else if (!visible) classes.push(styles.hidden);
  else if (animateIn && phase.current === 'entering') classes.push(styles[`enter-${entry.transition}`]);
  const hidden = !visible && !entry.exit;
  const onClickCapture = useTapTailGuard(top && !entry.exit);
  return (
    <div
      className={classes.join(' ')}
      data-route={entry.name}
      data-testid="route-page"
      aria-hidden={hidden || entry.exit !== undefined ? true : undefined}
      inert={hidden || entry.exit !== undefined}
      onClickCapture={onClickCapture}
    >
      <PageContext.Provider value={ctx}>
        <EntrySignalContext.Provider value={router.signalOf(entry.key)}>
          <PageErrorBoundary router={router} entryKey={entry.key} name={entry.name}>
            <Suspense fallback={<PageLoadingFrame />}>
              <Drawn router={router} entryKey={entry.key} />
              {content}
            </Suspense>
          </PageErrorBoundary>
        </EntrySignalContext.Provider>
      </PageContext.Provider>
    </div>
  );
});

/** Draws the page stack: every page stays mounted; only the top (and what shows through) is seen. */
export function AppRouterView({ router }: { router: AppRouter }) {
  useNotifier(router);
  // While the stack is drawn, a push over a page that has not drawn yet is dropped (`AppRouter`).
  useLayoutEffect(() => router.attachView(), [router]);
  // Pages present when the view first draws (the first screen) come without an animation.
  const firstKeys = useRef<Set<number> | null>(null);
  firstKeys.current ??= new Set(router.entries.map((e) => e.key));
  const animate = router.transitionMs > 0;

  const under = router.exiting.filter((e) => e.exit === 'under');
  const out = router.exiting.filter((e) => e.exit === 'out');
  const slots = [
    ...under.map((e) => ({ e, visible: true })),
    ...router.entries.map((e) => ({ e, visible: router.isVisible(e.key) })),
    ...out.map((e) => ({ e, visible: true })),
  ];
  return (
    <div className={styles.stack}>
      {slots.map(({ e, visible }) => (
        <PageSlot
          key={e.key}
          router={router}
          entry={e}
          visible={visible}
          top={router.isTop(e.key)}
          animateIn={animate && !firstKeys.current!.has(e.key)}
        />
      ))}
    </div>
  );
}

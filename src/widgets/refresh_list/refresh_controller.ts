import { ChangeNotifier } from '@/provider/change_notifier';
import type { PageRefreshController } from '@/provider/refresh_controller';

/** Where the pull-down header is: resting, pulled past the trigger, running, or showing its outcome. */
export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';

/** Where the pull-up footer is. */
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

export interface RefreshHandlers {
  onRefresh?: () => unknown;
  onLoading?: () => unknown;
}

export interface RefreshControllerOptions {
  /** Run the header's refresh once as soon as a list first binds to the controller. */
  initialRefresh?: boolean;
  /** How long the completed or failed look of the header stays before it closes. */
  headerCompleteMs?: number;
}

/**
 * The refresh controller of the pull-to-refresh kit. A paged loader reports the outcome of each
 * refresh and load here; the refresher shows the matching header and footer and calls back into
 * the list when a refresh or load should start.
 */
export class RefreshController extends ChangeNotifier implements PageRefreshController {
  private header: RefreshStatus = 'idle';
  private footer: LoadStatus = 'idle';
  private handlers: RefreshHandlers | null = null;
  private pendingRefresh: boolean;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly headerCompleteMs: number;
  private outcomeShown = false;
  /** A reload asked for while a refresh ran (a search submitted as the list loads): it runs next. */
  private refreshAgain = false;
  /** The list's refresh handler is running: what it asks of the controller is part of that refresh. */
  private inRefreshHandler = false;
  /** The running refresh is drawn by the header (a pull, `requestRefresh` on a shown list). */
  private refreshShown = false;

  constructor(opts: RefreshControllerOptions = {}) {
    super();
    this.pendingRefresh = opts.initialRefresh ?? false;
    this.headerCompleteMs = opts.headerCompleteMs ?? 500;
  }

  get headerStatus(): RefreshStatus {
    return this.header;
  }

  get footerStatus(): LoadStatus {
    return this.footer;
  }

  get isRefreshing(): boolean {
    return this.header === 'refreshing';
  }

  /**
   * Whether the header's completed or failed look ends a refresh the header showed (a pull,
   * `requestRefresh` on a shown list). A refresh the header did not show (a list's first load,
   * a loader's own refresh) ends in the same state, but the header takes no room for it: nothing
   * was pulled down to close.
   */
  get showsOutcome(): boolean {
    return this.outcomeShown && (this.header === 'completed' || this.header === 'failed');
  }

  /**
   * The header holds its room: a refresh it shows, or the outcome of one (`showsOutcome`). The
   * refresh a list starts as it is first shown runs without it: the list shows its placeholder
   * rows where its rows will rest, so nothing slides away under a finger once they arrive.
   */
  get holdsHeader(): boolean {
    return (this.header === 'refreshing' && this.refreshShown) || this.showsOutcome;
  }

  get isLoading(): boolean {
    return this.footer === 'loading';
  }

  /**
   * The refresher binds its callbacks while it is shown. A refresh asked for before that (the
   * initial refresh, or a reload while no list is on screen) starts on binding.
   */
  bind(handlers: RefreshHandlers): () => void {
    this.handlers = handlers;
    if (this.pendingRefresh) {
      this.pendingRefresh = false;
      this.startRefresh(false);
    }
    return () => {
      if (this.handlers === handlers) this.handlers = null;
    };
  }

  /**
   * Starts a refresh as if the user had pulled the header: the header animates and the list
   * refreshes. Asked for while no list is bound, it waits for the list and runs as its first load
   * (without the header, see `holdsHeader`).
   */
  requestRefresh(): void {
    if (this.isDisposed) return;
    if (!this.handlers) {
      this.pendingRefresh = true;
      return;
    }
    // The running refresh asked with what was true before this call; this one runs once it ends.
    if (this.header === 'refreshing') {
      if (!this.inRefreshHandler) this.refreshAgain = true;
      return;
    }
    this.startRefresh(true);
  }

  /**
   * The resident let go of a pull past the trigger: the header shows the refresh. A pull while a
   * refresh runs starts nothing (the header is already showing one).
   */
  pullReleased(): void {
    if (this.isDisposed || !this.handlers) return;
    this.startRefresh(true);
  }

  /** The refresher calls this when the footer reached the end of the list. */
  requestLoading(): void {
    if (this.isDisposed || this.footer === 'loading' || this.footer === 'noMore') return;
    if (this.header === 'refreshing') return;
    this.setFooter('loading');
    this.handlers?.onLoading?.();
  }

  /** The pull distance crossed the trigger (or went back under it) while the user still drags. */
  setPulledPastTrigger(past: boolean): void {
    // The outcome of a refresh the header did not show is no refresh of its own to wait for; a
    // refresh that runs is, shown or not.
    const free = this.header !== 'canRefresh' && this.header !== 'refreshing' && !this.showsOutcome;
    if (free && past) this.setHeader('canRefresh');
    else if (this.header === 'canRefresh' && !past) this.setHeader('idle');
  }

  refreshCompleted(opts: { resetFooterState?: boolean } = {}): void {
    if (opts.resetFooterState) this.footer = 'idle';
    this.finishHeader('completed');
  }

  refreshFailed(): void {
    this.finishHeader('failed');
  }

  loadComplete(): void {
    this.setFooter('idle');
  }

  loadNoData(): void {
    this.setFooter('noMore');
  }

  loadFailed(): void {
    this.setFooter('failed');
  }

  /** Lets a footer that showed "end" load again. */
  resetNoData(): void {
    this.setFooter('idle');
  }

  override dispose(): void {
    this.clearCloseTimer();
    this.refreshAgain = false;
    this.handlers = null;
    super.dispose();
  }

  private startRefresh(shown: boolean): void {
    if (this.header === 'refreshing') return;
    this.clearCloseTimer();
    this.refreshShown = shown;
    this.setHeader('refreshing');
    this.runRefreshHandler();
  }

  private runRefreshHandler(): void {
    this.inRefreshHandler = true;
    try {
      this.handlers?.onRefresh?.();
    } finally {
      this.inRefreshHandler = false;
    }
  }

  private finishHeader(outcome: 'completed' | 'failed'): void {
    if (this.isDisposed) return;
    if (this.refreshAgain && this.handlers) {
      // The header stays as it is: the list refreshes once more, with what was asked meanwhile.
      this.refreshAgain = false;
      const handlers = this.handlers;
      queueMicrotask(() => {
        if (!this.isDisposed && this.handlers === handlers) this.runRefreshHandler();
      });
      return;
    }
    this.clearCloseTimer();
    // An outcome shown already stays shown when a second one replaces it.
    this.outcomeShown = this.holdsHeader;
    this.refreshShown = false;
    this.header = outcome;
    this.notifyListeners();
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      if (this.header === outcome) this.setHeader('idle');
    }, this.headerCompleteMs);
  }

  private clearCloseTimer(): void {
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closeTimer = null;
  }

  private setHeader(status: RefreshStatus): void {
    if (this.header === status) return;
    this.header = status;
    this.notifyListeners();
  }

  private setFooter(status: LoadStatus): void {
    if (this.footer === status) return;
    this.footer = status;
    this.notifyListeners();
  }
}

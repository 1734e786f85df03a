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
   * `requestRefresh`). A loader's refresh the header did not show (a page's first load) ends in
   * the same state, but the header takes no room for it: nothing was pulled down to close.
   */
  get showsOutcome(): boolean {
    return this.outcomeShown && (this.header === 'completed' || this.header === 'failed');
  }

  /** The header holds its room: a refresh it shows, or the outcome of one (`showsOutcome`). */
  get holdsHeader(): boolean {
    return this.header === 'refreshing' || this.showsOutcome;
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
      this.requestRefresh();
    }
    return () => {
      if (this.handlers === handlers) this.handlers = null;
    };
  }

  /** Starts a refresh as if the user had pulled the header: the header animates and the list refreshes. */
  requestRefresh(): void {
    if (this.isDisposed) return;
    if (!this.handlers) {
      this.pendingRefresh = true;
      return;
    }
    if (this.header === 'refreshing') return;
    this.clearCloseTimer();
    this.setHeader('refreshing');
    this.handlers.onRefresh?.();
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
    // The outcome of a refresh the header did not show is no refresh of its own to wait for.
    const free = this.header !== 'canRefresh' && !this.holdsHeader;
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
    this.handlers = null;
    super.dispose();
  }

  private finishHeader(outcome: 'completed' | 'failed'): void {
    if (this.isDisposed) return;
    this.clearCloseTimer();
    // An outcome shown already stays shown when a second one replaces it.
    this.outcomeShown = this.header === 'refreshing' || this.showsOutcome;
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

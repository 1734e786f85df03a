import type { Navigate } from '@/api/common/bean/home_config_bean';
import { PageLogic } from '@/provider/page_logic';
import { PageProvider, type PageRequest } from '@/provider/page_provider';
import { BindMode } from '@/provider/public_data_provider';
import type { UserProviderListener } from '@/provider/user_provider';
import { PreferenceKeys, UserFlagKeys } from '@/preference/preference_keys';
import { DoorJob, DoorJobs } from '@/util/door_jobs';
import { Log } from '@/util/log';
import { LoadingStatus } from '@/provider/loading_status';
import { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import { ScrollController } from '@/widgets/refresh_list/scroll_controller';
import { ListProvider, updateListScrolling } from './home_header_maths';
import {
  HOME_PAGE_SIZE,
  requestHome,
  type HomeAnswers,
  type HomeFirstLoadClaim,
} from '@/provider/home_first_load';
import { sectionsOf, type HomeElement } from './home_sections';
import type { HomePageServices } from './home_page_services';

const TAG = 'NewHomePageView';

/**
 * How long the tab holds its placeholder back while start-up's first load is still out: its
 * answers mostly come sooner, and the sections then draw without the placeholder drawn before them
 * (on a slow phone that draw held the reply up).
 */
export const PLACEHOLDER_HOLD_MS = 300;

/**
 * The home's loader: a first load that fails on the server keeps the placeholder (the resident
 * pulls to try again); only a lost connection turns it into the no-network view.
 */
class HomePageProvider extends PageProvider<HomeElement[]> {
  protected override firstLoadFailure(_e: unknown): void {}
}

/** The home tab's state: the server's layout as sections, the header's collapse, the greeting checks. */
export class NewHomePageViewState extends PageLogic implements UserProviderListener {
  readonly refreshController = this.own(new RefreshController());
  readonly listProvider = this.own(new ListProvider());
  readonly scrollController = new ScrollController();
  private readonly onScroll = () => {
    this.listOffset = this.scrollController.offset;
    this.onListScrolling(this.listOffset);
  };
  /**
   * The list's place at its last scroll. A load reads this rather than the list element: its
   * answer comes while the page has changed since the last frame, and the element's place would
   * make the browser lay the whole page out there and then.
   */
  private listOffset = 0;
  readonly pageProvider: PageProvider<HomeElement[]>;
  navigateItems: Navigate[] | null = null;
  /** Header pictures and banners already reported as seen; never emptied while the page lives. */
  readonly viewedBannerIds: number[] = [];
  readonly viewedExclusiveIds: number[] = [];
  /** The status-bar height and the list's offset, as the view last reported them. */
  statusBar = 0;

  private readonly doorAccess: DoorJobs;
  /** What the features grid hands the estate dispatch: reload the tiles' counts, run a door job. */
  readonly featureCallbacks: {
    onNoticeListClosed: () => void;
    onFeeListClosed: () => void;
    onSoundWaveUnlock: () => void;
    onScanCodeUnlock: () => void;
  };
  private offHomeRefresh: (() => void) | null = null;
  private cancelFirstLoad: (() => void) | null = null;
  /** Start-up's first load, taken by this tab when it opened; its first page load uses it. */
  private firstLoad: HomeFirstLoadClaim | null = null;
  private firstLoadUsed = false;
  /** The placeholder is held back: start-up's first load was out when the tab opened. */
  placeholderHeld = false;

  constructor(private readonly services: HomePageServices) {
    super();
    const request: PageRequest<HomeElement[]> = (page, size) => this.loadHome(page, size);
    this.pageProvider = this.own(
      new HomePageProvider(request, this.refreshController, { pageSize: HOME_PAGE_SIZE }),
    );
    this.doorAccess = new DoorJobs(services);
    const reloadTiles = () => {
      services.refreshFeatures().catch((e: unknown) => Log.e(TAG, 'tiles not reloaded', e));
    };
    this.featureCallbacks = {
      onNoticeListClosed: reloadTiles,
      onFeeListClosed: reloadTiles,
      onSoundWaveUnlock: () => void this.doJob(DoorJob.soundWave),
      onScanCodeUnlock: () => void this.doJob(DoorJob.scanCode),
    };
    // Start-up's answers, in already or still out, draw the sections after the tab's first frame.
    this.placeholderHeld = services.firstLoad.peek() !== null || services.firstLoad.isOut();
  }

  initState(): void {
    const s = this.services;
    void s.setBool(PreferenceKeys.inShowDialog, false);
    // After the first frame: clear the dialog flag unless a dialog set it meanwhile, then listen.
    queueMicrotask(() => {
      if (this.isDisposed) return;
      if (s.getBool(PreferenceKeys.inShowDialog) !== true) void s.setBool(PreferenceKeys.inShowDialog, false);
      this.offHomeRefresh = s.onHomeRefresh(() => {
        if (!this.isDisposed) void this.pageProvider.refresh();
      });
    });
    s.addUserListener(this);
    this.doorAccess.initState();
    this.scrollController.addListener(this.onScroll);
    this.firstLoad = s.firstLoad.take();
    if (this.firstLoad) this.awaitFirstLoad(this.firstLoad);
    else {
      // The first load goes out once the tab has painted: sent from the tab's first draw, its
      // requests and their first replies took the main thread ahead of the shell's first frame.
      this.cancelFirstLoad = s.afterPaint(() => void this.initDataEnsureLogin());
    }
  }

  /**
   * Start-up's load, taken when the tab opened (its answers in or still out): it sends nothing
   * more, and its answers draw the sections once they are in and the tab has painted its first
   * frame (no refresh, so the list's header stays as it was). What follows a load waits for their
   * paint, and so does the shell's later work (or for the tab's end). A failure is the loader's
   * first failure, as the tab's own first load's would be.
   */
  private awaitFirstLoad(claim: HomeFirstLoadClaim): void {
    const s = this.services;
    if (this.placeholderHeld) this.holdPlaceholder(claim.pending);
    let drawn = () => {};
    s.holdFirstScreen(new Promise<void>((done) => (drawn = done)));
    this.own({ dispose: () => drawn() });
    const follow = (loaded: boolean) => {
      if (this.isDisposed) return;
      this.cancelFirstLoad = s.afterPaint(() => {
        drawn();
        void (loaded ? this.afterFirstDraw() : this.showProxyInviteDialogIfNeeded());
      });
    };
    // The sections draw in a frame of their own after the tab's first, never in it (drawn with it,
    // they held the tab bar's first frame back by their own draw): at the start of the frame after
    // it, or of the next frame once their answers come, if later. Drawn in a task of their own,
    // the frame that showed them waited behind the replies and timers the browser took up first.
    let tabPainted = false;
    let answersIn: HomeAnswers | null = null;
    const draw = () => {
      if (this.isDisposed || answersIn === null) return;
      // A pull meanwhile took the same answers for its own refresh (`loadHome`).
      if (!this.firstLoadUsed) {
        this.firstLoadUsed = true;
        this.pageProvider.setListData([this.sectionsFrom(answersIn)]);
      }
      follow(true);
    };
    const afterTab = () => {
      tabPainted = true;
      draw();
    };
    this.own({ dispose: s.drawInFrame(afterTab, 2) });
    claim.pending.then(
      (answers) => {
        if (this.isDisposed) return;
        answersIn = answers;
        if (tabPainted) this.own({ dispose: s.drawInFrame(draw, 1) });
      },
      () => {
        if (this.isDisposed) return;
        if (this.firstLoadUsed) follow(false);
        else void this.refreshData().then(() => follow(false));
      },
    );
  }

  /**
   * The placeholder shows after a moment, or at once should `answers` fail. Answers draw the
   * sections: the hold then ends with its moment, after the loader holds them (a draw between the
   * two would draw the placeholder on the way).
   */
  private holdPlaceholder(answers: Promise<unknown>): void {
    const show = () => {
      if (!this.placeholderHeld || this.isDisposed) return;
      this.placeholderHeld = false;
      if (this.pageProvider.status === LoadingStatus.loading) this.notifyListeners();
    };
    const timer = setTimeout(show, PLACEHOLDER_HOLD_MS);
    this.own({ dispose: () => clearTimeout(timer) });
    answers.catch(() => {
      clearTimeout(timer);
      show();
    });
  }

  async initDataEnsureLogin(): Promise<void> {
    await this.refreshData();
    await this.showProxyInviteDialogIfNeeded();
  }

  private async afterFirstDraw(): Promise<void> {
    this.afterLoad();
    await this.showProxyInviteDialogIfNeeded();
  }

  refreshData(): Promise<void> {
    return this.pageProvider.refresh();
  }

  /** The request of `pageProvider`: one item, the list of sections. */
  async loadHome(page: number, pageSize: number): Promise<HomeElement[][]> {
    const s = this.services;
    const stopTrace = s.startTrace('home_page_api');
    try {
      const early = page === 1 && !this.firstLoadUsed ? this.firstLoad : null;
      if (early) this.firstLoadUsed = true;
      const answers = await (early ? early.pending : requestHome(s, page, pageSize, this.signal));
      const sections = this.sectionsFrom(answers);
      // Start-up's answers: what follows them waits for the tab's paint (`awaitFirstLoad`).
      if (!early) this.afterLoad();
      return [sections];
    } finally {
      stopTrace();
    }
  }

  private sectionsFrom(answers: HomeAnswers): HomeElement[] {
    this.navigateItems = answers.config.navigate;
    return sectionsOf(answers.config, answers.offers);
  }

  /** After each good load: the header's collapse for the list's place, then the account prompts. */
  private afterLoad(): void {
    this.updateListScrolling(this.scrollController.hasClients ? this.listOffset : 0);
    if (this.services.publicData().hasFeatures) this.showDialogForceUpdate();
  }

  /** The sections of the last good load (none before it). */
  get sections(): HomeElement[] {
    return this.pageProvider.items[0] ?? [];
  }

  /** At most one account prompt, the first that applies: PDPA consent, mobile number, e-mail. */
  showDialogForceUpdate(): void {
    const s = this.services;
    const id = s.userId();
    if (id === null) return;
    // The dialogs show nothing while another mandatory dialog is up.
    if (s.getBool(PreferenceKeys.inShowDialog) === true) return;
    const data = s.publicData();
    if (data.pdpaUrl !== '' && s.getBool(UserFlagKeys.isAgreePdpaUrl(id)) !== true) {
      s.showAgreePdpa(() => {
        void s.setBool(UserFlagKeys.isAgreePdpaUrl(id), true);
        void this.pageProvider.refresh();
      });
      return;
    }
    if (data.bindMode === BindMode.mobile && s.getBool(UserFlagKeys.isBindMobile(id)) !== true) {
      s.showBindPrompt('mobile');
      return;
    }
    if (data.bindMode === BindMode.email && s.getBool(UserFlagKeys.isBindEmail(id)) !== true) {
      s.showBindPrompt('email');
    }
  }

  async showProxyInviteDialogIfNeeded(): Promise<void> {
    try {
      const info = await this.services.eagmInvitedInfo(this.signal);
      if (this.isDisposed) return;
      if (info.is_invited === true && info.agm_verify_status === 1) this.services.showProxyInvite(info);
    } catch (e) {
      // The network layer has said what there is to say.
      Log.d(TAG, 'no proxy invitation info', String(e));
    }
  }

  onUserUnitChange(): void {
    void this.pageProvider.refresh().then(() => this.showProxyInviteDialogIfNeeded());
  }

  onFeedTypeChange(): void {}

  /** The list scrolled to `x` (also called after each load). */
  updateListScrolling(x: number): void {
    if (this.isDisposed) return;
    updateListScrolling(
      this.listProvider,
      x,
      this.statusBar,
      this.services.publicData().hasNotices,
      this.hasHeader,
    );
  }

  /** Whether the last good load has header pictures, so the header lies over the list's top. */
  get hasHeader(): boolean {
    return (this.navigateItems?.length ?? 0) > 0;
  }

  onListScrolling(offset: number): void {
    this.updateListScrolling(offset);
  }

  /** A header picture or banner seen for the first time; false when it was counted already. */
  markBannerViewed(id: number): boolean {
    if (this.viewedBannerIds.includes(id)) return false;
    this.viewedBannerIds.push(id);
    this.notifyListeners();
    return true;
  }

  markExclusiveViewed(id: number): void {
    if (this.viewedExclusiveIds.includes(id)) return;
    this.viewedExclusiveIds.push(id);
    this.notifyListeners();
  }

  /** Door-access job 0 (unlock sound) or 1 (scan a code). */
  doJob(job: number): Promise<void> {
    return this.doorAccess.run(job);
  }

  override dispose(): void {
    this.cancelFirstLoad?.();
    this.firstLoad?.drop();
    this.services.removeUserListener(this);
    this.offHomeRefresh?.();
    this.offHomeRefresh = null;
    this.scrollController.removeListener(this.onScroll);
    this.scrollController.dispose();
    this.doorAccess.dispose();
    super.dispose();
  }
}

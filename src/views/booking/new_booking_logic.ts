import { PageLogic } from '@/provider/page_logic';
import type { RouteQuery } from '@/routers/route_types';
import { NewBookingRoute } from '@/routers/table/booking';
import { TabController } from '@/widgets/tab_layout/tab_controller';

export const BOOKING_TAB_COUNT = 4;
/** How long the page view waits before it shows a tab other than the first. */
export const TAB_JUMP_DELAY_MS = 500;

/** "currentIndex" as a tab index; anything but a whole number from 0 to 3 opens the first tab. */
export function readCurrentIndex(query: RouteQuery): number | null {
  if (!('currentIndex' in query)) return null;
  const n = Number(NewBookingRoute.read(query)?.currentIndex ?? NaN);
  return Number.isInteger(n) && n >= 0 && n < BOOKING_TAB_COUNT ? n : 0;
}

/**
 * The booking home's tabs: the marked tab follows the tab bar at once, while the page view shows
 * a tab given by the route only half a second later (once it is on screen). Only the shown page
 * is alive, so showing a tab again builds its page afresh.
 */
export class NewBookingLogic extends PageLogic {
  readonly tabController: TabController;
  private _currentIndex = 0;
  private _pageIndex = 0;
  private jump: ReturnType<typeof setTimeout> | null = null;
  private readonly initialIndex: number | null;
  private readonly listener = () => this.onTabChanged();

  constructor(query: RouteQuery) {
    super();
    this.initialIndex = readCurrentIndex(query);
    this.tabController = new TabController(BOOKING_TAB_COUNT);
  }

  get currentIndex(): number {
    return this._currentIndex;
  }

  /** The page the page view shows. */
  get pageIndex(): number {
    return this._pageIndex;
  }

  initState(): void {
    const index = this.initialIndex;
    if (index !== null) {
      this._currentIndex = index;
      // Marked at once, before the listener, so the page view keeps its first page until the jump.
      this.tabController.index = index;
      if (index !== 0) {
        this.jump = setTimeout(() => {
          this.jump = null;
          this.showPage(this._currentIndex);
        }, TAB_JUMP_DELAY_MS);
      }
    }
    this.tabController.addListener(this.listener);
    this.notifyListeners();
  }

  selectTab(index: number): void {
    this.tabController.index = index;
  }

  private onTabChanged(): void {
    this._currentIndex = this.tabController.index;
    this.showPage(this._currentIndex);
  }

  private showPage(index: number): void {
    this._pageIndex = index;
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.jump) clearTimeout(this.jump);
    this.tabController.removeListener(this.listener);
    this.tabController.dispose();
    super.dispose();
  }
}

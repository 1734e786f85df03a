import { ChangeNotifier } from '@/provider/change_notifier';

/** The header's full height below the status bar. */
export const HOME_HEADER_EXTENT = 166;
/** The app bar's height below the status bar. */
export const HOME_APP_BAR_HEIGHT = 56;
/** The notice strip's overlap of the header's bottom edge, kept out of the touch band. */
const NOTICE_OVERLAP = 25.5;

/** H: the header's full height with (the home always asks) or without the status bar. */
export function computeExpandHeight(statusBar: number, withStatusBar = true): number {
  return HOME_HEADER_EXTENT + (withStatusBar ? statusBar : 0);
}

/** The vertical band, in page coordinates, in which the list lets touches reach the header. */
export interface TouchBand {
  top: number;
  bottom: number;
}

/** No band: with no header under the list, every touch is the list's. */
const NO_BAND: TouchBand = { top: 0, bottom: -1 };

/**
 * The list's first item, which keeps the sections clear of what lies over the page's top: the
 * header's full height, or without a header the app bar's, so that no section starts under it.
 */
export function listSpacerHeight(statusBar: number, hasHeader: boolean): number {
  return hasHeader ? computeExpandHeight(statusBar) : statusBar + HOME_APP_BAR_HEIGHT;
}

/** The band for the (unclamped) scroll offset `x`: from under the app bar to the header's bottom. */
export function listTouchArea(x: number, statusBar: number, hasNoticeData: boolean): TouchBand {
  const d = hasNoticeData ? NOTICE_OVERLAP : 0;
  return { top: statusBar + HOME_APP_BAR_HEIGHT - x, bottom: computeExpandHeight(statusBar) - d - x };
}

export interface CollapseState {
  minExtent: number;
  currentExtent: number;
  maxExtent: number;
  /** 1 with the header fully shown, 0 once it has collapsed; drives the app bar's colours. */
  headerFade: number;
  appliedOffset: number;
}

/** The collapse state for offset `x`: the fade holds at 1 until 110 points, then falls to 0 at 166. */
export function collapseFor(x: number, statusBar: number): CollapseState {
  const minExtent = statusBar;
  const maxExtent = Math.max(statusBar + HOME_HEADER_EXTENT, statusBar);
  const c = x >= 0 ? x : 0;
  const currentExtent = Math.max(maxExtent - c, minExtent);
  const span = maxExtent - minExtent;
  const t = Math.min(1, Math.max(0, 1 - (currentExtent - minExtent) / span));
  const g = Math.max(0, 1 - HOME_APP_BAR_HEIGHT / span);
  const s = t <= g ? 0 : t >= 1 ? 1 : (t - g) / (1 - g);
  return { minExtent, currentExtent, maxExtent, headerFade: 1 - s, appliedOffset: x };
}

/** The grey level (0..255) of the app bar's text and icons: white over the header, black collapsed. */
export function whiteToBlack(fade: number): number {
  return Math.trunc(fade * 255) & 0xff;
}

/** The header's collapse state, shared by the header, the list's touch band and the app bar. */
export class ListProvider extends ChangeNotifier {
  minExtent = 0;
  currentExtent = 0;
  maxExtent = 0;
  headerFade = 1;
  appliedOffset = 0;
  touchArea: TouchBand = { top: 0, bottom: 0 };

  updateScroll(offset: number, statusBar: number, band: TouchBand): void {
    Object.assign(this, collapseFor(offset, statusBar));
    this.touchArea = band;
    this.notifyListeners();
  }
}

/**
 * Feeds the collapse state from scroll offset `x`. Past the header's height it stops sending
 * updates once the header is fully collapsed. Without a header (a layout with no header
 * pictures) the bar stands as collapsed, opaque with dark text over the page's own ground, and
 * no band of the list is cut out for a header that is not there.
 */
export function updateListScrolling(
  p: ListProvider,
  x: number,
  statusBar: number,
  hasNoticeData: boolean,
  hasHeader = true,
): void {
  const h = computeExpandHeight(statusBar);
  if (!hasHeader) {
    if (p.appliedOffset === h && p.touchArea === NO_BAND) return;
    p.updateScroll(h, statusBar, NO_BAND);
    return;
  }
  const band = listTouchArea(x, statusBar, hasNoticeData);
  if (x > h) {
    if (p.appliedOffset >= h) return;
    p.updateScroll(h, statusBar, band);
    return;
  }
  p.updateScroll(x, statusBar, band);
}

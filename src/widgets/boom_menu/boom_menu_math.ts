/** The boom menu's numbers. */
export const boom = {
  baseMs: 150,
  /** 150 / 5, rounded. */
  perItemMs: 30,
  itemSize: 62,
  /** An item shows once its animation passes this. */
  itemShowsAbove: 50,
  /** The face turns this many whole turns when open (135 degrees). */
  turns: 0.375,
  veilOpacity: 0.8,
  blurSigma: 15,
  /** Heights above the bottom of the last item and the one before it. */
  upperItemBottom: 220,
  lowerItemBottom: 120,
  buttonRight: 16,
  buttonBottom: 40,
  buttonBox: 55,
  openButtonSize: 48,
  buttonResizeMs: 150,
} as const;

/** Both controllers run 150 + 30 per item milliseconds. */
export function boomDuration(itemCount: number): number {
  return boom.baseMs + boom.perItemMs * itemCount;
}

/** Item i of n grows over the main controller's range 0 to (n - i) / n: the first over the whole run. */
export function itemIntervalEnd(i: number, n: number): number {
  return n <= 0 ? 1 : (n - i) / n;
}

/** Item i's animated size at the main controller's value `t` (0 to 1). */
export function itemSize(i: number, n: number, t: number): number {
  const end = itemIntervalEnd(i, n);
  const p = end <= 0 ? 1 : Math.min(1, Math.max(0, t / end));
  return boom.itemSize * p;
}

/** Whether an item of this animated size draws anything (it is empty up to 50). */
export function itemDraws(size: number): boolean {
  return size > boom.itemShowsAbove;
}

/** The items the menu shows, with their index in the full list and their height above the bottom. */
export function shownItems(n: number): Array<{ index: number; bottom: number }> {
  if (n < 2) return [];
  return [
    { index: n - 1, bottom: boom.upperItemBottom },
    { index: n - 2, bottom: boom.lowerItemBottom },
  ];
}

/** The face's turn, in degrees, at the controller's value. */
export function faceDegrees(t: number): number {
  return t * boom.turns * 360;
}

/** What the standard end-float placement needs of the page. */
export interface FloatingLayout {
  scaffoldWidth: number;
  /** Where the page's content ends (above a bottom bar, if any). */
  contentBottom: number;
  fabWidth: number;
  fabHeight: number;
  /** The system insets on the right (a notch in landscape). */
  insetRight?: number;
}

/** The standard margin between a floating button and the page's edges. */
export const floatingMargin = 16;

/** The standard end-float position of a floating button's top-left corner. */
export function endFloatOffset(layout: FloatingLayout): { x: number; y: number } {
  return {
    x: layout.scaffoldWidth - floatingMargin - (layout.insetRight ?? 0) - layout.fabWidth,
    y: layout.contentBottom - floatingMargin - layout.fabHeight,
  };
}

/**
 * The placement that lets a full-screen floating menu sit at the screen's origin: the standard
 * end-float position moved 16 right and 16 down.
 */
export const CustomFloatingActionButtonLocation = {
  offsetX: 16,
  offsetY: 16,
  getOffset(layout: FloatingLayout): { x: number; y: number } {
    const base = endFloatOffset(layout);
    return { x: base.x + this.offsetX, y: base.y + this.offsetY };
  },
} as const;

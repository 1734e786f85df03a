/** A downward fling faster than this (px/s) closes a sheet. */
export const SHEET_CLOSE_VELOCITY = 700;
/** A sheet dragged down by more than this share of its height closes on release. */
export const SHEET_CLOSE_SHARE = 0.5;
/** Movement under this many pixels is still a tap. */
export const SHEET_DRAG_SLOP = 6;

/** Whether a released drag closes the sheet. */
export function sheetDragCloses(dragged: number, sheetHeight: number, velocity: number): boolean {
  if (velocity > SHEET_CLOSE_VELOCITY) return true;
  if (velocity < -SHEET_CLOSE_VELOCITY) return false;
  return sheetHeight > 0 && dragged / sheetHeight > SHEET_CLOSE_SHARE;
}

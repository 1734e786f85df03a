import { expect, type Locator, type Page } from '@playwright/test';

/** Where a drag holds its row and where it lets go. */
export interface DragOffsets {
  /** How far across the row the finger holds it, as a share of the row's width. */
  across: number;
  /** How far above the other row's top edge the finger lets go, so the row lands in its place. */
  above: number;
}

/**
 * Holds a row of a reorderable list still until the list lifts it, then drags it in eight steps
 * onto the place of another and lets go. The caller brings the row into view first.
 */
export async function dragOnto(page: Page, row: Locator, onto: Locator, { across, above }: DragOffsets) {
  const box = (await row.boundingBox())!;
  const target = (await onto.boundingBox())!;
  const x = box.x + box.width * across;
  const y = box.y + box.height / 2;
  const dy = target.y - box.y - above;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The list lifts the row once the hold has lasted; only then does a move drag it.
  await expect(page.locator('[data-row][class*="reorderDragging"]')).toHaveCount(1);
  for (let i = 1; i <= 8; i++) await page.mouse.move(x, y + (dy * i) / 8);
  await page.mouse.up();
}

/**
 * Swipes a row 120 pixels to the left in six steps, from `fromRight` pixels inside its right edge,
 * so that its swipe actions show.
 */
export async function swipeLeft(page: Page, row: Locator, { fromRight }: { fromRight: number }) {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width - fromRight;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) await page.mouse.move(x - i * 20, y);
  await page.mouse.up();
}

/** A finger drag straight up or down at `x`, in twelve steps (a pull on a list, a fling). */
export async function touchDrag(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: string, y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] } as never);
  await send('touchStart', fromY);
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await send('touchMove', fromY + ((toY - fromY) * i) / steps);
    await page.waitForTimeout(16);
  }
  await send('touchEnd');
  await cdp.detach();
}

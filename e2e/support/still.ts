import type { Page } from '@playwright/test';

/**
 * Waits until nothing on the page moves for a while of its own: a page's entrance, a sheet's
 * rise, a fade. Endless animations (spinners, shimmer) are not waited for. Measure places after
 * this; a page still sliding in stands a pixel or more off where it comes to rest.
 */
export async function untilStill(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

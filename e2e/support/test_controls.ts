import { expect, type BrowserContext, type FrameLocator } from '@playwright/test';
import { standIn } from './stand_in_session';

/**
 * The stand-in's hosted pages (visitors, the meeting, the card forms) open as a resident meets
 * them; this browser also gets their test controls (malformed messages, refused outcomes, the
 * foreign copy, the log of the app's calls). Call it before the page loads.
 */
export async function showTestControls(context: BrowserContext): Promise<void> {
  await context.addCookies([{ name: 'kv_test_controls', value: '1', url: standIn }]);
}

/** Pays on a hosted card form with a test card. */
export async function payByCard(frame: FrameLocator): Promise<void> {
  const form = frame.locator('form.card');
  await expect(form).toBeVisible();
  await form.locator('#card-number').fill('4111 1111 1111 1111');
  await form.locator('#card-expiry').fill('12/30');
  await form.locator('#card-cvc').fill('123');
  await form.locator('#card-name').fill('Tan Wei Ling');
  await form.getByRole('button').click();
}

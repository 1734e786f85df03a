/*
 * Follows the app from its first address to the first screen that stays. A fresh browser goes
 * through consent to the sign-in choice, a stored session goes to the tab shell, and an expired
 * one falls back to the sign-in choice. One test samples the early animation frames to catch the
 * splash showing through the home tab. The rest open web view links and check that back steps
 * through the framed page's history before it closes the page.
 */
import { test, expect, type Page } from '@playwright/test';
import { expireSession, standIn, storedSession } from '../support/stand_in_session';

test('a fresh browser asks for consent, shows the terms, and goes on to the sign-in choice', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveTitle('kiVora');
  await expect(page.getByTestId('consent-page')).toBeVisible();
  await expect(page.getByText('Welcome to kiVora')).toBeVisible();
  await page.screenshot({ path: 'test-results/shell-consent.png' });

  // The terms open as a document page above the consent, and back returns to it.
  await page.getByRole('button', { name: 'Terms of Service' }).click();
  await expect(page.getByTestId('pdf-view-page')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
  await expect(page.getByTestId('pdf-page').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/shell-terms.png' });
  await page.goBack();
  // Back has to remove the document page, not just uncover the consent, so its absence is checked
  // too.
  await expect(page.getByTestId('pdf-view-page')).toHaveCount(0);
  await expect(page.getByTestId('consent-page')).toBeVisible();

  await page.getByTestId('consent-continue').click();
  await expect(page.getByTestId('login-selection-page')).toBeVisible();
  await expect(page).toHaveURL(/#\/loginSelection$/);
  await page.screenshot({ path: 'test-results/shell-login-selection.png' });

  // The consent is kept: the next start goes straight to the sign-in choice.
  await page.reload();
  // The sign-in choice is awaited first; a consent count of 0 alone would pass while the page is
  // still starting.
  await expect(page.getByTestId('login-selection-page')).toBeVisible();
  await expect(page.getByTestId('consent-page')).toHaveCount(0);
});

test('with a stored session the app opens on the tab shell and every tab opens', async ({ page }) => {
  await storedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveText(['Home', 'Smart Home', 'Estate', 'Community', 'Me']);
  // Home is open at the start, so it stands last: by then another tab is showing and the click has
  // to switch.
  for (const key of ['smartHome', 'estate', 'community', 'me', 'home']) {
    await page.getByTestId(`tab-${key}`).click();
    await expect(page.getByTestId(`tab-${key}`)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(`tab-page-${key}`)).toBeVisible();
  }
  await page.screenshot({ path: 'test-results/shell-tabs.png' });
});

test("the home tab's first frames stand alone: the splash's word mark never shows through them", async ({
  page,
}) => {
  await storedSession(page);
  // Each frame from the start: whether the home tab is drawn, and how opaque its page stands
  // while the splash look is still there beneath or above it.
  await page.addInitScript(() => {
    // The array is hung on `window` so that the test can read it from outside once the start is
    // over.
    const frames: string[] = [];
    (window as unknown as { __frames: string[] }).__frames = frames;
    const look = () => {
      const home = document.querySelector('[data-testid="tab-page-home"]');
      const splash = document.querySelector('[data-testid="splash-page"]');
      // A frame matters only while both pages exist and the splash is visible. With
      // `visibilityProperty` set, a splash under `visibility: hidden` does not count.
      if (home && splash?.checkVisibility({ visibilityProperty: true })) {
        const slot = home.closest('[data-testid="route-page"]');
        const opacity = slot ? getComputedStyle(slot).opacity : '1';
        const splashSlot = splash.closest('[data-testid="route-page"]');
        // `compareDocumentPosition` returns a bit mask. The FOLLOWING bit is set when the splash's
        // slot comes after the home tab's slot in the document, which this test takes as lying on
        // top.
        const splashOnTop = Boolean(
          splashSlot && slot && slot.compareDocumentPosition(splashSlot) & Node.DOCUMENT_POSITION_FOLLOWING,
        );
        // A frame is noted if home is not fully opaque or the splash comes later. Home at opacity
        // 0.4 over an earlier splash gives "home at opacity 0.4, splash on top: false".
        if (opacity !== '1' || splashOnTop)
          frames.push(`home at opacity ${opacity}, splash on top: ${splashOnTop}`);
      }
      // The limit counts noted frames, not all frames: sampling goes on as long as fewer than 100
      // are noted, which also bounds the failure message.
      if (frames.length < 100) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/');
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
  // The frames are read only after the splash has gone, so the whole handover has been sampled.
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames)).toEqual([]);
});

test('an expired stored session lands on the sign-in choice', async ({ page }) => {
  const token = await storedSession(page);
  await expireSession(page.request, token);
  await page.goto('/');
  await expect(page.getByTestId('login-selection-page')).toBeVisible();
  // The token must be removed as well, or the next start would try the expired session again.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.authorizationToken'))).toBeNull();
});

/** The browser's back button (Playwright's goBack waits for a page load that a web page's own entry never brings). */
const browserBack = (page: Page) => page.evaluate(() => history.back());

/** URL-safe Base64 with padding, as route arguments carry addresses. */
const b64 = (text: string) =>
  Buffer.from(text, 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_');

test("a link to another site's page opens nothing", async ({ page }) => {
  await storedSession(page);
  await page.goto(`/#/webview?url=${b64('https://evil.example/')}&title=Prize`);
  // The shell is awaited first, because a web view count of 0 would pass at once on an app that
  // has not started.
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await expect(page.getByTestId('webview-page')).toHaveCount(0);
});

test('a link to a platform page opens the web view above the tabs; back goes back inside the page first', async ({
  page,
}) => {
  await storedSession(page);
  await page.goto(`/#/webview?url=${b64(`${standIn}/web/notice`)}&title=Notice`);
  await expect(page.getByTestId('webview-page')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Notice', exact: true })).toBeVisible();
  const frame = page.frameLocator('[data-testid=web-view] iframe');
  await expect(frame.getByRole('heading', { name: 'Estate notice' })).toBeVisible();
  await page.screenshot({ path: 'test-results/shell-webview.png' });

  await frame.getByRole('link', { name: 'Details' }).click();
  await expect(frame.getByRole('heading', { name: 'Notice details' })).toBeVisible();
  // This is the app's own Back button, outside the frame, yet its first press has to act on the
  // frame's history.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(frame.getByRole('heading', { name: 'Estate notice' })).toBeVisible();
  await expect(page.getByTestId('webview-page')).toBeVisible();

  // The frame is back at its first page, so the same button now closes the web view.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('webview-page')).toHaveCount(0);
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
  // The address has to follow the closed page, or a reload would open the web view again.
  await expect(page).toHaveURL(/#\/home\/navigation$/);
});

test('the browser back button goes back inside the web page, then closes it', async ({ page }) => {
  await storedSession(page);
  await page.goto(`/#/webview?url=${b64(`${standIn}/web/notice`)}&title=Notice`);
  const frame = page.frameLocator('[data-testid=web-view] iframe');
  await frame.getByRole('link', { name: 'Details' }).click();
  await expect(frame.getByRole('heading', { name: 'Notice details' })).toBeVisible();
  await browserBack(page);
  // Waiting for the first heading keeps the two steps apart, so the second back starts from the
  // frame's first page.
  await expect(frame.getByRole('heading', { name: 'Estate notice' })).toBeVisible();
  await browserBack(page);
  await expect(page.getByTestId('webview-page')).toHaveCount(0);
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
  // The stack and the history still agree: a new page and back work as before.
  await page.getByTestId('tab-me').click();
  await expect(page.getByTestId('tab-page-me')).toBeVisible();
});

/*
 * Drives the exclusive offers in a real browser: reading one offer, clearing the unread dots, and
 * listing the services. Each test stores a session before it loads the app, then reaches its
 * screen by tapping as a user would. The tests share one resident's read state, so the first must
 * still find offer 702 unread, and the second clears the dots that are left.
 */
import { expect, test, type Page } from '@playwright/test';
import { standIn, storedSession } from '../support/stand_in_session';

/** The offers list as a resident opens it: the notification about new offers, from the home's bell. */
async function openOffersList(page: Page) {
  await page.getByTestId('tab-home').click();
  await page.getByTestId('home-bell').click();
  await page.getByTestId('notification-9107').click();
  // Returning only once the notification list is hidden keeps the caller's next lookups from
  // running while the old screen still shows.
  await expect(page.getByTestId('notification-list')).toBeHidden();
}

/** The services page as a resident opens it: "More" beside the home's services. */
async function openServices(page: Page) {
  await page.getByTestId('exclusive-services').getByText('More', { exact: true }).click();
}

test.describe('exclusive offers', () => {
  // Read state is the demo resident's own: "Mark all as read" runs after the test that needs dots.
  test.describe.configure({ mode: 'serial' });

  test('an offer read from the estate strip has lost its dot in the offers list', async ({ page }) => {
    const token = await storedSession(page);
    await page.goto('/');
    await page.getByTestId('tab-estate').click();
    await page.getByTestId('tab-page-estate').getByTestId('offer-tile-701').click();
    const detail = page.getByTestId('exclusive-detail');
    await expect(detail.getByRole('heading')).toHaveText('Aircon servicing at 20% off');
    await expect(detail.locator('iframe')).toHaveAttribute('src', /\/web\/offers\/701$/);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByTestId('tab-page-estate')).toBeVisible();

    // The return reports how long the offer was read.
    await expect
      .poll(async () => {
        const res = await page.request.get(
          `${standIn}/__standin/requests?path=/v1/exclusive/monitor&token=${token}`,
        );
        const { data } = (await res.json()) as { data: Array<{ query: Record<string, string> }> };
        // The log may hold several monitor requests for this token, so one match is enough. Query
        // values arrive as strings, hence '3' and not the number.
        return data.some((r) => r.query.adv_type === '3');
      })
      .toBe(true);

    await openOffersList(page);
    const read = page.getByTestId('exclusive-item-701');
    // The dot on 702 proves that dots have been drawn. Without it, the zero count on 701 would
    // also pass on a list that is still loading.
    await expect(page.getByTestId('exclusive-item-702').getByTestId('unread-dot')).toBeVisible();
    await expect(read).toBeVisible();
    await expect(read.getByTestId('unread-dot')).toHaveCount(0);
    await expect(read.getByTestId('announcement-actions')).toBeVisible();
    await page.screenshot({ path: 'test-results/exclusive-offers-list.png' });
  });

  test('"Mark all as read" clears every dot', async ({ page }) => {
    await storedSession(page);
    await page.goto('/');
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    await openOffersList(page);
    await expect(page.getByTestId('unread-dot').first()).toBeVisible();
    await page.getByRole('button', { name: 'Mark all as read' }).click();
    await expect(page.getByTestId('unread-dot')).toHaveCount(0);
  });

  test('the services page shows the first 10 offers of placement 3', async ({ page }) => {
    await storedSession(page);
    await page.goto('/');
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    await openServices(page);
    await expect(page.getByTestId('services-page').getByRole('heading')).toHaveText('Services');
    await expect(page.getByTestId('service-card-701')).toBeVisible();
    // The browser clamps the oversized offset, so this lands at the bottom whatever the list's
    // height.
    await page
      .getByTestId('services-list')
      .evaluate((el) => el.querySelector('[data-scroll-root]')?.scrollTo(0, 1e6));
    // Cards 701 to 710 make ten, so 711 would be the eleventh. Its absence means something only
    // once 710 is in the page.
    await expect(page.getByTestId('service-card-710')).toBeAttached();
    await expect(page.getByTestId('service-card-711')).toHaveCount(0);
  });
});

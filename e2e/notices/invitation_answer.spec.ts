import { test, expect } from '@playwright/test';
import { estateResident, withDemoNotifications } from '../support/estate_resident';
import { seedSession, standIn } from '../support/stand_in_session';

// A group invitation in the notification centre takes one answer: taps on "Join" and "Cancel"
// while the first answer is on its way send nothing more.
test('"Join" tapped three times, then "Cancel", joins once and declines nothing', async ({ browser }) => {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const session = await estateResident(page);
  await withDemoNotifications(page, session.userId);
  await seedSession(page, session.token, session.userId);
  await page.request.post(`${standIn}/__standin/switches`, {
    data: { path: '/v1/user/joinGroup', method: 'POST', token: session.token, action: 'delay', ms: 1500 },
  });
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await page.getByTestId('home-bell').click();
  const invite = page.getByTestId('updates-view-page').getByTestId('notification-9101');
  await expect(invite).toBeVisible();
  const join = invite.locator('..').getByRole('button', { name: 'Join', exact: true });
  const cancel = invite.locator('..').getByRole('button', { name: 'Cancel', exact: true });
  await join.click();
  // The overlay covers the row while the join is out; a key or an assistive tap still reaches it.
  await join.dispatchEvent('click');
  await join.dispatchEvent('click');
  await cancel.dispatchEvent('click');
  await expect(page.getByTestId('group-detail-page')).toBeVisible({ timeout: 10_000 });
  const res = await page.request.get(
    `${standIn}/__standin/requests?path=${encodeURIComponent('/v1/*')}&token=${session.token}`,
  );
  const sent = ((await res.json()) as { data: Array<{ method: string; path: string }> }).data
    .filter((r) => r.path.startsWith('/v1/user/joinGroup') || r.path.startsWith('/v1/invite/'))
    .map((r) => `${r.method} ${r.path}`);
  expect(sent).toEqual(['POST /v1/user/joinGroup']);
  await context.close();
});

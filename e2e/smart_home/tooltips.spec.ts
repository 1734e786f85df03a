import { test, expect, type Page } from '@playwright/test';
import { onDevHook } from '../support/dev_hooks';
import { ownResident } from '../support/smart_home_resident';
import { standIn } from '../support/stand_in_session';

async function openTooltips(page: Page) {
  // No page links to it: it opens by its address.
  await onDevHook(page, 'router', (router) => router.navigateTo('/notificationsSHPage'));
  await expect(page.getByTestId('notifications-sh-page')).toBeVisible();
}

async function guideCalls(page: Page, user: string): Promise<string[]> {
  const res = await page.request.get(`${standIn}/__standin/sh/calls?method=readNewbieGuideline`);
  const calls = (
    (await res.json()) as { data: Array<{ args: { type?: string } | null; user: string | null }> }
  ).data;
  return calls.filter((c) => c.user === user).map((c) => c.args?.type ?? '');
}

test('the gesture tooltips switch is kept by the smart home: turned over, it shows so when reopened', async ({
  page,
}) => {
  // A resident of this test alone: specs beside it read and set the demo resident's guide flags.
  const me = await ownResident(page);
  const user = me.smart_home_id;
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  // The smart-home channel opens during start-up, and its development hooks with it.
  await expect.poll(() => onDevHook(page, 'sh', (sh) => sh.loginStatus())).toBe('LOGIN_SUCCESS');
  await openTooltips(page);
  const toggle = page.getByRole('switch', { name: 'Tooltips for gesture control' });
  // The flag is the resident's in the simulator: read it, turn it over, then put it back.
  await expect.poll(async () => (await guideCalls(page, user)).includes('-1')).toBe(true);
  const was = (await toggle.getAttribute('aria-checked')) === 'true';
  const before = (await guideCalls(page, user)).length;
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', String(!was));
  await expect.poll(async () => (await guideCalls(page, user)).slice(before)).toEqual([was ? '7' : '0']);
  await page.screenshot({ path: 'test-results/smart-home-tooltips.png' });

  await page.goBack();
  await expect(page.getByTestId('notifications-sh-page')).toHaveCount(0);
  await openTooltips(page);
  await expect(toggle).toHaveAttribute('aria-checked', String(!was));
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', String(was));
});

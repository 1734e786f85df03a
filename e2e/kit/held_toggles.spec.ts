import { expect, test, type Page } from '@playwright/test';
import { seedSession, standIn } from '../support/stand_in_session';
import { openByAddress } from '../support/open_at';

/**
 * Every toggle holds the same rule while its reply is held: the control shows it busy at once, a
 * back waits for the reply and then leaves (nothing is dropped half sent, and nothing waits
 * unseen).
 */
const HELD_MS = 3000;

const toggles: Array<{
  name: string;
  address: string;
  path: string;
  method: string;
  control: (p: Page) => ReturnType<Page['getByTestId']>;
}> = [
  {
    name: 'a post like',
    address: '/postDetailPage?id=30007&type=1',
    path: '/v1/like/',
    method: 'POST',
    control: (p) => p.getByTestId('like-button').first(),
  },
  {
    name: 'a follow',
    address: '/personalInfoPage?userId=10001',
    path: '/v1/follow/',
    method: 'POST',
    control: (p) => p.getByTestId('personal-follow'),
  },
  {
    name: 'a favourite',
    address: '/PreLoveItemDetailPage?id=301',
    path: '/v3/app/prelove/itemFavourite',
    method: 'POST',
    control: (p) => p.getByTestId('favourite-mark').first(),
  },
  {
    name: 'a join',
    address: '/groupDetailPage?groupId=2001',
    path: '/v1/user/joinGroup',
    method: 'POST',
    control: (p) => p.getByTestId('group-membership'),
  },
];

for (const t of toggles) {
  test(`${t.name} held: busy at once, and back leaves once the reply is in`, async ({ page }) => {
    const made = await page.request.post(`${standIn}/__standin/groups/residents`, {
      data: { display_name: 'Hui Min' },
    });
    const resident = ((await made.json()) as { data: { user_id: number; token: string } }).data;
    const sw = await page.request.post(`${standIn}/__standin/switches`, {
      data: { path: t.path, method: t.method, token: resident.token, action: 'delay', ms: HELD_MS },
    });
    const { id } = ((await sw.json()) as { data: { id: number } }).data;
    try {
      await seedSession(page, resident.token, resident.user_id);
      await page.goto('/');
      await expect(page.getByTestId('tab-shell')).toBeVisible();
      await openByAddress(page, t.address);
      const control = t.control(page);
      await expect(control).toBeVisible();
      const sent = Date.now();
      await control.click();
      await expect(control).toHaveAttribute('aria-busy', 'true');
      await page.screenshot({ path: test.info().outputPath('busy.png') });
      await page.goBack();
      // The page stays while the reply is out, its control busy, then goes.
      await page.waitForTimeout(HELD_MS / 3);
      await expect(control).toHaveAttribute('aria-busy', 'true');
      await expect(control).toHaveCount(0, { timeout: HELD_MS * 3 });
      expect(Date.now() - sent).toBeGreaterThanOrEqual(HELD_MS - 200);
      await expect(page.getByTestId('tab-shell')).toBeVisible();
    } finally {
      await page.request.delete(`${standIn}/__standin/switches/${id}`);
    }
  });
}

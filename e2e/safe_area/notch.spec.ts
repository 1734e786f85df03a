import { test, expect, type Page } from '@playwright/test';
import { onDevHook } from '../support/dev_hooks';
import { DEMO_USER_ID, storedSession } from '../support/stand_in_session';
import { emulateNotch, insetFaults, settled } from './insets';

// Every screen under a phone's notch and home bar: the five tabs and a sample of pages of each
// kind (lists, a form, the chat, the smart home, pages with tabs in their bar, a page with a tip,
// pages with bars of their own).

test.beforeEach(async ({ page }) => {
  await emulateNotch(page);
  await storedSession(page);
  await page.addInitScript(({ key }) => localStorage.setItem(key, JSON.stringify('h-1004')), {
    key: `CapacitorStorage.SH_CURRENT_SELECT_HOUSE_KEY_${DEMO_USER_ID}`,
  });
  await page.goto('/');
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
});

/** The page on top of the stack. */
const topPage = (page: Page) => page.locator('[data-testid="route-page"]:not([aria-hidden="true"])').last();

test('every tab keeps its header below the top inset and its bar above the bottom one', async ({ page }) => {
  for (const key of ['home', 'smartHome', 'estate', 'me', 'community']) {
    await page.getByTestId(`tab-${key}`).click();
    await expect(page.getByTestId(`tab-page-${key}`)).toBeVisible();
    // The tab's first answers drawn (a header's house name or greeting arrives with them).
    await settled(page);
    await page.screenshot({ path: `test-results/safe-area-tab-${key}.png` });
    expect(await insetFaults(page), key).toEqual([]);
  }
});

const opened = (path: string) => async (page: Page) =>
  onDevHook(page, 'router', (router, p) => router.navigateTo(p), path);

const pages: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'settings', open: opened('/settingsPage') },
  { name: 'notices', open: opened('/noticeListPage') },
  { name: 'my details', open: opened('/myDetailPage') },
  { name: 'house management', open: opened('/houseManagePage') },
  { name: 'visitors', open: opened('/VisitorListPage') },
  { name: 'my posts', open: opened('/myPostsPage') },
  { name: 'maintenance fee', open: opened('/mFeeListPage') },
  { name: 'feedback', open: opened('/feedbackHistory') },
  { name: 'eforms', open: opened('/EFormListPage') },
  { name: 'a post', open: opened('/postDetailPage?id=30001&type=1') },
  { name: 'a removed post', open: opened('/postDetailPage?id=40057&type=1') },
  { name: 'folders', open: opened('/FolderPage') },
  {
    name: 'the estate chat',
    open: async (page) => {
      await page.getByTestId('tab-community').click();
      await page.getByTestId('community-service-2').click();
      await expect(page.getByTestId('conversation-page')).toBeVisible();
    },
  },
];

for (const { name, open } of pages) {
  test(`${name}: the bar below the top inset, nothing in the bottom one`, async ({ page }) => {
    await open(page);
    await expect(topPage(page).locator('header').first()).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `test-results/safe-area-page-${name.replace(/\W+/g, '-')}.png` });
    expect(await insetFaults(page), name).toEqual([]);
  });
}

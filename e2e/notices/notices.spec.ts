import { test, expect, type Browser, type Page } from '@playwright/test';
import { estateResident, withDemoNotifications } from '../support/estate_resident';
import { standIn, storedSession } from '../support/stand_in_session';
import { feeQuarters } from '../../server/modules/fee_bills';

async function post<T>(page: Page, path: string, data: unknown): Promise<T> {
  const res = await page.request.post(standIn + path, { data });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { data: T }).data;
}

async function openSignedIn(browser: Browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  // A resident of its own, so that the read marks this spec sets never meet the counts other
  // specs read of the demo resident; its bell holds a copy of the demo resident's notifications.
  const session = await estateResident(page);
  await withDemoNotifications(page, session.userId);
  await page.addInitScript(
    ({ token, userId }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.isAgreeTermsPrivacy', 'true');
      localStorage.setItem(`CapacitorStorage.${userId}isAgreePdpaUrl`, 'true');
      localStorage.setItem('CapacitorStorage.authorizationToken', JSON.stringify(token));
    },
    { token: session.token, userId: session.userId },
  );
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  return { context, page, session };
}

async function unread(page: Page, token: string, path: string): Promise<number> {
  const res = await page.request.get(standIn + path, { headers: { Authorization: token } });
  return ((await res.json()) as { data: { num: number } }).data.num;
}

// The demo resident, whose unit is verified (the strip's "More" asks for that); no other spec
// reads this resident's notice marks.
test('a notice read from the home strip and one read from the list are both marked read, and the counts drop', async ({
  page,
}) => {
  const session = { token: await storedSession(page) };
  await page.goto('/');
  const badge = () => page.getByTestId('folder-page').getByTestId('tab-badge-0');

  // The home strip's notice opens its detail; the server counts it read.
  await page.getByTestId('home-notice-card').first().click();
  await expect(page.getByTestId('notice-detail-page')).toContainText('Water supply interruption on Saturday');
  await expect.poll(() => unread(page, session.token, '/v1/notice/unReadNum')).toBe(1);
  await page.goBack();

  // "More" of the strip: the folder page, whose badge counts the one still unread.
  await page.getByTestId('home-notices').getByTestId('section-more').click();
  await expect(page.getByTestId('folder-page')).toBeVisible();
  await expect(badge()).toHaveText('1');
  const list = page.getByTestId('folder-page').getByTestId('notice-list');
  await expect(list.getByTestId('notice-row-5101').getByTestId('notice-unread')).toHaveCount(0);
  const fee = list.getByTestId('notice-row-5105');
  await expect(fee.getByTestId('notice-unread')).toHaveCount(1);

  await fee.click();
  // The bill due now, on the estate's clock.
  await expect(page.getByTestId('notice-detail-page')).toContainText(feeQuarters().due.title);
  await expect(page.getByTestId('go-to-pay')).toBeVisible();
  await page.screenshot({ path: 'test-results/notice-detail.png' });
  await page.goBack();

  await expect(fee.getByTestId('notice-unread')).toHaveCount(0);
  await expect(badge()).toHaveCount(0);
  expect(await unread(page, session.token, '/v1/notice/unReadNum')).toBe(0);

  // The estate tab's tile opens the same list on its own, with the same marks.
  await page.goBack();
  await page.getByTestId('tab-estate').click();
  await page.getByTestId('feature-tile-5').click();
  await expect(page.getByTestId('notice-list-page')).toBeVisible();
  await expect(page.getByTestId('notice-list-page').getByTestId('notice-row-5101')).toBeVisible();
  await expect(page.getByTestId('notice-list-page').getByTestId('notice-unread')).toHaveCount(0);
});

test('a pushed notification refreshes the notification list', async ({ browser }) => {
  const { context, page, session } = await openSignedIn(browser);
  await page.getByTestId('home-bell').click();
  const list = page.getByTestId('updates-view-page');
  await expect(list.getByTestId('notification-9101')).toBeVisible();

  const added = await post<{ id: number }>(page, '/__standin/notices/notifications', {
    user_id: session.userId,
    record: { message: '<p>Your parcel is at the <b>guard house</b>.</p>' },
  });
  await expect(list.getByTestId(`notification-${added.id}`)).toHaveCount(0);
  // A chat push leaves the list alone; the notification's push reloads it.
  await expect
    .poll(
      async () =>
        (
          await post<{ delivered: number }>(page, '/__standin/push', {
            user_id: session.userId,
            data: { type: 'im', body: 'Hi' },
          })
        ).delivered,
    )
    .toBeGreaterThan(0);
  await page.waitForTimeout(500);
  await expect(list.getByTestId(`notification-${added.id}`)).toHaveCount(0);
  await post(page, '/__standin/push', { user_id: session.userId, data: { type: 'notice', body: 'Parcel' } });
  await expect(list.getByTestId(`notification-${added.id}`)).toContainText('guard house');
  await context.close();
});

test('a notification whose button names a refused route opens nothing', async ({ browser }) => {
  const { context, page, session } = await openSignedIn(browser);
  // A notification whose button leads to a page no link may open.
  const refused = await post<{ id: number }>(page, '/__standin/notices/notifications', {
    user_id: session.userId,
    record: { message: '<p>A security update for your account is ready.</p>', status: 2 },
    detail: {
      title: 'Security update',
      body: 'Apply the update.',
      btn_title: 'Apply',
      btn_url: '/setProxyPage',
    },
  });
  // And one whose own link is such a route.
  const unlinkable = await post<{ id: number }>(page, '/__standin/notices/notifications', {
    user_id: session.userId,
    record: {
      message: '<p>Your account is ready for its yearly review.</p>',
      status: 2,
      url: '/deleteMyAccount',
    },
  });
  await page.getByTestId('home-bell').click();
  await page.getByTestId(`notification-${refused.id}`).click();
  const detail = page.getByTestId('notification-detail-page');
  await expect(detail).toContainText('Security update');
  await page.getByTestId('notification-detail-button').click();
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(new RegExp(`#/notificationDetail\\?id=${refused.id}$`));
  await expect(detail).toBeVisible();

  // A row whose link is a route that takes no outside links stays where it is, and says so.
  await page.goBack();
  const unlinkableRow = page.getByTestId(`notification-${unlinkable.id}`);
  await expect(unlinkableRow).toBeVisible();
  await unlinkableRow.click();
  await expect(page.getByText('This notification cannot be opened in the app.')).toBeVisible();
  await expect(page).toHaveURL(/#\/updatesViewPage$/);
  await context.close();
});

test('the notice list opened again starts without the last search and loads every notice', async ({
  page,
}) => {
  await storedSession(page);
  await page.goto('/');
  await page.getByTestId('tab-estate').click();
  await page.getByTestId('feature-tile-5').click();
  const list = page.getByTestId('notice-list-page');
  await expect(list.getByTestId('notice-row-5101')).toBeVisible();
  await list.getByRole('searchbox').fill('Pool');
  await expect(list.getByTestId('notice-row-5101')).toHaveCount(0);
  await expect(list.getByTestId('notice-row-5103')).toBeVisible();
  await page.goBack();
  await expect(list).toHaveCount(0);

  await page.getByTestId('feature-tile-5').click();
  await expect(list.getByRole('searchbox')).toHaveValue('');
  await expect(list.getByTestId('notice-row-5101')).toBeVisible();
  await expect(list.getByTestId('notice-row-5103')).toBeVisible();
});

test('the folder tab is marked under its label, shows the first 100 folders and opens a folder with its search', async ({
  page,
}) => {
  const token = await storedSession(page);
  // An estate with more folders than the tab's one page: this session's folder list answers 102.
  const folders = [
    { id: 1, name: 'Estate works' },
    { id: 2, name: 'Meetings and fees' },
    ...Array.from({ length: 100 }, (_, i) => ({ id: 100 + i, name: `Archive no. ${i + 1}` })),
  ];
  const switched = await page.request.post(`${standIn}/__standin/switches`, {
    data: {
      path: '/v1/notice/folder',
      token,
      query: { page: '1', page_size: '100' },
      action: 'reply',
      data: { data: folders.slice(0, 100), meta: { total: folders.length } },
    },
  });
  expect(switched.ok()).toBe(true);
  await page.goto('/');
  await page.getByTestId('tab-estate').click();
  await page.getByTestId('feature-tile-11').click();
  const folderPage = page.getByTestId('folder-page');
  await folderPage.getByRole('tab', { name: 'Folder' }).click();
  // The label keeps the blanks around its word, so the line inset at each end still has room.
  const line = await folderPage.getByTestId('tab-indicator').boundingBox();
  expect(line?.width ?? 0).toBeGreaterThan(30);
  await expect(page.getByTestId('folder-list').getByRole('button')).toHaveCount(100);

  // Back to the notices and again: the folders load once more.
  const loads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/v1/notice/folder')) loads.push(r.url());
  });
  await folderPage.getByRole('tab', { name: 'Announcements' }).click();
  await folderPage.getByRole('tab', { name: 'Folder' }).click();
  await expect(page.getByTestId('folder-list')).toBeVisible();
  expect(loads).toHaveLength(1);

  await page.getByTestId('folder-2').click();
  const list = page.getByTestId('folder-list-page');
  await expect(list.getByTestId('notice-row-5102')).toBeVisible();
  await expect(list.getByTestId('notice-row-5105')).toBeVisible();
  const searched = page.waitForRequest((r) => r.url().includes('keyword=fee'));
  await list.getByRole('searchbox').fill('fee');
  expect(new URL((await searched).url()).searchParams.get('folder_id')).toBe('2');
  await expect(list.getByTestId('notice-row-5102')).toHaveCount(0);
  await expect(list.getByTestId('notice-row-5105')).toBeVisible();
});

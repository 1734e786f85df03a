import { test, expect, type Page } from '@playwright/test';
import { standIn, storedSession } from '../support/stand_in_session';
import { call } from '../support/stand_in_call';

type Logged = { method: string; path: string; query: Record<string, string> };

async function requests(page: Page, token: string): Promise<Logged[]> {
  const res = await page.request.get(`${standIn}/__standin/requests?token=${token}`);
  return ((await res.json()) as { data: Logged[] }).data;
}

const sectionHeadings = (page: Page) => page.getByTestId('home-sections').getByRole('heading');

test("the demo resident's home follows the stand-in's layout, also after a pull to refresh", async ({
  page,
}) => {
  const token = await storedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('home-app-bar')).toContainText('Palm Grove');
  await expect(page.getByTestId('home-header')).toBeVisible();
  await expect(page.getByTestId('home-features-grid')).toBeVisible();
  await expect(page.getByTestId('home-banner')).toBeVisible();
  // The device strip joins above it once the resident's devices are in.
  await expect(sectionHeadings(page).filter({ hasText: 'Smart Estate' })).toBeVisible();
  await page.screenshot({ path: 'test-results/home-layout.png' });

  // The awaited requests of the first load, in order (a unit change may start another after it):
  // the features, then the layout once they are in, then the offers of its "services" entry, which
  // ask for the home's place.
  const awaited = (await requests(page, token))
    .map((r) => r.path)
    .filter((p) =>
      [
        '/v3/app/estate/list',
        '/v3/app/estate/homeLayout',
        '/v1/exclusive',
        '/v3/app/eAgm/getInvitedInfo',
      ].includes(p),
    )
    .slice(0, 4);
  expect(awaited).toEqual([
    '/v3/app/estate/list',
    '/v3/app/estate/homeLayout',
    '/v1/exclusive',
    '/v3/app/eAgm/getInvitedInfo',
  ]);
  const offers = (await requests(page, token)).find((r) => r.path === '/v1/exclusive');
  expect(offers?.query).toMatchObject({ page: '1', page_size: '10', position: '1' });

  // A new layout from the server: notices first, the estate grid gone, an unknown name ignored.
  const posted = await page.request.post(`${standIn}/__standin/switches`, {
    data: {
      path: '/v3/app/estate/homeLayout',
      token,
      action: 'reply',
      data: {
        sort: [
          { name: 'notice', title: 'Estate Notices' },
          { name: 'weather', title: 'Weather' },
          { name: 'banner', title: 'Banners' },
        ],
        navigate: [],
        banner: [{ id: 21, file_path: '', url: '' }],
      },
    },
  });
  const list = page.getByTestId('home-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  // A pull while the first load still runs is not a refresh: wait for it, and pull again should
  // a later load (a tab coming back) still have been running.
  const layoutSwitch = ((await posted.json()) as { data: { id: number } }).data.id;
  await expect(list).toHaveAttribute('data-header', 'idle');
  await expect(async () => {
    await page.mouse.move(box.x + box.width / 2, box.y + 200);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 450, { steps: 12 });
    await page.mouse.up();
    await expect(sectionHeadings(page)).toHaveText(['Estate Notices'], { timeout: 4000 });
  }).toPass({ timeout: 25_000 });
  await expect(page.getByTestId('home-features-grid')).toHaveCount(0);
  await expect(page.getByTestId('home-banner')).toBeVisible();
  // A layout without a "services" entry: the load asked for no offers.
  const paths = (await requests(page, token)).map((r) => r.path);
  expect(paths.slice(paths.lastIndexOf('/v3/app/estate/homeLayout'))).not.toContain('/v1/exclusive');
  // Without header pictures there is no header; the sections start below the app bar.
  await expect(page.getByTestId('home-header')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/home-layout-switched.png' });
  await page.request.delete(`${standIn}/__standin/switches/${layoutSwitch}`);
});

test('a seen banner is reported once and the bell opens the notification centre', async ({ page }) => {
  const token = await storedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('home-banner')).toBeVisible();
  await expect
    .poll(async () =>
      (await requests(page, token))
        .filter((r) => r.path === '/v3/app/banner/monitor')
        .map((r) => r.query.banner_id),
    )
    .toContain('11');
  const seen = (await requests(page, token)).filter(
    (r) => r.path === '/v3/app/banner/monitor' && r.query.banner_id === '11',
  );
  expect(seen.map((r) => r.query.adv_type)).toEqual(['1']);

  await expect(page.getByTestId('home-bell').getByTestId('message-num')).toHaveText('3');
  await page.getByTestId('home-bell').click();
  await expect(page).toHaveURL(/#\/updatesViewPage$/);
});

test("a features-grid tile runs the estate tab's dispatch: the unlock tile offers the door-access rows", async ({
  page,
}) => {
  await storedSession(page);
  await page.goto('/');
  const grid = page.getByTestId('home-features-grid');
  await expect(grid).toBeVisible();
  await grid.locator('[data-feature-id="1"]').click();
  const sheet = page.getByTestId('bottom-select');
  await expect(sheet).toContainText('Sound Wave');
  await expect(sheet).toContainText('Scan QR Code');
});

test('the services section shows the offers strip, whose "More" opens the services page', async ({
  page,
}) => {
  await storedSession(page);
  await page.goto('/');
  const services = page.getByTestId('home-sections').getByTestId('exclusive-services');
  await services.scrollIntoViewIfNeeded();
  await expect(services.getByTestId('offer-row').first()).toBeVisible();
  await services.getByRole('button', { name: 'More' }).click();
  await expect(page).toHaveURL(/#\/ServicesPage$/);
});

test("a banner tapped while the web page's code cannot arrive says so, and opens once it can", async ({
  page,
}) => {
  await storedSession(page);
  // The web view's files are unreachable, as when offline or after a newer deployment.
  let blocked = true;
  await page.route(/\/assets\/(webview|web_view_widget|webview_page)-[^/]*\.js$/, (route) =>
    blocked ? route.abort() : route.fallback(),
  );
  await page.goto('/');
  const banner = page.getByTestId('home-banner-item').first();
  await expect(banner).toBeVisible();
  await banner.click();
  await expect(page.getByText('Network error')).toBeVisible();
  await expect(page.getByTestId('webview-page')).toHaveCount(0);
  await expect(page.getByTestId('home-app-bar')).toBeVisible();

  blocked = false;
  await expect(page.getByText('Network error')).toBeHidden();
  await banner.click();
  await expect(page.getByTestId('webview-page')).toBeVisible();
});

test('an estate without any banner starts its sections below the app bar, whose unit title reads on the page', async ({
  page,
}) => {
  const token = await storedSession(page);
  const layout = await call<Record<string, unknown>>(page, 'GET', '/v3/app/estate/homeLayout', token);
  const posted = await page.request.post(`${standIn}/__standin/switches`, {
    data: {
      path: '/v3/app/estate/homeLayout',
      token,
      action: 'reply',
      data: { ...layout, navigate: [], banner: [] },
    },
  });
  const id = ((await posted.json()) as { data: { id: number } }).data.id;
  await page.goto('/');
  const heading = sectionHeadings(page).filter({ hasText: 'Smart Estate' });
  await expect(heading).toBeVisible();
  await expect(page.getByTestId('home-header')).toHaveCount(0);
  const bar = await page.getByTestId('home-app-bar').boundingBox();
  const first = await page.getByTestId('home-sections').boundingBox();
  if (!bar || !first) throw new Error('no app bar or sections');
  expect(first.y).toBeGreaterThanOrEqual(bar.y + bar.height);
  // No header picture lies under the bar: its text is dark on the page's own ground.
  await expect(page.getByTestId('home-unit-title')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await page.screenshot({ path: 'test-results/home-no-banners.png' });
  // The top row of tiles, where a header would lie, is the list's to draw and to tap.
  await page.getByTestId('home-features-grid').locator('[data-feature-id="1"]').click();
  await expect(page.getByTestId('bottom-select')).toContainText('Scan QR Code');
  await page.request.delete(`${standIn}/__standin/switches/${id}`);
});

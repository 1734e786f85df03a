import { expect, test, type Browser, type Page, type Route } from '@playwright/test';
import { seedSession, standIn } from '../support/stand_in_session';
import { openByAddress } from '../support/open_at';

/**
 * Every toggle holds the same rule while its reply is held: back leaves at once (the write is the
 * toggle store's, not the page's), and the write still lands after the page has gone, where any
 * page that shows the item then shows it; a refusal that comes after the page has gone puts the
 * item back there and is told.
 */

/** Holds the app's requests to `path` (by method) until `release()`; counts what the server answered. */
async function holdRequests(page: Page, path: string, method: string) {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  const held = { sent: 0, answered: 0 };
  await page.route(
    (url) => url.pathname === path || url.pathname.startsWith(path.endsWith('/') ? path : `${path}/`),
    async (route: Route) => {
      if (route.request().method() !== method) return route.fallback();
      held.sent++;
      await released;
      await route.continue();
      held.answered++;
    },
  );
  return { held, release };
}

/** A resident of the test's own, signed in on the home tab. */
async function newResident(page: Page): Promise<{ token: string; userId: number }> {
  const made = await page.request.post(`${standIn}/__standin/groups/residents`, {
    data: { display_name: 'Hui Min' },
  });
  const resident = ((await made.json()) as { data: { user_id: number; token: string } }).data;
  await seedSession(page, resident.token, resident.user_id);
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  return { token: resident.token, userId: resident.user_id };
}

const toggles: Array<{
  name: string;
  address: string;
  path: string;
  method: string;
  control: (p: Page) => ReturnType<Page['getByTestId']>;
  /** What the page opened again shows once the change landed. */
  changed: (p: Page) => Promise<void>;
}> = [
  {
    name: 'a post like',
    address: '/postDetailPage?id=30007&type=1',
    path: '/v1/like/',
    method: 'POST',
    control: (p) => p.getByTestId('post-detail-page').getByTestId('like-button').first(),
    changed: (p) =>
      expect(p.getByTestId('post-detail-page').getByTestId('like-button').first()).toHaveAttribute(
        'aria-pressed',
        'true',
      ),
  },
  {
    name: 'a post bookmark',
    address: '/postDetailPage?id=30007&type=1',
    path: '/v1/bookmark/',
    method: 'POST',
    control: (p) => p.getByTestId('post-detail-page').getByTestId('bookmark-button').first(),
    changed: (p) =>
      expect(p.getByTestId('post-detail-page').getByTestId('bookmark-button').first()).toHaveAttribute(
        'aria-pressed',
        'true',
      ),
  },
  {
    name: 'a follow',
    address: '/personalInfoPage?userId=10001',
    path: '/v1/follow/',
    method: 'POST',
    control: (p) => p.getByTestId('personal-follow'),
    changed: (p) => expect(p.getByTestId('personal-follow')).toHaveText('Following'),
  },
  {
    name: 'a favourite',
    address: '/PreLoveItemDetailPage?id=301',
    path: '/v3/app/prelove/itemFavourite',
    method: 'POST',
    control: (p) => p.getByTestId('favourite-mark').first(),
    changed: (p) => expect(p.getByTestId('favourite-mark').first()).toHaveAttribute('aria-pressed', 'true'),
  },
  {
    name: 'an answer to an event',
    address: '/postDetailPage?id=6101&type=5',
    path: '/v2/participateEvent',
    method: 'POST',
    control: (p) => p.getByTestId('event-detail-view').getByTestId('event-going'),
    changed: (p) =>
      expect(p.getByTestId('event-detail-view').getByTestId('event-going')).toHaveAttribute(
        'aria-pressed',
        'true',
      ),
  },
  {
    name: 'a join',
    address: '/groupDetailPage?groupId=2001',
    path: '/v1/user/joinGroup',
    method: 'POST',
    control: (p) => p.getByTestId('group-membership'),
    // A member's page: no membership button, and the button that writes a post.
    changed: (p) => expect(p.getByTestId('group-detail-page').getByTestId('boom-button')).toBeVisible(),
  },
];

for (const t of toggles) {
  test(`${t.name} held: back leaves at once, and the change lands after the page has gone`, async ({
    page,
  }) => {
    await newResident(page);
    const { held, release } = await holdRequests(page, t.path, t.method);
    await openByAddress(page, t.address);
    const control = t.control(page);
    await expect(control).toBeVisible();
    await control.click();
    await expect.poll(() => held.sent).toBe(1);
    await page.screenshot({ path: test.info().outputPath('tapped.png') });
    await page.goBack();
    // The page has gone while its write is still held.
    await expect(control).toHaveCount(0);
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    expect(held.answered).toBe(0);
    await page.screenshot({ path: test.info().outputPath('after-back.png') });
    release();
    await expect.poll(() => held.answered).toBe(1);
    await page.unrouteAll({ behavior: 'wait' });
    // The server has it: the page opened again reads it.
    await openByAddress(page, t.address);
    await t.changed(page);
  });
}

/** A post of the resident's own in the estate's group, so its likes are this test's alone. */
async function ownPost(page: Page, token: string, mark: string): Promise<number> {
  const made = await page.request.post(`${standIn}/v2/post`, {
    headers: { Authorization: token },
    data: { content: `Corridor plants ${mark}`, group_ids: [2001], category: '', image_ids: [] },
  });
  return ((await made.json()) as { data: { id: number } }).data.id;
}

async function openAsMember(browser: Browser): Promise<{ page: Page; token: string }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Jun Hao, a member of the estate's group, whose feed shows its posts.
  const res = await page.request.post(`${standIn}/__standin/sessions`, { data: { user_id: 10002 } });
  const { token } = ((await res.json()) as { data: { token: string } }).data;
  await seedSession(page, token, 10002);
  return { page, token };
}

for (const [outcome, refusal] of [
  ['lands on the card of the list under it', null],
  ['is refused: the card under it goes back, told', 'Likes are paused'],
] as const) {
  test(`a like held on the post's page, back at once: the like ${outcome}`, async ({ browser }) => {
    const { page, token } = await openAsMember(browser);
    const mark = `${Date.now()}`;
    const id = await ownPost(page, token, mark);
    let switchId: number | null = null;
    if (refusal) {
      const sw = await page.request.post(`${standIn}/__standin/switches`, {
        data: { path: '/v1/like/', method: 'POST', token, action: 'fail', code: 500, msg: refusal },
      });
      switchId = ((await sw.json()) as { data: { id: number } }).data.id;
    }
    try {
      await page.goto('/#/NewNeighboursViewPage');
      const card = page.locator(`[data-testid="post-item"][data-post-id="${id}"]`).first();
      await expect(card).toBeVisible();
      const cardLike = card.getByTestId('like-button');
      await expect(cardLike).toHaveAttribute('aria-pressed', 'false');
      const { held, release } = await holdRequests(page, '/v1/like/', 'POST');
      await card.getByText(mark).click();
      const detail = page.getByTestId('post-detail-page');
      const like = detail.getByTestId('like-button').first();
      await expect(like).toBeVisible();
      await like.click();
      await expect(like).toHaveAttribute('aria-pressed', 'true');
      await expect.poll(() => held.sent).toBe(1);
      await detail.getByLabel('Back').first().click();
      await expect(detail).toHaveCount(0);
      // The list's card shows the like while it is still held.
      await expect(cardLike).toHaveAttribute('aria-pressed', 'true');
      await expect(card.getByTestId('like-button-count')).toHaveText('1');
      expect(held.answered).toBe(0);
      release();
      await expect.poll(() => held.answered).toBe(1);
      if (refusal) {
        await expect(page.getByText(refusal)).toBeVisible();
        await expect(cardLike).toHaveAttribute('aria-pressed', 'false');
        await expect(card.getByTestId('like-button-count')).toHaveText('');
      } else {
        await expect(cardLike).toHaveAttribute('aria-pressed', 'true');
        await expect(card.getByTestId('like-button-count')).toHaveText('1');
      }
      await page.screenshot({ path: test.info().outputPath('list-after.png') });
    } finally {
      if (switchId !== null) await page.request.delete(`${standIn}/__standin/switches/${switchId}`);
      await page.context().close();
    }
  });
}

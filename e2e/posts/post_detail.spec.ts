import { test, expect, type Browser, type Page } from '@playwright/test';
import { onDevHook } from '../support/dev_hooks';
import { openByAddress } from '../support/open_at';
import { openTab } from '../reachability/roads';
import { sampleFile } from '../media/media_fixtures';
import { standIn, storedSession } from '../support/stand_in_session';

// Two seeded residents: A (Wei Ling, 10001) wrote post 30001 in the estate's group, and B
// (Jun Hao, 10002) is a member of that group.
const A = 10001;
const B = 10002;
const POST = 30001;

interface Opened {
  page: Page;
  token: string;
}

/** Opens the app for a resident, as a returning one: consent given and a stored session. */
async function openAs(browser: Browser, userId: number): Promise<Opened> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const res = await page.request.post(`${standIn}/__standin/sessions`, { data: { user_id: userId } });
  const { token } = ((await res.json()) as { data: { token: string } }).data;
  await page.addInitScript(
    ({ token, userId }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.isAgreeTermsPrivacy', 'true');
      localStorage.setItem(`CapacitorStorage.${userId}isAgreePdpaUrl`, 'true');
      localStorage.setItem('CapacitorStorage.authorizationToken', JSON.stringify(token));
    },
    { token, userId },
  );
  return { page, token };
}

/** The post as a resident's session reads it from the server. */
async function serverPost(
  page: Page,
  token: string,
): Promise<{ like_nums: number; comment_nums: number; is_like: boolean }> {
  const res = await page.request.get(`${standIn}/v1/post/${POST}?type=1`, {
    headers: { Authorization: token },
  });
  return ((await res.json()) as { data: { like_nums: number; comment_nums: number; is_like: boolean } }).data;
}

/** Picks a person in the tag-user list the input opened. */
async function tag(page: Page, userId: number, name: string) {
  await expect(page.getByTestId('tag-user-list-page')).toBeVisible();
  await page.getByTestId('tag-user-search').fill(name);
  await page.getByTestId('tag-user-search').press('Enter');
  await page.locator(`[data-testid="follower-item"][data-user-id="${userId}"]`).click();
  await page.getByTestId('tag-user-done').click();
  await expect(page.getByTestId('tag-user-list-page')).toHaveCount(0);
}

test('two residents comment and reply on a post, and the card follows', async ({ browser }) => {
  test.setTimeout(120_000);
  const b = await openAs(browser, B);
  const mark = `Fresh basil ${Date.now()}`;
  // Unliked by B at the start, whatever an earlier run left.
  if ((await serverPost(b.page, b.token)).is_like)
    await b.page.request.delete(`${standIn}/v1/like/${POST}`, {
      headers: { Authorization: b.token },
      data: { activity_id: POST, type: 1 },
    });
  const before = await serverPost(b.page, b.token);

  // 1. B opens A's post by its link, likes it and comments with a mention, a hashtag and a photo.
  await b.page.goto(`/#/postDetailPage?id=${POST}&type=1`);
  const detail = b.page.getByTestId('post-detail-page');
  await expect(detail.getByTestId('post-content')).toContainText('Morning harvest');
  await detail.getByTestId('like-button').first().click();
  await expect(detail.getByTestId('like-button-count').first()).toHaveText(String(before.like_nums + 1));
  await expect.poll(async () => (await serverPost(b.page, b.token)).like_nums).toBe(before.like_nums + 1);

  const input = b.page.getByTestId('comment-input').locator('textarea');
  await input.click();
  await input.pressSequentially('@');
  await tag(b.page, A, 'weiling');
  await expect(input).toHaveValue('@weiling ');
  await input.press('End');
  await input.pressSequentially(`${mark} #garden`);
  const chooser = b.page.waitForEvent('filechooser');
  await b.page.getByTestId('comment-input').getByLabel('Photo').click();
  await (await chooser).setFiles([sampleFile('photo_1.jpg')]);
  await expect(b.page.getByTestId('comment-input').getByLabel('Remove photo')).toBeVisible();
  await b.page.getByTestId('comment-send').click();
  const mine = b.page.getByTestId('comment-row').filter({ hasText: mark });
  await expect(mine).toBeVisible();
  await expect(mine.locator('img[src*="/uploads/"]')).toHaveCount(1);
  await expect(mine.getByTestId('comment-text').locator('text=#garden')).toBeVisible();
  await b.page.screenshot({ path: 'test-results/posts-comment-b.png' });

  // 2. A gets the push for the mention and the comment, opens it and replies.
  const a = await openAs(browser, A);
  await a.page.goto('/');
  await expect(a.page.getByTestId('tab-shell')).toBeVisible();
  const link = `/postDetailPage?type=1&id=${POST}`;
  const pushes = await (await a.page.request.get(`${standIn}/__standin/push/sent`)).json();
  expect(
    (pushes.data as Array<{ userId: number; data: Record<string, string> }>).filter(
      (p) => p.userId === A && p.data.link === link && p.data.body.includes(mark),
    ),
  ).not.toHaveLength(0);
  // The bell holds the comment too, unread, and its entry opens the post.
  await a.page.getByTestId('home-bell').click();
  const entry = a.page.getByTestId('notification-list').getByRole('button').filter({ hasText: mark });
  await expect(entry).toContainText('Jun Hao commented on your post');
  await expect(entry.getByTestId('notification-unread')).toBeVisible();
  await a.page.screenshot({ path: 'test-results/posts-bell-comment.png' });
  await entry.click();
  await expect(a.page).toHaveURL(new RegExp(`#${link.replace(/[?]/g, '\\?')}$`));
  const theirs = a.page.getByTestId('comment-row').filter({ hasText: mark });
  await expect(theirs).toBeVisible();
  await theirs.getByTestId('comment-reply').first().click();
  const aInput = a.page.getByTestId('comment-input').locator('textarea');
  await expect(aInput).toHaveValue('@junhao ');
  await aInput.press('End');
  await aInput.pressSequentially('Come pick some tomorrow');
  await a.page.getByTestId('comment-send').click();
  await expect(theirs.getByTestId('reply-row')).toContainText('Come pick some tomorrow');
  await expect(theirs.getByTestId('reply-header')).toHaveText('Hide replies');

  // 3. B, coming from the neighbours list, sees "View 1 reply"; closing the detail updates the card.
  // A fresh start, so the detail left open in step 1 hands back no count of its own.
  await b.page.goto('/#/NewNeighboursViewPage');
  await b.page.reload();
  const card = b.page
    .getByTestId('new-neighbours-page')
    .locator(`[data-testid="post-item"][data-post-id="${POST}"]`)
    .first();
  // Posts that specs beside this one write come first: scroll down to the seeded post (a post
  // that shares it shows it too).
  await expect(b.page.getByTestId('new-neighbours-page').getByTestId('post-item').first()).toBeVisible();
  await b.page.mouse.move(195, 500);
  for (let i = 0; i < 40 && !(await card.isVisible()); i++) {
    await b.page.mouse.wheel(0, 500);
    await b.page.waitForTimeout(150);
  }
  await card.scrollIntoViewIfNeeded();
  await expect(card).toBeVisible();
  const count = await serverPost(b.page, b.token);
  await expect(card.getByTestId('post-comment-count').first()).toHaveText(String(count.comment_nums));
  await card.getByTestId('post-content').click();
  const again = b.page.getByTestId('comment-row').filter({ hasText: mark });
  await expect(again.getByTestId('reply-header')).toHaveText('View 1 reply');
  await again.getByTestId('reply-header').click();
  await expect(again.getByTestId('reply-row')).toContainText('Come pick some tomorrow');
  // A second comment from B, so the count the card shows must change when the detail closes.
  await b.page.getByTestId('comment-input').locator('textarea').click();
  await b.page.getByTestId('comment-input').locator('textarea').pressSequentially(`${mark} again`);
  await b.page.getByTestId('comment-send').click();
  await expect(b.page.getByTestId('comment-row').filter({ hasText: `${mark} again` })).toBeVisible();
  await b.page.getByTestId('post-detail-page').getByLabel('Back').first().click();
  await expect(card.getByTestId('post-comment-count')).toHaveText(String(count.comment_nums + 1));

  // 4. B shares the post into a group with a mention.
  await card.getByTestId('post-share').click();
  await b.page.getByTestId('bottom-select').getByText('Share to group').click();
  const groups = b.page.getByTestId('groups-choose-sheet');
  // Jun Hao's groups: Palm Grove Residences, the runners and the neighbours group.
  await expect(groups.getByTestId('group-row')).toHaveCount(3);
  await groups.getByTestId('group-row').filter({ hasText: 'Palm Grove Residences' }).click();
  const sheet = b.page.getByTestId('group-transmit-sheet');
  const comment = sheet.locator('textarea');
  await comment.click();
  await comment.pressSequentially(`${mark} look @`);
  await tag(b.page, A, 'weiling');
  await expect(comment).toHaveValue(`${mark} look @weiling `);
  await sheet.getByTestId('share-now').click();
  await expect(sheet).toHaveCount(0);
  await expect(groups).toHaveCount(0);
  const shares = await (
    await b.page.request.get(`${standIn}/__standin/requests?path=/v2/post&method=POST&token=${b.token}`)
  ).json();
  expect(shares.data.map((r: { json: unknown }) => r.json).at(-1)).toEqual({
    pid: POST,
    content: `${mark} look @weiling `,
    group_ids: [2001],
    parent_type: 1,
  });
});

test("a like the server refuses goes back on the card, with the server's message", async ({ browser }) => {
  const b = await openAs(browser, B);
  const switchRes = await b.page.request.post(`${standIn}/__standin/switches`, {
    data: {
      path: '/v1/like/',
      method: 'POST',
      token: b.token,
      action: 'fail',
      code: 500,
      msg: 'Likes are paused',
    },
  });
  const { id } = ((await switchRes.json()) as { data: { id: number } }).data;
  try {
    await b.page.goto('/#/NewNeighboursViewPage');
    // The oldest post, drawn once the list is scrolled down to it.
    const card = b.page.locator('[data-testid="post-item"][data-post-id="30007"]');
    await expect(b.page.getByTestId('post-item').first()).toBeVisible();
    await b.page.mouse.move(195, 500);
    for (let i = 0; i < 20 && (await card.count()) === 0; i++) await b.page.mouse.wheel(0, 800);
    await card.scrollIntoViewIfNeeded();
    // Residents of other tests may like the post too: the card shows the server's count, at least
    // the seeded 7, and goes back to it.
    const count = card.getByTestId('like-button-count');
    await expect(count).toHaveText(/^\d+$/);
    const shown = (await count.textContent())!;
    expect(Number(shown)).toBeGreaterThanOrEqual(7);
    await expect(card.getByTestId('like-button')).toHaveAttribute('aria-pressed', 'false');
    await card.getByTestId('like-button').click();
    await expect(b.page.getByText('Likes are paused')).toBeVisible();
    await expect(count).toHaveText(shown);
    await expect(card.getByTestId('like-button')).toHaveAttribute('aria-pressed', 'false');
  } finally {
    await b.page.request.delete(`${standIn}/__standin/switches/${id}`);
  }
});

test('a post the server reports removed opens the deleted page in its place', async ({ browser }) => {
  const b = await openAs(browser, B);
  await b.page.goto('/#/postDetailPage?id=40057&type=1');
  await expect(b.page.getByText('Content deleted')).toBeVisible();
});

test('a comment whose reply comes past the time limit: told, the text kept, the page kept through back, the list as the server has it', async ({
  browser,
}) => {
  const b = await openAs(browser, B);
  const mark = `Late reply ${Date.now()}`;
  // A post of this test alone, so the other tests' comment counts stay theirs.
  const made = await b.page.request.post(`${standIn}/v2/post`, {
    headers: { Authorization: b.token },
    data: { content: `Sunday market ${mark}`, group_ids: [2001], category: '', image_ids: [] },
  });
  const own = ((await made.json()) as { data: { id: number } }).data.id;
  await b.page.clock.install();
  await b.page.goto('/');
  await expect(b.page.getByTestId('tab-shell')).toBeVisible();
  await onDevHook(
    b.page,
    'router',
    (router, p) => void router.navigateTo(p),
    `/postDetailPage?id=${own}&type=1`,
  );
  const detail = b.page.getByTestId('post-detail-page');
  await expect(detail.getByTestId('post-content')).toContainText('Sunday market');
  // The server stores the comment; its answer never reaches the app.
  let stored = 0;
  await b.page.route(/\/v2\/comment(\?|$)/, async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    await route.fetch();
    stored++;
  });
  const input = b.page.getByTestId('comment-input').locator('textarea');
  await input.click();
  await input.pressSequentially(mark);
  await b.page.getByTestId('comment-send').click();
  await expect.poll(() => stored).toBe(1);
  await b.page.goBack();
  await b.page.clock.fastForward(31_000);
  await expect(b.page.getByText('Request timeout')).toBeVisible();
  await expect(detail).toBeVisible();
  await expect(input).toHaveValue(mark);
  await expect(detail.getByTestId('comment-row').filter({ hasText: mark })).toHaveCount(1);
  await b.page.screenshot({
    path: `${process.env.TEST_RESULTS_DIR ?? 'test-results'}/comment-past-limit.png`,
  });
  await b.page.context().close();
});

test('a mention picked from the comment bar\'s "@" keeps the field focused, and the words typed next follow it', async ({
  browser,
}) => {
  test.setTimeout(60_000);
  const b = await openAs(browser, B);
  await b.page.goto(`/#/postDetailPage?id=${POST}&type=1`);
  const detail = b.page.getByTestId('post-detail-page');
  await expect(detail.getByTestId('post-content')).toContainText('Morning harvest');
  const input = b.page.getByTestId('comment-input').locator('textarea');
  await input.click();
  await b.page.keyboard.type('Thanks ');
  await b.page.getByTestId('comment-input').getByLabel('Mention').click();
  await tag(b.page, A, 'weiling');
  await expect(input).toBeFocused();
  // The keyboard types into whatever holds the focus, as a phone's would.
  await b.page.keyboard.type('for the basil');
  await expect(input).toHaveValue('Thanks @weiling for the basil');
  await b.page.screenshot({ path: 'test-results/posts-comment-mention-focus.png' });
});

test('a deleted post toasts why and gives way to the deleted page, the toast below its picture and words', async ({
  page,
}) => {
  await storedSession(page);
  await openTab(page, 'home');
  await openByAddress(page, '/postDetailPage?id=999999&type=1');
  const state = page.getByTestId('content-deleted-page').locator('[data-toast-clear]');
  const toast = page.getByTestId('easy-loading-toast');
  await expect(state).toContainText('Content deleted');
  await expect(toast).toHaveText('This post has been deleted');
  // Placed again once the deleted page arrived under the toast that came first.
  await expect
    .poll(
      async () =>
        (await toast.boundingBox())!.y -
        ((await state.boundingBox())!.y + (await state.boundingBox())!.height),
    )
    .toBeGreaterThanOrEqual(16);
});

/*
 * Holds back the server's answer to a new post and tries to leave the editor meanwhile. In the
 * first two tests the answer is released by hand, after which the editor must close with one post
 * stored. In the last it never comes, and the page's clock is moved past the time limit, after
 * which the editor must stay with its text. Each test counts the POST requests in a route handler
 * that has to be in place before Post is tapped.
 */
import { test, expect, type Page } from '@playwright/test';
import { onDevHook } from '../support/dev_hooks';
import { seedSession, standIn } from '../support/stand_in_session';

// Wei Ling (10001) writes into the estate's group 2001.
const A = 10001;
const GROUP = 2001;

async function openAs(page: Page, userId: number): Promise<string> {
  const res = await page.request.post(`${standIn}/__standin/sessions`, { data: { user_id: userId } });
  const { token } = ((await res.json()) as { data: { token: string } }).data;
  // The session is seeded before the page loads, so the app already finds it when it starts.
  await seedSession(page, token, userId);
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  return token;
}

/**
 * Counts the posts that begin with the mark on the first page of 20. The mark contains the time,
 * so posts from earlier runs do not count, and a post sent twice would give 2.
 */
async function postsWith(page: Page, token: string, mark: string): Promise<number> {
  const res = await page.request.get(`${standIn}/v1/myPosts?other_user_id=${A}&page=1&page_size=20`, {
    headers: { Authorization: token },
  });
  const body = (await res.json()) as { data: { data: Array<{ content: string }> } };
  return body.data.data.filter((p) => p.content.startsWith(mark)).length;
}

test.use({ viewport: { width: 390, height: 844 } });

for (const how of ['the bar', 'the browser'] as const) {
  test(`back by ${how} while a post is sending waits for it: one post, the editor closed, no second publish`, async ({
    page,
  }) => {
    const token = await openAs(page, A);
    const mark = `Back during send ${how} ${Date.now()}`;
    await onDevHook(
      page,
      'router',
      (router, p) => void router.navigateTo(p),
      `/createPostsViewPage?groupId=${GROUP}`,
    );
    const create = page.getByTestId('create-post-page');
    // The navigation above is started without waiting for its end, so the group's name in its row
    // is the sign that the editor is ready for typing.
    await expect(create.getByTestId('group-row')).toContainText('Palm Grove Residences');
    await create.locator('textarea').click();
    await create.locator('textarea').pressSequentially(mark);

    // The server takes its time over the new post.
    let creates = 0;
    let answer: () => void = () => {};
    // The promise runs its callback at once, so answer already holds the real resolver by the time
    // the route handler can wait on held.
    const held = new Promise<void>((r) => (answer = r));
    await page.route(/\/v2\/post(\?|$)/, async (route) => {
      // The pattern takes /v2/post with or without a query, but not /v2/post/12. Other methods on
      // that address pass through uncounted.
      if (route.request().method() !== 'POST') return route.fallback();
      // Counted before the wait, so the test can see that the request is out while its answer is
      // still held.
      creates++;
      await held;
      await route.fallback();
    });

    await create.getByTestId('post-send').click();
    // Going back before the request had left would test an ordinary exit from an unsent post
    // instead.
    await expect.poll(() => creates).toBe(1);
    if (how === 'the bar') await create.getByRole('button', { name: 'Back' }).click();
    else await page.goBack();
    // While the post is out the editor stays as it is and asks nothing; Post is busy.
    await page.waitForTimeout(300);
    await expect(create).toBeVisible();
    await expect(page.getByText('Exit without saving')).toHaveCount(0);
    // force skips the checks that would make the click wait for an enabled, uncovered button, so
    // the tap is tried even while Post is busy. If it published again, creates would reach 2.
    await create.getByTestId('post-send').click({ force: true });
    answer();

    // No second back is made: the one asked for during the send takes effect once the answer
    // arrives.
    await expect(create).toHaveCount(0);
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    expect(creates).toBe(1);
    expect(await postsWith(page, token, mark)).toBe(1);
    await page.screenshot({
      path: `test-results/post-back-during-send-${how === 'the bar' ? 'bar' : 'browser'}.png`,
    });
  });
}

test('a post whose reply never comes: Post shows it is busy, back ends at the time limit with "Request timeout" and no exit question, the text kept', async ({
  page,
}) => {
  // Installed before the app loads, so that the timers it starts run on the clock the test can
  // move.
  await page.clock.install();
  await openAs(page, A);
  const mark = `Never answered ${Date.now()}`;
  await onDevHook(
    page,
    'router',
    (router, p) => void router.navigateTo(p),
    `/createPostsViewPage?groupId=${GROUP}`,
  );
  const create = page.getByTestId('create-post-page');
  await expect(create.getByTestId('group-row')).toContainText('Palm Grove Residences');
  await create.locator('textarea').click();
  await create.locator('textarea').pressSequentially(mark);
  let creates = 0;
  // For a POST the handler neither answers nor passes the request on, so it stays pending until
  // the app itself gives up.
  await page.route(/\/v2\/post(\?|$)/, (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    creates++;
    // The reply never comes.
  });

  await create.getByTestId('post-send').click();
  await expect.poll(() => creates).toBe(1);
  await expect(create.getByTestId('post-send')).toHaveAttribute('aria-busy', 'true');
  const shots = process.env.TEST_RESULTS_DIR ?? 'test-results';
  await page.screenshot({ path: `${shots}/post-never-answered-busy.png` });
  await create.getByRole('button', { name: 'Back' }).click();
  // Jumps 31 seconds without really waiting. The app's time limit has to fall within that span for
  // the message to appear.
  await page.clock.fastForward(31_000);
  await expect(page.getByText('Request timeout')).toBeVisible();
  await page.screenshot({ path: `${shots}/post-never-answered-told.png` });
  await expect(page.getByText('Exit without saving')).toHaveCount(0);
  await expect(create).toBeVisible();
  await expect(create.locator('textarea')).toHaveValue(mark);
  await expect(create.getByTestId('post-send')).toHaveAttribute('aria-busy', 'false');
  // The next back asks as usual.
  await create.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Exit without saving')).toBeVisible();
  // Still 1 at the end, so neither the timeout nor the two backs sent the post again.
  expect(creates).toBe(1);
});

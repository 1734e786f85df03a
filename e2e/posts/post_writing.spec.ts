import { openByAddress } from '../support/open_at';
import { test, expect, type Browser, type Page } from '@playwright/test';
import { sampleFile } from '../media/media_fixtures';
import { standIn } from '../support/stand_in_session';
import { scrollToRow } from '../support/list_rows';

// Two seeded residents of the estate's group 2001: A (Wei Ling, 10001) and B (Jun Hao, 10002).
const A = 10001;
const B = 10002;
const GROUP = 2001;

type Sent = Array<{ userId: number; data: Record<string, string> }>;

/** Opens the app for a resident, as a returning one: consent given and a stored session. */
async function openAs(browser: Browser, userId: number): Promise<{ page: Page; token: string }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const res = await page.request.post(`${standIn}/__standin/sessions`, { data: { user_id: userId } });
  const { token } = ((await res.json()) as { data: { token: string } }).data;
  // An init script runs inside the page, so it cannot see variables of this function; the token
  // and user id are handed over as its argument. It takes effect on navigations that start after
  // it is added, so the goto below has to stay after it.
  await page.addInitScript(
    ({ token, userId }) => {
      // The script runs again on each load of the page. This flag, kept for the life of the tab,
      // makes it seed once, so whatever the app later writes to localStorage survives a reload.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.isAgreeTermsPrivacy', 'true');
      localStorage.setItem(`CapacitorStorage.${userId}isAgreePdpaUrl`, 'true');
      localStorage.setItem('CapacitorStorage.authorizationToken', JSON.stringify(token));
    },
    { token, userId },
  );
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  return { page, token };
}

/**
 * Reads the push log for all users together, so a caller has to filter by user id and link.
 */
async function sent(page: Page): Promise<Sent> {
  return ((await (await page.request.get(`${standIn}/__standin/push/sent`)).json()) as { data: Sent }).data;
}

/** Writes "@" in the text and picks the person from the tag-user list. */
async function mention(page: Page, userId: number) {
  // Typed as key presses, because fill would replace the text already in the field.
  await page.getByTestId('create-post-page').locator('textarea').pressSequentially('@');
  await expect(page.getByTestId('tag-user-list-page')).toBeVisible();
  // The group's members grow as other tests act: the person may sit on a later page of the list.
  const person = page.locator(`[data-testid="follower-item"][data-user-id="${userId}"]`).first();
  await scrollToRow(page, person);
  await person.click();
  await page.getByTestId('tag-user-done').click();
  // Returning only once the list is gone lets the caller go on with the composer straight away.
  await expect(page.getByTestId('tag-user-list-page')).toHaveCount(0);
}

/** Clears a block left by an earlier run, so the spec starts from its seed. */
async function unblock(page: Page, token: string, who: number) {
  // The token belongs to the resident who blocked, and who is the one blocked. Playwright does not
  // throw on an error status, so this passes even when there is no block to clear.
  await page.request.delete(`${standIn}/v2/block/${who}`, { headers: { Authorization: token } });
}

test('a resident posts with a photo, a tag and a mention; the neighbour finds it, reports and blocks; the author edits', async ({
  browser,
}) => {
  test.setTimeout(150_000);
  const mark = `Seedlings ${Date.now()}`;
  const a = await openAs(browser, A);
  const b = await openAs(browser, B);
  await unblock(b.page, b.token, A);

  // 1. A writes into the estate's group: text, "@B", the #garden tag and a photo.
  await openByAddress(a.page, `/createPostsViewPage?groupId=${GROUP}`);
  const create = a.page.getByTestId('create-post-page');
  await expect(create.getByTestId('group-row')).toContainText('Palm Grove Residences');
  await create.locator('textarea').click();
  await create.locator('textarea').pressSequentially(`${mark} for `);
  await mention(a.page, B);
  await create.getByRole('button', { name: '#garden' }).click();
  await create.getByTestId('media-add').click();
  // The wait starts before the click that opens the chooser and is awaited after it; started
  // later, it could miss the event. The chooser comes from the "Photos" choice, not from the add
  // button.
  const chooser = a.page.waitForEvent('filechooser');
  await a.page.getByTestId('bottom-select').getByText('Photos').click();
  await (await chooser).setFiles([sampleFile('photo_1.jpg')]);
  await expect(create.getByTestId('media-tile')).toHaveCount(1);
  await a.page.screenshot({ path: 'test-results/posts-create-a.png' });
  await create.getByTestId('post-send').click();
  await expect(create).toHaveCount(0);
  const mine = (await (
    await a.page.request.get(`${standIn}/v1/myPosts?other_user_id=${A}&page=1&page_size=5`, {
      headers: { Authorization: a.token },
    })
  ).json()) as { data: { data: Array<{ id: number; content: string; category: string; images: string[] }> } };
  // Matched by its start, since the mention follows the mark: "Seedlings 1700000000000 for @...".
  // If no post matches, the value is undefined and the next expectation fails.
  const post = mine.data.data.find((p) => p.content.startsWith(mark))!;
  // The tag is picked as "#garden" but the server holds it as a category without the "#".
  expect(post).toMatchObject({ category: 'garden' });
  expect(post.images).toHaveLength(1);

  // 2. B gets the push for the mention, opens the post, then A's page, which lists it.
  const link = `/postDetailPage?type=1&id=${post.id}`;
  // The link is compared as a whole string, so the order of type and id matters. It holds the new
  // post's id, which keeps pushes for other posts out, and a second push for this one would fail
  // the length of 1.
  expect((await sent(b.page)).filter((p) => p.userId === B && p.data.link === link)).toHaveLength(1);
  await openByAddress(b.page, link);
  const detail = b.page.getByTestId('post-detail-page');
  await expect(detail.getByTestId('post-content')).toContainText(mark);
  await detail.getByTestId('post-author-name').first().click();
  const person = b.page.getByTestId('personal-info-page');
  await expect(person.getByTestId('personal-header')).toContainText('Wei Ling');
  await expect(person.locator(`[data-testid="post-item"][data-post-id="${post.id}"]`)).toBeVisible();

  // 3. B reports A under a chosen reason, then blocks A from the page.
  await person.getByLabel('More').click();
  await b.page.getByTestId('bottom-select').getByText('Report user').click();
  const report = b.page.getByTestId('report-list-page');
  await expect(report.getByTestId('report-category').first()).toHaveAttribute('aria-pressed', 'true');
  // The first reason is already pressed when the page opens, so the third is taken to make a real
  // change of choice.
  await report.getByTestId('report-category').nth(2).click();
  await report.getByTestId('report-submit').click();
  await expect(b.page.getByTestId('report-detail-page')).toContainText('You can also block Wei Ling');
  await b.page.getByTestId('report-detail-page').getByRole('button', { name: 'Done' }).click();
  await expect(person).toBeVisible();
  await person.getByLabel('More').click();
  await b.page.getByTestId('bottom-select').getByText('Block').click();
  // Without exact, "Block" would also match a button named "Unblock", as names match by substring.
  // When several match, last() takes the one furthest down the document.
  await b.page.getByRole('button', { name: 'Block', exact: true }).last().click();
  await expect(person.getByRole('button', { name: 'Unblock' })).toBeVisible();
  await expect(person.getByTestId('blocked-page')).toContainText('You blocked Wei Ling');
  await b.page.screenshot({ path: 'test-results/posts-blocked-b.png' });
  const blocked = (await (
    await b.page.request.get(`${standIn}/v2/block?page=1&page_size=50`, {
      headers: { Authorization: b.token },
    })
  ).json()) as { data: { data: Array<{ user_id: number }> } };
  expect(blocked.data.data.map((p) => p.user_id)).toContain(A);
  // Polled because the chat call may reach the server after the page already shows the block. One
  // getBlackList call is not enough; the count has to reach at least 2.
  await expect
    .poll(async () => {
      const calls = (await (
        await b.page.request.get(`${standIn}/__standin/chat/calls?user_id=${B}`)
      ).json()) as {
        data: Array<{ op: string }>;
      };
      return calls.data.filter((c) => c.op === 'getBlackList').length;
    })
    .toBeGreaterThan(1);

  // 4. A edits the post and takes the photo away.
  await openByAddress(a.page, link);
  const aDetail = a.page.getByTestId('post-detail-page');
  await expect(aDetail.getByTestId('post-content')).toContainText(mark);
  await aDetail.getByLabel('More').click();
  await a.page.getByTestId('bottom-select').getByText('Edit').click();
  const edit = a.page.getByTestId('edit-post-page');
  // Anchored at the start only: the text up to the "@" must have come back, while the mention
  // after it is left open. The mark holds just letters, digits and a space, so it needs no
  // escaping in the pattern.
  await expect(edit.locator('textarea')).toHaveValue(new RegExp(`^${mark} for @`));
  await expect(edit.getByRole('button', { name: '#garden' })).toHaveAttribute('aria-pressed', 'true');
  await edit.getByLabel('Remove').click();
  // The post had a single photo, so removing it takes away the whole strip and not just a tile.
  await expect(edit.getByTestId('media-strip')).toHaveCount(0);
  await edit.getByTestId('post-send').click();
  await expect(edit).toHaveCount(0);
  await expect(aDetail.locator('img[src*="/uploads/"]')).toHaveCount(0);
  const after = (await (
    await a.page.request.get(`${standIn}/v1/post/${post.id}?type=1`, { headers: { Authorization: a.token } })
  ).json()) as { data: { images: string[]; category: string } };
  // toMatchObject compares arrays by length too, so images: [] means no photo is left. The
  // category was not touched in the edit and must still be there after saving.
  expect(after.data).toMatchObject({ images: [], category: 'garden' });
  // A failed step ends the test before this line, which is why the same call also runs at the
  // start.
  await unblock(b.page, b.token, A);
});

test('a resident posts the sample video with its cover', async ({ browser }) => {
  test.setTimeout(90_000);
  const mark = `Evening run ${Date.now()}`;
  const a = await openAs(browser, A);
  await openByAddress(a.page, `/createPostsViewPage?groupId=${GROUP}`);
  const create = a.page.getByTestId('create-post-page');
  await create.locator('textarea').pressSequentially(mark);
  await create.getByTestId('media-add').click();
  // Each choice with its picture before its name.
  for (const name of ['Photos', 'Videos'])
    await expect(
      a.page.getByTestId('bottom-select').getByRole('button', { name }).locator('img'),
    ).toHaveCount(1);
  const chooser = a.page.waitForEvent('filechooser');
  await a.page.getByTestId('bottom-select').getByText('Videos').click();
  await (await chooser).setFiles([sampleFile('sample_video.webm', 'video/webm')]);
  await expect(create.getByTestId('media-tile')).toHaveCount(1);
  // One video fills the post: the add button goes away once its tile is there.
  await expect(create.getByTestId('media-add')).toHaveCount(0);
  await create.getByTestId('post-send').click();
  await expect(create).toHaveCount(0);
  const mine = (await (
    await a.page.request.get(`${standIn}/v1/myPosts?other_user_id=${A}&page=1&page_size=5`, {
      headers: { Authorization: a.token },
    })
  ).json()) as { data: { data: Array<{ type: number; content: string; images_thumbnail: string[] }> } };
  // Nothing but the mark was typed here, so the content must equal it in full.
  const post = mine.data.data.find((p) => p.content === mark)!;
  expect(post.type).toBe(2);
  // The test picks no cover itself, so an uploaded thumbnail here shows that posting the video
  // brought one along.
  expect(post.images_thumbnail[0]).toContain('/uploads/');
});

import { test, expect, type Page } from '@playwright/test';
import { seedSession, standIn, storedSession } from '../support/stand_in_session';
import { openAt } from '../support/open_at';
import { scrollToRow } from '../support/list_rows';

// Screens are looked at without the page transitions under way.
test.use({ reducedMotion: 'reduce' });

async function requests(page: Page, path: string, token: string) {
  const res = await page.request.get(
    `${standIn}/__standin/requests?path=${encodeURIComponent(path)}&token=${token}`,
  );
  return (
    (await res.json()) as {
      data: Array<{ method: string; path: string; json: unknown; query: Record<string, string> }>;
    }
  ).data;
}

/** The list has loaded and its pull-down header has closed again. */
async function listSettled(page: Page) {
  // `last()` picks the latest list in the document when more than one is present.
  await expect(page.getByTestId('refresh-list').last()).toHaveAttribute('data-header', 'idle');
}

/**
 * Rows are found by user id, so neither a shared name nor rows added by other tests can shift the
 * match. The locator is looked up at each use and stays good after a reload.
 */
const row = (page: Page, userId: number) =>
  page.locator(`[data-testid="follower-item"][data-user-id="${userId}"]`);

test('follow and unfollow a resident from the followers page', async ({ page }) => {
  const token = await storedSession(page);
  await page.goto('/#/followersPage');
  await expect(page.getByTestId('followers-page')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Followers' })).toBeVisible();
  // The seeded followers, oldest of all: residents other tests make may follow her too, newer
  // ones listed above them.
  for (const follower of [10003, 10004, 10007, 10009]) await scrollToRow(page, row(page, follower));

  // Daniel follows the resident; the resident does not follow him back.
  const daniel = row(page, 10007);
  await scrollToRow(page, daniel);
  await expect(daniel).toContainText('Daniel (Blk 12)');
  await expect(daniel).toContainText('@daniel.lim');
  const button = daniel.getByTestId('follow-button');
  await expect(button).toHaveText('Follow');
  await listSettled(page);
  await page.screenshot({ path: 'test-results/shared-pages-followers.png' });

  await button.click();
  await expect(button).toHaveText('Following');
  // The whole list is compared, so a tap that sent the follow twice would fail here.
  expect((await requests(page, '/v1/follow/', token)).map((r) => [r.method, r.json])).toEqual([
    ['POST', { follow_id: 10007 }],
  ]);

  // The server kept it: a fresh list shows him followed, and the following list has him.
  await page.reload();
  await scrollToRow(page, row(page, 10007));
  await expect(row(page, 10007).getByTestId('follow-button')).toHaveText('Following');
  await openAt(page, '/#/followingPage');
  await expect(page.getByTestId('following-page')).toBeVisible();
  await expect(row(page, 10007)).toBeVisible();
  await openAt(page, '/#/followersPage');

  await scrollToRow(page, row(page, 10007));
  await row(page, 10007).getByTestId('follow-button').click();
  await expect(row(page, 10007).getByTestId('follow-button')).toHaveText('Follow');
  // An unfollow carries the user id in its path, hence the wildcard; the filter leaves out other
  // methods recorded under the same path.
  const deletes = (await requests(page, '/v1/follow/*', token)).filter((r) => r.method === 'DELETE');
  expect(deletes.map((r) => r.path)).toEqual(['/v1/follow/10007']);
});

test("a refused follow shows the server's message and leaves the button", async ({ page }) => {
  const token = await storedSession(page);
  // The switch has to be in place before the tap, whose POST is the request it names by path,
  // method and token.
  await page.request.post(`${standIn}/__standin/switches`, {
    data: {
      path: '/v1/follow/',
      method: 'POST',
      token,
      action: 'fail',
      code: 400,
      msg: 'You have been blocked',
    },
  });
  await page.goto('/#/followersPage');
  await scrollToRow(page, row(page, 10004));
  const button = row(page, 10004).getByTestId('follow-button');
  await expect(button).toHaveText('Follow');
  await button.click();
  await expect(page.getByTestId('easy-loading-toast')).toHaveText('You have been blocked');
  // "Follow" is also the text before the tap, so this check means something only after the toast
  // has shown that the refusal arrived.
  await expect(button).toHaveText('Follow');
});

test('a follow refused across a block tells its words, and the row then offers none', async ({ page }) => {
  // Two residents of this run: Priya follows Tom; Tom's followers list offers to follow her back.
  const made = async (display_name: string) =>
    (
      (await (
        await page.request.post(`${standIn}/__standin/groups/residents`, { data: { display_name } })
      ).json()) as {
        data: { user_id: number; token: string };
      }
    ).data;
  // Both residents are new, so the follow and the block between them leave the seeded residents'
  // lists alone.
  const tom = await made('Tom Lee');
  const priya = await made('Priya Nair');
  const asPriya = { headers: { authorization: priya.token } };
  await page.request.post(`${standIn}/v1/follow`, { ...asPriya, data: { follow_id: tom.user_id } });
  // The browser is signed in as Tom only; Priya acts through direct requests carrying her own
  // token.
  await seedSession(page, tom.token, tom.user_id);
  await page.goto('/#/followersPage');
  const button = row(page, priya.user_id).getByTestId('follow-button');
  await expect(button).toHaveText('Follow');

  // She blocks him while his list is open.
  expect(
    (await page.request.post(`${standIn}/v2/block`, { ...asPriya, data: { to_user_id: tom.user_id } })).ok(),
  ).toBe(true);
  // The list was loaded before the block, so the button is still there and the refusal has to come
  // from the server.
  await button.click();
  await expect(page.getByTestId('easy-loading-toast')).toHaveText('You cannot follow this user');
  await expect(button).toHaveText('Follow');
  // A button left busy would take no further tap; the attribute must be gone once the refusal is
  // handled.
  await expect(button).not.toHaveAttribute('aria-busy');
  await page.screenshot({ path: 'test-results/shared-pages-follow-refused.png' });
  // Exactly one POST: the refused follow is not sent again.
  expect((await requests(page, '/v1/follow/', tom.token)).filter((r) => r.method === 'POST')).toHaveLength(1);

  // A fresh list knows the block: her row offers no follow.
  await page.reload();
  // Her row is awaited first, because a count of 0 buttons would also pass on a list that has not
  // loaded yet.
  await expect(row(page, priya.user_id)).toContainText('Priya Nair');
  await expect(row(page, priya.user_id).getByTestId('follow-button')).toHaveCount(0);
});

test("another user's following list, with the person rows' details", async ({ page }) => {
  await storedSession(page);
  // The query names whose list is shown, 10003, while the follow buttons still speak for the
  // signed-in resident.
  await page.goto('/#/followingPage?userId=10003');
  await expect(page.getByTestId('following-page')).toBeVisible();
  const mei = row(page, 10005);
  await expect(mei).toContainText('Mei Chen');
  await expect(mei.getByTestId('follower-bio')).toHaveText('Home baker. Ask me about sourdough.');
  await expect(mei.getByTestId('follower-town')).toHaveText('Bukit Timah');
  // The resident already follows Mei.
  await expect(mei.getByTestId('follow-button')).toHaveText('Following');
});

test('pick a person in the tag-user list', async ({ page }) => {
  const token = await storedSession(page);
  await page.goto('/#/tagUserListDemo?ids=2001');
  await page.getByTestId('tag-user-demo-open').click();
  const list = page.getByTestId('tag-user-list-page');
  await expect(list).toBeVisible();
  await expect(list.getByTestId('tag-user-section').first()).toHaveText('My Following');
  await expect(list.getByTestId('tag-user-section').nth(1)).toHaveText('Group Members');
  const done = page.getByTestId('tag-user-done');
  // Nobody is chosen yet, so there is nothing to hand back.
  await expect(done).toBeDisabled();

  // Members other tests bring into the group may stand before Jun Hao, on the first page.
  await scrollToRow(page, row(page, 10002));
  await row(page, 10002).click();
  await expect(row(page, 10002)).toHaveAttribute('data-selected', 'true');
  await expect(done).toBeEnabled();
  await listSettled(page);
  await page.screenshot({ path: 'test-results/shared-pages-tag-user.png' });

  // A keyword that leaves the chosen person out turns "Done" off; clearing it brings them back.
  const search = page.getByTestId('tag-user-search');
  // The space at the end is part of the keyword, and the checks on the row texts and on the
  // recorded request both count on it.
  await search.fill('mei ');
  await search.press('Enter');
  // Mei is found, and whoever else is found has "mei " in a name: Jun Hao is left out.
  await expect(row(page, 10005)).toBeVisible();
  await expect(row(page, 10002)).toHaveCount(0);
  // Reads the rows again until none lacks "mei "; "Mei Chen" passes because case is ignored. An
  // empty list would pass as well, which is why Mei's own row is awaited beforehand.
  await expect
    .poll(async () =>
      (await page.getByTestId('follower-item').allInnerTexts()).filter((t) => !/mei /i.test(t)),
    )
    .toEqual([]);
  await expect(done).toBeDisabled();
  // The last recorded request is the search. The `ids=2001` of the address arrives as `group_ids`,
  // and `toMatchObject` leaves room for further query fields.
  const sent = await requests(page, '/v2/tagUserList', token);
  expect(sent.at(-1)?.query).toMatchObject({ group_ids: '2001', keyword: 'mei ' });

  await page.getByTestId('clear-button-new').click();
  await scrollToRow(page, row(page, 10002));
  await expect(row(page, 10002)).toBeVisible();
  // Jun Hao is not tapped a second time: the button turning on again shows that the choice
  // outlived the search.
  await expect(done).toBeEnabled();

  await done.click();
  await expect(list).toHaveCount(0);
  await expect(page.getByTestId('tag-user-demo-result')).toHaveText('@junhao');
});

test('closing the tag-user list hands back nobody', async ({ page }) => {
  await storedSession(page);
  await page.goto('/#/tagUserListDemo?ids=2002');
  await page.getByTestId('tag-user-demo-open').click();
  // Somebody is picked before closing, so "Nobody tagged" proves that Close drops a choice, not
  // merely that none was made.
  await row(page, 10003).click();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('tag-user-list-page')).toHaveCount(0);
  await expect(page.getByTestId('tag-user-demo-result')).toHaveText('Nobody tagged');
});

test('the invite pages: the shared invitation and the people who came', async ({ page, context }) => {
  // Reading the clipboard from the page further down needs this permission, so it is granted
  // before the page opens.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await storedSession(page);
  await page.goto('/#/inviteFriendsPage');
  // The colon in the greeting is the full-width character, so a plain ":)" would not match.
  await expect(page.getByTestId('invite-greeting')).toHaveText(
    'Wei Ling , help your friends get plugged into their communities ：)',
  );
  await page.screenshot({ path: 'test-results/shared-pages-invite.png' });
  // Headless Chromium has no share sheet: the invitation goes to the clipboard.
  await page.getByTestId('invite-share').click();
  // The toast is awaited before the clipboard is read, as that read happens once and does not
  // retry.
  await expect(page.getByTestId('easy-loading-toast')).toHaveText('Text copied to clipboard');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'Join me on K+ and start interacting with your neighbours securely! https://kivora.sg/invite/weiling',
  );

  await page.getByTestId('invite-list').click();
  await expect(page.getByTestId('your-invite-page')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Your Invites' })).toBeVisible();
  await expect(page.getByTestId('follower-item')).toHaveCount(3);
  await expect(row(page, 10008)).toContainText('Priya');
  await listSettled(page);
  await page.screenshot({ path: 'test-results/shared-pages-your-invites.png' });
});

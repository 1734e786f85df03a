/*
 * Checks that the smart home works on the account of the signed-in resident, and that a device's
 * state reaches the screen without waiting for another phone. A session is put in place before the
 * app opens, and the shared helper then waits for the smart-home login to succeed. The refusals
 * are tested on the server's call endpoint directly, without a page. The last test adds a second
 * client that stays silent, and reads that client's event queue to see what it still has to
 * answer.
 */
import { test, expect, type Page } from '@playwright/test';
import { freshResident } from '../support/fresh_resident';
import { ownResident } from '../support/smart_home_resident';
import { seedSession, seededAccountSession, standIn, storedSession } from '../support/stand_in_session';

/**
 * Needs a session on the page beforehand. Waiting for `LOGIN_SUCCESS` lets callers take a missing
 * house as a real result and not as a login still under way.
 */
async function openSmartHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  const tab = page.getByTestId('tab-page-smartHome');
  await expect(tab).toHaveAttribute('data-login', 'LOGIN_SUCCESS');
  return tab;
}

test.describe('the smart home signs each resident in as their own account', () => {
  test('the demo resident, Jun Hao and a new account each see their own houses', async ({
    page,
    browser,
  }) => {
    await storedSession(page);
    const tab = await openSmartHome(page);
    await expect(page.getByTestId('sh-house')).toHaveText('Palm Grove #08-21');
    await expect(tab.getByTestId('sh-room').first()).toBeVisible();

    // Jun Hao is a member of her home only.
    const his = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // `browser.newPage()` brings its own context, so this session does not replace the one on the
    // first page.
    await seededAccountSession(his, 10002);
    await openSmartHome(his);
    await expect(his.getByTestId('sh-house')).toHaveText('Palm Grove #08-21');
    await his.close();

    // A new account signs in by its number and holds no house yet.
    const fresh = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const me = await freshResident(fresh);
    await seedSession(fresh, me.token, me.userId);
    await openSmartHome(fresh);
    // The login has succeeded by now, so the absence of a house is the account's real state.
    await expect(fresh.getByTestId('sh-house')).toHaveCount(0);
    await fresh.screenshot({ path: 'test-results/smart-home-new-account.png' });
    await fresh.close();
  });

  test("a sign-in without a session, or naming another resident's number, is refused", async ({
    request,
  }) => {
    // The body stays the same in both attempts and names a number that is not the caller's; the
    // headers alone decide which refusal is met.
    const login = (headers: Record<string, string>) =>
      request.post(`${standIn}/sh/v1/call`, {
        data: { client: null, method: 'login', arguments: { userName: null, mobile: '81234567' } },
        headers,
      });
    expect(await (await login({})).json()).toMatchObject({ code: 422 });
    const res = await request.post(`${standIn}/__standin/sessions`, { data: { user_id: 10002 } });
    const { token } = ((await res.json()) as { data: { token: string } }).data;
    // The two refusals differ in form. Without a session the outer code is 422; with one the call
    // itself succeeds with 200, and the refusal sits inside as status 0 with a message.
    expect(await (await login({ Authorization: token })).json()).toMatchObject({
      code: 200,
      data: { value: { status: 0, msg: 'You can sign in to your own smart-home account only' } },
    });
  });
});

test('a device back online returns to its card while another phone of the resident is silent', async ({
  page,
}) => {
  const me = await ownResident(page);
  const light = `${me.stamp}-light`;
  const tab = await openSmartHome(page);
  await expect(page.getByTestId('sh-house')).toHaveText('Garden Flat');
  // Rooms that are not on display may also be in the page, so the card is looked up in the visible
  // one.
  const card = tab.locator('[data-testid="sh-room"]:visible').getByTestId(`sh-card-${light}`);
  await expect(card).toHaveAttribute('data-look', 'online');

  const online = (value: boolean) =>
    page.request.post(`${standIn}/__standin/sh/online`, { data: { deviceId: light, online: value } });
  await online(false);
  // The offline look must be seen before the device is switched back. Otherwise the final "online"
  // could match the look the card had from the start.
  await expect(card).toHaveAttribute('data-look', 'offline');

  // A second phone of the resident, signed in, that never answers the SDK's calls (a closed page).
  const call = await page.request.post(`${standIn}/sh/v1/call`, {
    data: { client: null, method: 'login', arguments: { userName: me.smart_home_id } },
    headers: { Authorization: me.token },
  });
  // The id is kept so that this client's events can be read later without it answering them.
  const silent = ((await call.json()) as { data: { client: string } }).data.client;

  await online(true);
  await expect(card).toHaveAttribute('data-look', 'online');
  // The card is back while the silent phone still owes its answer to "onDevOnLine" and has not
  // been sent the status event that follows it.
  const res = await page.request.get(`${standIn}/sh/v1/events?client=${silent}&after=0&wait=0`, {
    headers: { Authorization: me.token },
  });
  const events = (
    (await res.json()) as { data: Array<{ method: string; arguments: { isOnline?: boolean } }> }
  ).data;
  // Exactly one event is expected. The client signed in after the device went offline, so that
  // change is not in its queue, and a status event would show up here as a second entry.
  expect(events.map((e) => [e.method, e.arguments.isOnline])).toEqual([['onDevOnLine', true]]);
  await page.screenshot({ path: 'test-results/smart-home-device-back-online.png' });
});

/*
 * These tests cover what passes between the app and the smart-home SDK: the sign-in going out, and
 * a failure report and a session end coming in. All of them start from a stored session and wait
 * for the shell. The simulator's logs are shared with other specs, so each test needs a way to
 * find its own entries: a count taken beforehand, a unique message, or a hook that reaches this
 * page alone.
 */
import { test, expect } from '@playwright/test';
import { onDevHook } from '../support/dev_hooks';
import { standIn, storedSession } from '../support/stand_in_session';

/**
 * keys lists the argument names apart from their values, so a test can check that a field was sent
 * even where the log hides its content.
 */
type Call = { method: string; args: Record<string, unknown> | null; keys: string[]; user: string | null };

async function logins(request: import('@playwright/test').APIRequestContext): Promise<Call[]> {
  const res = await request.get(`${standIn}/__standin/sh/calls?method=login`);
  return ((await res.json()) as { data: Call[] }).data;
}

test('the signed-in shell signs the smart-home SDK in with the resident, and the tab shows it', async ({
  page,
}) => {
  // This count must be taken before the page loads. With 4 sign-ins already logged, slice(4)
  // starts at the fifth, so an earlier sign-in of the same resident cannot pass for this one.
  const before = (await logins(page.request)).length;
  await storedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  // Specs beside this one sign residents in too: wait for this resident's sign-in.
  const ours = async () =>
    (await logins(page.request)).slice(before).find((c) => c.args?.userName === 'sh-10001');
  await expect.poll(async () => (await ours()) !== undefined).toBe(true);
  const login = await ours();
  // The comparison covers the order of the names too, and fails on any extra field.
  expect(login?.keys).toEqual(['userName', 'nickname', 'email', 'mobile', 'avatar']);
  // The simulator's record keeps contact details out of its dump.
  expect(login?.args).toMatchObject({
    nickname: 'Wei Ling',
    email: '[hidden]',
    mobile: '[hidden]',
    avatar: expect.stringMatching(/\/files\/avatars\/10001\.png$/),
  });

  await page.getByRole('tab', { name: 'Smart Home' }).click();
  await expect(page.getByTestId('tab-page-smartHome')).toHaveAttribute('data-login', 'LOGIN_SUCCESS');
  await expect(page.getByTestId('sh-house')).toHaveText('Palm Grove #08-21');
  await page.screenshot({ path: 'test-results/smart-home-tab-signed-in.png' });
});

test('a report the SDK hands over reaches the log service without the estate session', async ({ page }) => {
  await storedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await expect
    .poll(async () => (await logins(page.request)).some((c) => c.args?.userName === 'sh-10001'))
    .toBe(true);
  // The time and a random number make the message unique, which is how this test's reports are
  // found among the logged requests.
  const message = `sdk failure ${Date.now()} ${Math.random()}`;
  // Each client of the resident answers; this page's is among them once its events poll runs.
  await expect
    .poll(
      async () => {
        // Each round of the poll sends the report again, so several copies may reach the log
        // service. That is why at least one is expected below and every copy found is checked.
        const res = await page.request.post(`${standIn}/__standin/sh/emit`, {
          data: {
            method: 'logReport',
            user: 'sh-10001',
            arguments: { errorCode: 'E42', message, moreInfo: 'wifiPwd=hunter22' },
          },
        });
        const { data } = (await res.json()) as { data: { answers: Array<{ ok: boolean }> } };
        return data.answers.filter((a) => a.ok).length;
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThan(0);
  const path = '/cloud/kivora-service-logger/logger';
  type Logged = { headers: Record<string, string>; json: Record<string, unknown> };
  let mine: Logged[] = [];
  await expect
    .poll(async () => {
      const res = await page.request.get(`${standIn}/__standin/requests?path=${path}&method=POST`);
      mine = ((await res.json()) as { data: Logged[] }).data.filter((r) => r.json?.msg === message);
      return mine.length;
    })
    .toBeGreaterThan(0);
  for (const r of mine) {
    expect(r.headers).not.toHaveProperty('authorization');
    // Besides the missing session header, the text after "wifiPwd=" must arrive masked, and the
    // phone field must be empty.
    expect(r.json).toMatchObject({
      errorCode: 'E42',
      userId: 'sh-10001',
      phone: '',
      moreInfo: [{}, { moreInfo1: 'wifiPwd=[hidden]' }],
    });
  }
});

test('the SDK ending its session signs the resident out to the sign-in choice', async ({ page }) => {
  await storedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  // Only this page's app hears it: the other residents' runs go on.
  const answer = await onDevHook(page, 'sh', (sh) => sh.emit('onSDKBeenLogout', null));
  // The app has to answer the event as handled; the move to the sign-in choice is then awaited
  // through the address.
  expect(answer).toEqual({ ok: true });
  await expect(page).toHaveURL(/#\/loginSelection$/);
  await expect(page.getByTestId('login-selection-page')).toBeVisible();
});

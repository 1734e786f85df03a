import { test, expect, type Browser, type Page } from '@playwright/test';
import { standIn } from '../support/stand_in_session';

// Two residents of their own (signed up for this run), so that a block here never meets the seed
// residents that other specs chat as.

interface Resident {
  token: string;
  userId: number;
  name: string;
}

async function post<T>(page: Page, path: string, data: unknown): Promise<T> {
  const res = await page.request.post(standIn + path, { data });
  const body = (await res.json()) as { code: number; msg: string; data: T };
  expect(body.code, `${path}: ${body.msg}`).toBe(200);
  return body.data;
}

/** A new number passes a code and completes the sign-up under the given name. */
async function signUp(page: Page, first: string, last: string): Promise<Resident> {
  const mobile = `8${String(Date.now() + Math.floor(Math.random() * 1e6)).slice(-7)}`;
  const { otp_id } = await post<{ otp_id: number }>(page, '/v1/otp', {
    country_code: '65',
    mobile,
    biz_code: 1,
  });
  const otp = await page.request.get(`${standIn}/__standin/otp?mobile=${mobile}&country_code=65`);
  const { code } = ((await otp.json()) as { data: { code: string } }).data;
  await post(page, '/v3/app/login', { country_code: '65', mobile, otp_id, otp_code: code });
  const done = await post<{ token: string; user_id: number }>(page, '/v3/app/registerInfo', {
    mobile,
    country_code: '65',
    first_name: first,
    last_name: last,
    password: 'Sunflower2024',
    confirm_password: 'Sunflower2024',
    is_invited: true,
  });
  return { token: done.token, userId: done.user_id, name: `${first} ${last}` };
}

/** The resident's app in a phone-sized context of its own, opened as a returning resident. */
async function openApp(browser: Browser, first: string, last: string) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const me = await signUp(page, first, last);
  await page.addInitScript(
    ({ token, userId }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.isAgreeTermsPrivacy', 'true');
      localStorage.setItem(`CapacitorStorage.${userId}isAgreePdpaUrl`, 'true');
      localStorage.setItem('CapacitorStorage.authorizationToken', JSON.stringify(token));
    },
    { token: me.token, userId: me.userId },
  );
  return { context, page, me };
}

test('a resident messages a neighbour from their page; the neighbour reports and blocks from the chat, and the sender sees the block', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const a = await openApp(browser, 'Priya', 'Nair');
  const b = await openApp(browser, 'Daniel', 'Tan');
  const stamp = Date.now();

  // A opens B's page from a shared link and taps "Message": the one-to-one chat, titled with B's name.
  await a.page.goto(`/#/personalInfoPage?userId=${b.me.userId}`);
  const person = a.page.getByTestId('personal-info-page');
  await expect(person.getByTestId('personal-header')).toContainText('Daniel Tan');
  await person.getByRole('button', { name: 'Message' }).click();
  const chatA = a.page.getByTestId('conversation-page');
  await expect(chatA).toBeVisible();
  await expect(chatA.getByRole('heading')).toHaveText('Daniel Tan');
  const hello = `Is the parcel at the guardhouse yours? ${stamp}`;
  await chatA.getByTestId('chat-input').fill(hello);
  await chatA.getByTestId('chat-send').click();
  await expect(chatA.getByTestId('message-row').filter({ hasText: hello })).toBeVisible();

  // B finds it in the community tab's chat list and opens it.
  await b.page.goto('/');
  await b.page.getByTestId('tab-community').click();
  const row = b.page.getByTestId('conversation-item').filter({ hasText: hello });
  await expect(row).toBeVisible();
  await row.click();
  const chatB = b.page.getByTestId('conversation-page');
  await expect(chatB.getByTestId('message-row').filter({ hasText: hello })).toBeVisible();

  // B reports A under a reason B picks; the report pages come back to the chat.
  await chatB.getByRole('button', { name: 'More' }).click();
  await b.page.getByTestId('bottom-select').getByText('Report user', { exact: true }).click();
  const report = b.page.getByTestId('report-list-page');
  await expect(report.getByTestId('report-submit')).toBeDisabled();
  await report.getByTestId('report-category').first().click();
  await report.getByTestId('report-submit').click();
  await expect(b.page.getByTestId('report-detail-page')).toContainText('You can also block Priya Nair');
  await b.page.getByTestId('report-detail-page').getByRole('button', { name: 'Done' }).click();
  await expect(chatB).toBeVisible();
  const reports = (await (
    await b.page.request.get(`${standIn}/__standin/requests?path=/v2/report&method=POST&token=${b.me.token}`)
  ).json()) as { data: Array<{ json: Record<string, unknown> }> };
  expect(reports.data.map((r) => r.json.to_user_id)).toEqual([a.me.userId]);

  // B blocks A from the chat: asked first, then the notice at once, and no "More" any longer.
  await chatB.getByRole('button', { name: 'More' }).click();
  await b.page.getByTestId('bottom-select').getByText('Block', { exact: true }).click();
  await expect(b.page.getByText('Confirm you wish to block Priya Nair?')).toBeVisible();
  await b.page.getByRole('button', { name: 'Block', exact: true }).last().click();
  await expect(b.page.getByTestId('easy-loading-toast')).toContainText('Successfully blocked Priya Nair');
  await expect(chatB.getByTestId('blocked-notice')).toHaveText(
    '—  You have blocked this user or have been blocked  —',
  );
  await expect(chatB.getByRole('button', { name: 'More' })).toHaveCount(0);
  await expect(chatB.getByTestId('chat-input')).toBeDisabled();
  await b.page.screenshot({ path: 'test-results/chat-blocked-by-me.png' });

  // Back in the community tab, B's list no longer holds the chat with A.
  await b.page.goBack();
  await expect(b.page.getByTestId('tab-page-community')).toBeVisible();
  await expect(b.page.getByTestId('conversation-item').filter({ hasText: hello })).toHaveCount(0);

  // A's next message is refused by the chat service and never shows as sent.
  const refused = `Hello? ${stamp}`;
  await chatA.getByTestId('chat-input').fill(refused);
  await chatA.getByTestId('chat-send').click();
  await expect(chatA.getByTestId('chat-input')).toHaveValue(refused);
  await expect(chatA.getByTestId('message-row').filter({ hasText: refused })).toHaveCount(0);

  // A opens the chat again from the community tab: the blocked notice, and the input is closed.
  await a.page.goto('/');
  await a.page.getByTestId('tab-community').click();
  await a.page.getByTestId('conversation-item').filter({ hasText: hello }).click();
  const again = a.page.getByTestId('conversation-page');
  await expect(again.getByTestId('blocked-notice')).toBeVisible();
  await expect(again.getByRole('button', { name: 'More' })).toHaveCount(0);
  await expect(again.getByTestId('chat-input')).toBeDisabled();
  await a.page.screenshot({ path: 'test-results/chat-blocked-by-peer.png' });

  await a.context.close();
  await b.context.close();
});

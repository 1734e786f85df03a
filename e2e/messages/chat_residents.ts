import { expect, type Browser, type Page } from '@playwright/test';
import { standIn } from '../support/stand_in_session';

// Residents of a spec's own for the chat specs: signed up for the run, each in a phone-sized app.

export interface Resident {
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
export async function openApp(browser: Browser, first: string, last: string) {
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

/** Opens the person's page by its link and taps "Message": the one-to-one chat, titled with the name. */
export async function openChatFromPage(page: Page, other: Resident) {
  await page.goto(`/#/personalInfoPage?userId=${other.userId}`);
  const person = page.getByTestId('personal-info-page');
  await expect(person.getByTestId('personal-header')).toContainText(other.name);
  await person.getByRole('button', { name: 'Message' }).click();
  const chat = page.getByTestId('conversation-page');
  await expect(chat.getByRole('heading')).toHaveText(other.name);
  return chat;
}

import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { standIn } from '../support/stand_in_session';

/** The seeded resident who is not verified yet (three units, one needing verification, one tenancy). */
export const unverified = { userId: 10002, mobile: '91234567' };

/** A session of `userId` stored in the tab as a returning resident's, seeded once per tab. */
export async function storedSessionOf(page: Page, userId: number): Promise<string> {
  const res = await page.request.post(`${standIn}/__standin/sessions`, { data: { user_id: userId } });
  expect(res.ok()).toBe(true);
  const token = ((await res.json()) as { data: { token: string } }).data.token;
  await seedToken(page, token);
  return token;
}

/**
 * Stores `token` as a returning resident's session, with the app's terms and the estate's PDPA
 * consent given (the home tab asks for that consent as soon as it loads).
 */
export async function seedToken(page: Page, token: string): Promise<void> {
  const info = await page.request.get(`${standIn}/v1/userInfo`, { headers: { authorization: token } });
  const userId = ((await info.json()) as { data: { user_id: number } }).data.user_id;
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
}

/** Signs up a new number by code, as the sign-in page does it; gives the new account's token. */
export async function signUpByCode(request: APIRequestContext, mobile: string): Promise<string> {
  const otp = await request.post(`${standIn}/v1/otp`, { data: { country_code: '65', mobile, biz_code: 1 } });
  const otpId = ((await otp.json()) as { data: { otp_id: number } }).data.otp_id;
  const last = await request.get(`${standIn}/__standin/otp?mobile=${mobile}&country_code=65`);
  const code = ((await last.json()) as { data: { code: string } }).data.code;
  const login = await request.post(`${standIn}/v3/app/login`, {
    data: { country_code: '65', mobile, otp_code: code, otp_id: otpId },
  });
  const reply = (await login.json()) as { data: { token: string; type: string } };
  expect(reply.data.type).toBe('register');
  return reply.data.token;
}

/** The requests the stand-in received on `path` with `token`. */
export async function requestsTo(request: APIRequestContext, path: string, token: string) {
  const res = await request.get(
    `${standIn}/__standin/requests?path=${encodeURIComponent(path)}&token=${token}`,
  );
  return ((await res.json()) as { data: Array<{ json?: unknown; parts: unknown[] }> }).data;
}

/** The user record as the stand-in holds it now. */
export async function userRecord(
  request: APIRequestContext,
  token: string,
): Promise<Record<string, unknown>> {
  const res = await request.get(`${standIn}/v1/userInfo`, { headers: { Authorization: token } });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

export async function identitySwitch(
  request: APIRequestContext,
  mobile: string,
  sw: { tamperState?: boolean; dropCode?: boolean; omitPostal?: boolean },
): Promise<void> {
  const res = await request.post(`${standIn}/__standin/singpass/switches`, { data: { mobile, ...sw } });
  expect(res.ok()).toBe(true);
}

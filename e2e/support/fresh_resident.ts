import { expect, type Page } from '@playwright/test';
import { standIn } from './stand_in_session';

async function post<T>(page: Page, path: string, data: unknown): Promise<T> {
  const res = await page.request.post(`${standIn}${path}`, { data });
  const body = (await res.json()) as { code: number; msg: string; data: T };
  expect(body.code, body.msg).toBe(200);
  return body.data;
}

/** A number nobody else's test uses (its first digit may set a spec's numbers apart). */
export const freshMobile = (firstDigit = '9') =>
  `${firstDigit}${String(Date.now() + Math.floor(Math.random() * 1e6)).slice(-7)}`;

export interface FreshResident {
  mobile: string;
  password: string;
  token: string;
  userId: number;
}

/**
 * A signed-up resident of its own, with a password, so that a test may change the password or
 * delete the account without meeting any other test.
 */
export async function freshResident(
  page: Page,
  password = 'Frangipani#21',
  name: { first: string; last: string } = { first: 'Mei', last: 'Tan' },
): Promise<FreshResident> {
  const mobile = freshMobile();
  const otpId = (await post<{ otp_id: number }>(page, '/v3/app/signupOtp', { country_code: '65', mobile }))
    .otp_id;
  const res = await page.request.get(`${standIn}/__standin/otp?mobile=${mobile}&country_code=65`);
  const { code } = ((await res.json()) as { data: { code: string } }).data;
  await post(page, '/v3/app/login', { country_code: '65', mobile, otp_id: otpId, otp_code: code });
  const done = await post<{ token: string; user_id: number }>(page, '/v3/app/registerInfo', {
    country_code: '65',
    mobile,
    first_name: name.first,
    last_name: name.last,
    password,
    confirm_password: password,
    is_invited: true,
  });
  return { mobile, password, token: done.token, userId: done.user_id };
}

/**
 * A new resident of a test's own: a new number signs in by code, which creates the account (its
 * registration is left open), so nothing the test reads of it meets what other tests do.
 */
export async function codeResident(page: Page, firstDigit = '9'): Promise<{ token: string; userId: number }> {
  const mobile = freshMobile(firstDigit);
  const { otp_id } = await post<{ otp_id: number }>(page, '/v1/otp', {
    country_code: '65',
    mobile,
    biz_code: 1,
  });
  const res = await page.request.get(`${standIn}/__standin/otp?mobile=${mobile}&country_code=65`);
  const { code } = ((await res.json()) as { data: { code: string } }).data;
  const info = await post<{ token: string; user_id: number }>(page, '/v3/app/login', {
    country_code: '65',
    mobile,
    otp_id,
    otp_code: code,
  });
  return { token: info.token, userId: info.user_id };
}

import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** The stand-in server Playwright starts for the run. */
export const standIn = `http://127.0.0.1:${process.env.TEST_STAND_IN_PORT ?? 18787}`;

/** A signed-in session made on the stand-in without a code; resolves with its token. */
export async function newSession(request: APIRequestContext): Promise<string> {
  const res = await request.post(`${standIn}/__standin/sessions`, { data: {} });
  expect(res.ok()).toBe(true);
  const { data } = (await res.json()) as { data: { token: string } };
  return data.token;
}

/** Ends the session of `token` on the stand-in, as when it runs out. */
export async function expireSession(request: APIRequestContext, token: string): Promise<void> {
  const res = await request.post(`${standIn}/__standin/sessions/expire`, { data: { token } });
  expect(res.ok()).toBe(true);
}

/** The demo resident's user id on the stand-in. */
export const DEMO_USER_ID = 10001;

/**
 * The demo resident signed in, as a returning resident is: consent given (to the app's terms and
 * to the estate's PDPA terms, which the tab bar asks for) and a stored session, seeded once per
 * tab so the app's own sign-out or expiry is not undone by a reload.
 */
export async function storedSession(page: Page): Promise<string> {
  const token = await newSession(page.request);
  await seedSession(page, token, DEMO_USER_ID);
  return token;
}

/**
 * The page opens as `userId` with `token`, consent given, as a returning resident; seeded once per
 * tab so the app's own sign-out or expiry is not undone by a reload.
 */
export async function seedSession(page: Page, token: string, userId: number): Promise<void> {
  await page.addInitScript(
    ({ token, userId }) => {
      // Capacitor's browser preferences: JSON values under "CapacitorStorage.<key>". A blank page
      // between two of the app's (a spec's fresh start) has no storage to seed.
      if (location.protocol === 'about:' || sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.isAgreeTermsPrivacy', 'true');
      localStorage.setItem(`CapacitorStorage.${userId}isAgreePdpaUrl`, 'true');
      localStorage.setItem('CapacitorStorage.authorizationToken', JSON.stringify(token));
    },
    { token, userId },
  );
}

/** A seeded account (`userId`) signed in on the page with a session of its own; resolves with its token. */
export async function seededAccountSession(page: Page, userId: number): Promise<string> {
  const res = await page.request.post(`${standIn}/__standin/sessions`, { data: { user_id: userId } });
  expect(res.ok()).toBe(true);
  const { data } = (await res.json()) as { data: { token: string } };
  await seedSession(page, data.token, userId);
  return data.token;
}

import { expect, type Browser, type Page } from '@playwright/test';
import { standIn } from '../support/stand_in_session';

export interface Resident {
  page: Page;
  token: string;
  userId: number;
  name: string;
}

/**
 * A resident made for this run alone (so tests side by side never share memberships), signed in on
 * a phone of their own at `first` (a link opens only as the first address of a load).
 */
export async function freshResident(
  browser: Browser,
  name: string,
  first = '/',
  /** What the page needs before it opens (a route of its own, say). */
  prepare?: (page: Page) => Promise<unknown>,
): Promise<Resident> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await prepare?.(page);
  const res = await page.request.post(`${standIn}/__standin/groups/residents`, {
    data: { display_name: name },
  });
  expect(res.ok()).toBe(true);
  const { token, user_id: userId } = ((await res.json()) as { data: { token: string; user_id: number } })
    .data;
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
  await page.goto(first);
  if (first === '/') await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 20_000 });
  return { page, token, userId, name };
}

/** One request to the stand-in as a resident; gives the reply's data. */
export async function call<T = unknown>(
  r: Resident,
  method: string,
  path: string,
  data?: unknown,
): Promise<T> {
  const res = await r.page.request.fetch(`${standIn}${path}`, {
    method,
    headers: { Authorization: r.token },
    data,
  });
  const body = (await res.json()) as { code: number; msg: string; data: T };
  expect(body.code, `${method} ${path}: ${body.msg}`).toBe(200);
  return body.data;
}

/** A group of the resident's own, made through the server as the create page would. */
export async function groupOf(r: Resident, name: string, privacy: 1 | 2 = 1): Promise<number> {
  const g = await call<{ group_id: number }>(r, 'POST', '/v1/group', {
    group_name: name,
    group_description: `${name}: a group of this test run.`,
    image_id: null,
    group_privacy: privacy,
    group_location: 10,
  });
  return g.group_id;
}

import type { Page } from '@playwright/test';
import { call } from './stand_in_call';
import { seedSession, standIn } from './stand_in_session';

export interface EstateResident {
  token: string;
  userId: number;
  mobile: string;
}

/**
 * A verified Palm Grove resident made for one test (a copy of Jun Hao's profile under a new id and
 * number), with a session of its own; its feedback and meeting standing start from the seed and
 * meet no other test's, and its bell holds only its own notifications (`withDemoNotifications`).
 */
export async function estateResident(page: Page): Promise<EstateResident> {
  const res = await page.request.post(`${standIn}/__standin/groups/residents`, { data: {} });
  const me = ((await res.json()) as { data: { user_id: number; token: string } }).data;
  const info = await call<{ mobile: string }>(page, 'GET', '/v1/userInfo', me.token);
  return { token: me.token, userId: me.user_id, mobile: info.mobile };
}

/** Such a resident, signed in on the page as a returning resident is (consent given). */
export async function signedInEstateResident(page: Page): Promise<EstateResident> {
  const me = await estateResident(page);
  await seedSession(page, me.token, me.userId);
  return me;
}

/**
 * Gives a resident made for a test the notifications the demo resident starts with (the same ids:
 * the group invitation 9101, the refused verification 9102, ...), so a test that reads or marks
 * them meets no other test's bell.
 */
export async function withDemoNotifications(page: Page, userId: number): Promise<void> {
  const res = await page.request.post(`${standIn}/__standin/notices/notifications`, {
    data: { user_id: userId, copy_of: 10001 },
  });
  if (!res.ok()) throw new Error(`copying the demo notifications: ${res.status()}`);
}

import { expect, type Page } from '@playwright/test';
import { standIn } from './stand_in_session';

export interface OwnResident {
  token: string;
  user_id: number;
  smart_home_id: string;
  /** Makes the ids of the resident's houses, rooms and devices unique: `${stamp}-home`, `${stamp}-hub`. */
  stamp: string;
  houses: { home: string; holiday: string; shared: string };
}

/**
 * A resident of this test alone, with a smart-home account of its own (a house of rooms, hubs and
 * sensors, a second house of ten rooms, a shared house), signed in as a returning resident is.
 */
export async function ownResident(page: Page): Promise<OwnResident> {
  const res = await page.request.post(`${standIn}/__standin/sh/residents`, { data: {} });
  expect(res.ok()).toBe(true);
  const me = ((await res.json()) as { data: OwnResident }).data;
  await page.addInitScript(
    ({ token, userId }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.isAgreeTermsPrivacy', 'true');
      localStorage.setItem(`CapacitorStorage.${userId}isAgreePdpaUrl`, 'true');
      localStorage.setItem('CapacitorStorage.authorizationToken', JSON.stringify(token));
    },
    { token: me.token, userId: me.user_id },
  );
  return me;
}

import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { standIn } from './stand_in_session';

/** A resident the stand-in made for one test (POST /__standin/sh/residents). */
export interface OwnResident {
  token: string;
  user_id: number;
  smart_home_id: string;
  mobile: string;
  /** Makes the ids of the resident's houses, rooms and devices unique: `${stamp}-home`, `${stamp}-hub`. */
  stamp: string;
  houses: {
    home: string;
    holiday: string;
    shared: string;
    /** A house whose owner has invited the resident (invitation `inviteId`, pending). */
    invited: string;
    /** With `scenes`: the scene houses, the first of them current. */
    scenes8?: string;
    scenes9?: string;
  };
  inviteId: string;
}

export interface OwnResidentOptions {
  /** The scene houses come first, so the eight-scene house is current. */
  scenes?: boolean;
  /** The house the app last showed this resident. */
  currentHouse?: (me: OwnResident) => string;
  /** Stored flags (preference keys) already set to true on this phone. */
  flags?: (me: OwnResident) => string[];
}

/** A resident of this test alone, with a smart-home account and houses of its own; not signed in. */
export async function makeResident(
  request: APIRequestContext,
  options: Pick<OwnResidentOptions, 'scenes'> = {},
): Promise<OwnResident> {
  const res = await request.post(`${standIn}/__standin/sh/residents`, {
    data: options.scenes ? { scenes: true } : {},
  });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { data: OwnResident }).data;
}

/** Signs the page in as the resident, as a returning resident is (consent given), once per tab. */
export async function signInAs(page: Page, me: OwnResident, options: OwnResidentOptions = {}): Promise<void> {
  await page.addInitScript(
    ({ token, userId, house, flags }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.isAgreeTermsPrivacy', 'true');
      localStorage.setItem(`CapacitorStorage.${userId}isAgreePdpaUrl`, 'true');
      localStorage.setItem('CapacitorStorage.authorizationToken', JSON.stringify(token));
      if (house)
        localStorage.setItem(`CapacitorStorage.SH_CURRENT_SELECT_HOUSE_KEY_${userId}`, JSON.stringify(house));
      for (const f of flags) localStorage.setItem(`CapacitorStorage.${f}`, 'true');
    },
    {
      token: me.token,
      userId: me.user_id,
      house: options.currentHouse?.(me) ?? null,
      flags: options.flags?.(me) ?? [],
    },
  );
}

/** A resident of this test alone, signed in on the page. */
export async function ownResident(page: Page, options: OwnResidentOptions = {}): Promise<OwnResident> {
  const me = await makeResident(page.request, options);
  await signInAs(page, me, options);
  return me;
}

/** A resident whose first two houses are the scene houses, the eight-scene one current. */
export interface SceneResident extends OwnResident {
  houses: OwnResident['houses'] & { scenes8: string; scenes9: string };
}

export async function sceneResident(page: Page): Promise<SceneResident> {
  return (await ownResident(page, { scenes: true })) as SceneResident;
}

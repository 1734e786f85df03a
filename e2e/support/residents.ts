import type { Page } from '@playwright/test';
import { estateResident } from './estate_resident';
import { applyForUnit, signUpToUnitVerification } from './sign_up';
import { call } from './stand_in_call';
import { DEMO_USER_ID, seedSession, seededAccountSession } from './stand_in_session';

// The three residents the README names, as a spec signs them in: Wei Ling; Jun Hao, who holds units
// in two estates, at each of them; and a number that signs up during the run. One table, so that a
// spec walking "every resident" walks the same ones as the next.

export type ResidentKey = 'weiling' | 'junhao' | 'junhaoMarinaBay' | 'newNumber';

export interface SignedIn {
  userId: number;
  token: string;
}

export interface Resident {
  key: ResidentKey;
  /** Who this is, as a report names them. */
  who: string;
  /** Signs the page in as the resident (a returning resident: consent given, session stored). */
  signIn: (page: Page) => Promise<SignedIn>;
}

/** A seeded account signed in on the page. */
const seeded = async (page: Page, userId: number): Promise<SignedIn> => ({
  userId,
  token: await seededAccountSession(page, userId),
});

/** Jun Hao's account in the seed. */
export const JUN_HAO_USER_ID = 10002;

export const RESIDENT_TABLE: readonly Resident[] = [
  { key: 'weiling', who: 'Wei Ling', signIn: (page) => seeded(page, DEMO_USER_ID) },
  { key: 'junhao', who: 'Jun Hao at Palm Grove', signIn: (page) => seeded(page, JUN_HAO_USER_ID) },
  {
    key: 'junhaoMarinaBay',
    who: 'Jun Hao at Marina Bay View',
    // His units under an account of the run's own, his Marina Bay View tenancy chosen: choosing it
    // on his own account would move every other spec's Jun Hao to that estate too.
    signIn: async (page) => {
      const me = await estateResident(page);
      await call(page, 'POST', '/v3/app/changeUnit', me.token, {
        property_id: 503,
        unit_id: 9101,
        user_type: 4,
      });
      await seedSession(page, me.token, me.userId);
      return { userId: me.userId, token: me.token };
    },
  },
  {
    key: 'newNumber',
    who: 'a new number',
    // Signs up from the first screen as a newcomer does and applies for a unit of Palm Grove, which
    // waits for the management's approval.
    signIn: async (page) => {
      const { token } = await signUpToUnitVerification(page);
      await applyForUnit(page);
      const { user_id } = await call<{ user_id: number }>(page, 'GET', '/v1/userInfo', token);
      await seedSession(page, token, user_id);
      return { userId: user_id, token };
    },
  },
];

export const residentOf = (key: ResidentKey): Resident => RESIDENT_TABLE.find((r) => r.key === key)!;

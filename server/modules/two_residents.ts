// For module tests: a stand-in of its own with the demo's two residents, Wei Ling (10001) and
// Jun Hao (10002), signed in anew before each test on a freshly reset store.
import { beforeEach } from 'vitest';
import { callJson } from '../core/test_call';
import { createStandIn } from '../main';

// Replies are read loosely in these tests: the records' own tests check their shapes.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Any = any;

export function twoResidents(a = 10001, b = 10002) {
  const app = createStandIn({ print: () => {} });
  const tokens: Record<number, string> = {};
  beforeEach(() => {
    app.reset();
    tokens[a] = app.accounts.signIn(a).token;
    tokens[b] = app.accounts.signIn(b).token;
  });
  const call = async (who: number, method: string, path: string, body?: unknown) =>
    (await callJson(app, method, path, tokens[who], body)) as { code: number; msg: string; data: Any };
  return { app, tokens, call };
}

/** A number that signs up now, as the code page and the registration profile make it. */
export async function signUpNew(
  app: ReturnType<typeof createStandIn>,
  mobile: string,
): Promise<{ token: string; userId: number }> {
  const number = { country_code: '65', mobile };
  const send = (await callJson(app, 'POST', '/v3/app/signupOtp', '', number)).data as Any;
  const code = app.accounts.lastCode('65', number.mobile)!.code;
  await callJson(app, 'POST', '/v3/app/login', '', { ...number, otp_id: send.otp_id, otp_code: code });
  const done = (
    await callJson(app, 'POST', '/v3/app/registerInfo', '', {
      ...number,
      first_name: 'Mei',
      last_name: 'Tan',
      password: 'Frangipani21',
      confirm_password: 'Frangipani21',
      property_id: 501,
      group_id: 801,
      postal_code: '259954',
      is_invited: false,
    })
  ).data as Any;
  return { token: done.token, userId: done.user_id };
}

/**
 * Every kind of resident the stand-in seeds, signed in on `app`: the demo resident, Jun Hao at
 * each of his estates (Palm Grove, where he starts, and his Marina Bay View tenancy) and a number
 * signed up now that applies for a unit. Tests that must hold for every resident's seeds walk this table.
 */
export const SEEDED_RESIDENTS: ReadonlyArray<
  [who: string, signIn: (app: ReturnType<typeof createStandIn>) => Promise<{ token: string; userId: number }>]
> = [
  ['Wei Ling', (app) => Promise.resolve({ token: app.accounts.signIn(10001).token, userId: 10001 })],
  [
    'Jun Hao at Palm Grove',
    (app) => Promise.resolve({ token: app.accounts.signIn(10002).token, userId: 10002 }),
  ],
  [
    'Jun Hao at Marina Bay View',
    async (app) => {
      const token = app.accounts.signIn(10002).token;
      const moved = await callJson(app, 'POST', '/v3/app/changeUnit', token, {
        property_id: 503,
        unit_id: 9101,
        user_type: 4,
      });
      if (moved.code !== 200) throw new Error(`Jun Hao could not choose his tenancy: ${moved.msg}`);
      return { token, userId: 10002 };
    },
  ],
  [
    'a number signed up now, applying for a unit',
    async (app) => {
      const me = await signUpNew(app, '93337777');
      const applied = await callJson(app, 'POST', '/v3/app/saveUnit', me.token, {
        property_id: 501,
        unit_id: 7103,
        user_type: 1,
        verify_type: 2,
      });
      if (applied.code !== 200) throw new Error(`The new number could not apply for a unit: ${applied.msg}`);
      return me;
    },
  ],
];

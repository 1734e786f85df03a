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

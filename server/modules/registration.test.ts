// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Info } from '@/api/common/bean/user_info';
import { createStandIn } from '../main';
import { USER_NAME_TAKEN } from './registration';

const app = createStandIn({ print: () => undefined });

beforeEach(() => app.reset());

async function call(method: string, path: string, opts: { body?: unknown; token?: string } = {}) {
  const headers: Record<string, string> = { host: '127.0.0.1:8787' };
  if (opts.token) headers.authorization = opts.token;
  if (opts.body !== undefined) headers['content-type'] = 'application/json';
  const reply = await app.handle(
    method,
    path,
    headers,
    Buffer.from(opts.body === undefined ? '' : JSON.stringify(opts.body)),
  );
  return reply.body as { code: number; msg: string; data: unknown };
}

const NEW = { country_code: '65', mobile: '91112222' };

/** A code sign-in of a new number, as the code page makes it: the account exists, unnamed. */
async function codeSignIn(number = NEW) {
  const { data } = await call('POST', '/v3/app/signupOtp', { body: number });
  const otpId = (data as { otp_id: number }).otp_id;
  const code = app.accounts.lastCode(number.country_code, number.mobile)!.code;
  const reply = await call('POST', '/v3/app/login', { body: { ...number, otp_id: otpId, otp_code: code } });
  expect(reply.code, reply.msg).toBe(200);
  return reply.data as { token: string; type: string; user_id: number };
}

const profile = (over: Record<string, unknown> = {}) => ({
  ...NEW,
  first_name: 'Mei',
  last_name: 'Lim',
  password: 'Orchid2024',
  confirm_password: 'Orchid2024',
  property_id: 502,
  group_id: 802,
  postal_code: '528890',
  is_invited: false,
  device_type: '',
  device_token: '',
  voip_token: '',
  ...over,
});

describe('completing the account of a proven number', () => {
  it('completes the account the code sign-in made and keeps only the new session', async () => {
    const signIn = await codeSignIn();
    expect(signIn.type).toBe('register');
    const reply = await call('POST', '/v3/app/registerInfo', { body: profile() });
    expect(reply.code, reply.msg).toBe(200);
    const info = Info.fromJson(reply.data);
    expect(info.user_id).toBe(signIn.user_id);
    expect([info.first_name, info.last_name, info.default_property_id, info.postal_code]).toEqual([
      'Mei',
      'Lim',
      502,
      '528890',
    ]);
    expect(info.token).not.toBe(signIn.token);
    expect(app.accounts.check(signIn.token).ok).toBe(false);
    expect(app.accounts.check(info.token!).ok).toBe(true);
    // The new password signs in, and the number cannot register twice.
    const login = await call('POST', '/v3/app/login', {
      body: { account: '91112222', password: 'Orchid2024' },
    });
    expect(login.code).toBe(200);
    expect((await call('POST', '/v3/app/registerInfo', { body: profile() })).msg).toMatch(
      /already registered/,
    );
  });

  it('creates the account of a number proven on the sign-up page', async () => {
    const { data } = await call('POST', '/v1/otp', { body: { ...NEW, biz_code: 2 } });
    const otpId = (data as { otp_id: number }).otp_id;
    const code = app.accounts.lastCode('65', NEW.mobile)!.code;
    expect(
      (await call('POST', '/v3/app/verifyOtp', { body: { ...NEW, otp_id: otpId, otp_code: code } })).code,
    ).toBe(200);
    const reply = await call('POST', '/v3/app/registerInfo', {
      body: profile({ property_id: 0, group_id: 0, postal_code: '', is_invited: true }),
    });
    expect(reply.code, reply.msg).toBe(200);
    expect(Info.fromJson(reply.data).default_property_id).toBe(0);
  });

  it('refuses a number no code has proven', async () => {
    const reply = await call('POST', '/v3/app/registerInfo', { body: profile() });
    expect(reply.msg).toMatch(/verify your mobile number/);
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a missing first name', { first_name: undefined }, /first_name is required/],
    ['a blank last name', { last_name: '   ' }, /last name/],
    ['a short password', { password: 'short', confirm_password: 'short' }, /8-24/],
    ['different passwords', { confirm_password: 'Orchid2025' }, /do not match/],
    [
      'no estate for a resident who was not invited',
      { property_id: 0, postal_code: '' },
      /choose your estate/,
    ],
    ['a property id that is not the postal code’s estate', { property_id: 501 }, /choose your estate/],
  ])('refuses %s and leaves the account unnamed', async (_n, over, msg) => {
    await codeSignIn();
    const reply = await call('POST', '/v3/app/registerInfo', { body: profile(over) });
    expect(reply.code).toBe(400);
    expect(reply.msg).toMatch(msg);
    expect(app.accounts.byMobile('65', NEW.mobile)?.pending).toBe(true);
  });
});

describe('user name and bio', () => {
  let token = '';
  beforeEach(async () => {
    token = (await codeSignIn()).token;
  });

  it('tells a free user name from one the demo resident holds, in any case', async () => {
    expect((await call('GET', '/v1/checkUsername?username=meilim', { token })).code).toBe(200);
    expect((await call('GET', '/v1/checkUsername?username=WeiLing', { token })).code).toBe(USER_NAME_TAKEN);
    expect((await call('GET', '/v1/checkUsername?username=meilim')).code).toBe(422);
  });

  it('sets the names, and answers 40015 for a taken user name', async () => {
    const taken = await call('POST', '/v1/initializeName?display_name=Mei&username=weiling', { token });
    expect(taken.code).toBe(USER_NAME_TAKEN);
    const set = await call('POST', '/v1/initializeName?display_name=Mei%20L&username=meilim', { token });
    expect(set.code).toBe(200);
    const me = app.accounts.byMobile('65', NEW.mobile)!;
    expect([me.info.display_name, me.info.username]).toEqual(['Mei L', 'meilim']);
  });

  it('keeps the bio, refuses one past 160 characters, and records the welcome post', async () => {
    expect((await call('POST', '/v1/bio', { token, body: { bio: 'x'.repeat(161) } })).code).toBe(400);
    expect((await call('POST', '/v1/bio', { token, body: { bio: '' } })).code).toBe(200);
    expect((await call('POST', '/v1/autoPost', { token })).code).toBe(200);
    expect(app.requests.find({ path: '/v1/autoPost' })).toHaveLength(1);
  });
});

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { InputFormatter } from '@/util/input_formatter';
import { applyFormatters, valueAtEnd } from '@/util/input_formatters';
import { loadFixture } from '../core/fixtures';
import type { Resident } from '../core/accounts';
import { createStandIn } from '../main';

const printed: string[] = [];
const app = createStandIn({ print: (l) => printed.push(l) });
const number = { country_code: '65', mobile: '81234567' };

beforeEach(() => {
  app.reset();
  // Emptied in place: the print callback given to the app pushes into this same array.
  printed.length = 0;
});

async function call(path: string, body: unknown) {
  const reply = await app.handle(
    'POST',
    path,
    { 'content-type': 'application/json', host: '127.0.0.1:8787' },
    Buffer.from(JSON.stringify(body)),
  );
  return reply.body as { code: number; msg: string; data: Record<string, unknown> | null };
}

/** Runs the recovery up to the token, reading the code from the console line. */
async function recoveryToken(): Promise<string> {
  const sent = await call('/v1/otp', { ...number, biz_code: 3, user_id: null });
  // The last line printed belongs to the request just sent. The pattern takes the four digits
  // between the colon and "(otp_id"; if the wording of that line changes, the match is null and
  // every recovery test throws here.
  const code = /: (\d{4}) \(otp_id/.exec(printed.at(-1)!)![1];
  const checked = await call('/v1/verifyOtp', {
    ...number,
    otp_code: code,
    otp_id: String(sent.data!.otp_id),
  });
  expect(checked.code).toBe(200);
  return checked.data!.mobile_token as string;
}

const signIn = (password: string) => call('/v3/app/login', { account: 'weiling', password });
/**
 * By default the confirmation equals the password and the number is the one the code was sent to,
 * so a test names only what it wants to get wrong.
 */
const reset = (token: string, password: string, confirm = password, who = number) =>
  call('/v1/resetPwd', { ...who, password, confirm_password: confirm, mobile_token: token });

describe('password recovery', () => {
  it('a recovery token sets the new password once; the old one stops working', async () => {
    const token = await recoveryToken();
    expect((await reset(token, 'Orchid#Lane8')).code).toBe(200);
    expect((await signIn('Orchid#Lane8')).code).toBe(200);
    expect((await signIn('PalmGrove@2024')).code).toBe(400);
    // Used up: the same token cannot set a password again.
    expect(await reset(token, 'Another#Pass9')).toMatchObject({ code: 400 });
    // The refused second try must leave the password of the first reset working.
    expect((await signIn('Orchid#Lane8')).code).toBe(200);
  });

  // Lengths 7 and 25 lie just outside the allowed 8 to 24.
  it.each([
    ['passwords that differ', 'Orchid#Lane8', 'Orchid#Lane9', 'Passwords do not match'],
    ['a password of 7 characters', 'Orchid8', 'Orchid8', 'Password must be 8-24 characters'],
    ['a password of 25 characters', 'a'.repeat(25), 'a'.repeat(25), 'Password must be 8-24 characters'],
  ])('refuses %s and keeps the token for a corrected try', async (_n, password, confirm, msg) => {
    const token = await recoveryToken();
    expect(await reset(token, password, confirm)).toMatchObject({ code: 400, msg });
    // The same token works now, so a refusal over the password must not use it up.
    expect((await reset(token, 'Orchid#Lane8')).code).toBe(200);
  });

  it('refuses a made-up token and a token presented for another number', async () => {
    expect((await reset('made-up', 'Orchid#Lane8')).code).toBe(400);
    const token = await recoveryToken();
    // A genuine token is still refused here, as it counts only for the number that was verified.
    expect(
      (await reset(token, 'Orchid#Lane8', 'Orchid#Lane8', { country_code: '65', mobile: '90000000' })).code,
    ).toBe(400);
    // Neither refusal touched the account: the seeded password still signs in.
    expect((await signIn('PalmGrove@2024')).code).toBe(200);
  });
});

describe('the seed residents', () => {
  it("every seed password can be typed into the app's password field", () => {
    for (const r of loadFixture<{ residents: Resident[] }>('residents').residents) {
      // Enters the whole password as one edit of an empty field. If the formatter changed a single
      // character, that resident could not sign in through the app.
      const typed = applyFormatters(
        InputFormatter.passwordFormatter,
        valueAtEnd(''),
        valueAtEnd(r.login.password),
      );
      expect(typed.text, r.login.username).toBe(r.login.password);
    }
  });
});

// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const fixture = path.join(import.meta.dirname, 'fixture');
/**
 * The project's real config is used, with its file patterns matched relative to the fixture
 * folder.
 */
const eslint = new ESLint({
  cwd: fixture,
  overrideConfigFile: path.join(import.meta.dirname, '..', 'eslint.config.js'),
});

async function secretErrors(file: string, code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: path.join(fixture, file) });
  // A snippet that doesn't parse would otherwise count as 0 and pass the second table.
  const fatal = result.messages.filter((m) => m.fatal);
  if (fatal.length) throw new Error(fatal[0].message);
  return result.messages.filter((m) => m.ruleId === 'logs/no-secret').length;
}

const logic = 'src/views/alpha/alpha_logic.ts';
/**
 * Put before every row so that `Log` is declared. It contains no call, so it adds no report of its
 * own.
 */
const decl =
  'declare const Log: { e(...a: unknown[]): void; d(...a: unknown[]): void; i(...a: unknown[]): void };\n';

beforeAll(() => eslint.lintText('', { filePath: path.join(fixture, 'src/warm_up.ts') }), 60_000);

describe('log lines carry no secret', () => {
  // Underscores are dropped before matching, so `access_token` is tested as `accesstoken` and hits
  // `token`. For `{ password: p }` the key is the hit and its value isn't read further, which
  // keeps the count at 1.
  it.each([
    ["Log.d('Login', token);", 'a token passed as it is'],
    ["Log.i('Login', user.access_token);", "a record's token field"],
    ["Log.e('Otp', `code ${otpCode} refused`);", 'a one-time code in a template'],
    ["Log.d('Reg', 'number ' + phoneNumber);", 'a phone number joined to a string'],
    ["Log.d('Reg', String(form.mobile));", 'a mobile number through String()'],
    ["Log.i('Pwd', { password: p });", 'a password field of a logged object'],
    ["Log.d('Pay', JSON.stringify(req['pwd']));", 'a bracketed password'],
  ])('refuses %s (%s)', async (code) => {
    expect(await secretErrors(logic, decl + code)).toBe(1);
  });

  // Only names are read, not the words inside strings: `'no push token'` passes, and so does the
  // call to `failureForLog`, whose argument is just `e`.
  it.each([
    "Log.e('Login', 'no push token', String(e));",
    "Log.d('Phone', `countryCode = ${country.dialCode}`);",
    "Log.e('ChangePassword', 'change refused', failureForLog(e));",
    "Log.i('Rooms', { count: rooms.length });",
    // The tag names the page, whatever it is called.
    "Log.e('PhoneVerifyPage', 'page not opened', e);",
  ])('lets %s through', async (code) => {
    expect(await secretErrors(logic, decl + code)).toBe(0);
  });
});

/*
 * Registers the HTTP routes that begin and end a session, set a new password or delete the
 * account. Handlers read an untyped JSON body, ask `app.accounts` about residents, codes and
 * sessions, and turn the outcome into an `ok` or `fail` reply. Signing in by code takes two
 * requests: one issues a code and returns its `otp_id`, the next hands both back. Recovery takes
 * one more, because /v1/verifyOtp swaps the code for a token kept in `resetTokens`, which
 * /v1/resetPwd then spends.
 */
import { randomBytes } from 'node:crypto';
import { fail, ok, type StandIn, type StandInRequest } from '../core/stand_in';
import { normalizeCountryCode, normalizeMobile, type Resident } from '../core/accounts';
import { userRecordOf } from './user_counts';

type Body = Record<string, unknown>;
/**
 * A missing or non-object body becomes {}, so handlers read fields without a null check and end in
 * their own validation replies.
 */
const bodyOf = (req: StandInRequest): Body =>
  req.json && typeof req.json === 'object' ? (req.json as Body) : {};

/** The user record as a sign-in reply carries it: with the new session token and the reply kind. */
function signInReply(app: StandIn, resident: Resident, type: 'login' | 'register') {
  const session = app.accounts.signIn(resident.info.user_id);
  // `token` and `type` come after the spread, so they win over fields of the same name in the user
  // record.
  return ok({ ...userRecordOf(app, resident), token: session.token, type });
}

function checkNumber(b: Body): string | null {
  // The patterns run on the normalised values, and the country code is judged first: if both are
  // bad, only its message is returned.
  if (!/^\d{1,4}$/.test(normalizeCountryCode(b.country_code))) return 'Please choose a country code';
  if (!/^\d{6,16}$/.test(normalizeMobile(b.mobile))) return 'Please enter a valid mobile number';
  return null;
}

/**
 * Sign-in by password or by one-time code, the code requests and checks, sign-out and account
 * deletion: enough for a session to exist. Codes are printed to the stand-in's console.
 */
export function registerSignIn(app: StandIn): void {
  const sendCode = (b: Body, bizCode: number) => {
    const problem = checkNumber(b);
    if (problem) return fail(400, problem);
    const known = app.accounts.byMobile(b.country_code, b.mobile);
    // Purpose 2 needs a number nobody holds and purpose 3 one that somebody does; 1 and 4 pass
    // with either.
    if (bizCode === 2 && known) return fail(400, 'This mobile number is already registered');
    if (bizCode === 3 && !known) return fail(400, 'This mobile number is not registered');
    if (![1, 2, 3, 4].includes(bizCode)) return fail(400, 'Unknown code purpose');
    // Asked last, so a request already refused for its number or purpose does not reach the rate
    // limit.
    if (!app.accounts.maySendCode(b.country_code, b.mobile))
      return fail(429, 'Too many verification codes requested. Please try again later.');
    return ok({ otp_id: app.accounts.issueCode(b.country_code, b.mobile, bizCode).otpId });
  };

  app.route('POST', '/v1/otp', (req) => {
    const b = bodyOf(req);
    // Number() turns the string "2" into 2, while a missing `biz_code` becomes NaN, matches no
    // purpose and gets 'Unknown code purpose'.
    return sendCode(b, Number(b.biz_code));
  });
  app.route('POST', '/v3/app/signupOtp', (req) => sendCode(bodyOf(req), 1));

  const codeFailure = (result: string) =>
    result === 'expired'
      ? fail(400, 'The verification code has expired. Please request a new one.')
      : fail(400, 'The verification code is incorrect');

  app.route('POST', '/v3/app/login', (req) => {
    const b = bodyOf(req);
    // A body with both an account and a password is settled here: a wrong password is refused even
    // if a code came along.
    if (b.account !== undefined && b.account !== null && b.account !== '' && b.password !== undefined) {
      const resident = app.accounts.byAccount(b.account);
      if (!resident || !app.accounts.passwordMatches(resident, b.password))
        return fail(400, 'Incorrect account or password');
      return signInReply(app, resident, 'login');
    }
    if (b.mobile && b.otp_code && b.otp_id !== undefined) {
      // The code is used before the number is looked up, so an account is created only for a
      // number whose code was accepted.
      const result = app.accounts.useCode(b.otp_id, b.country_code, b.mobile, b.otp_code);
      if (result !== 'ok') return codeFailure(result);
      const known = app.accounts.byMobile(b.country_code, b.mobile);
      return known
        ? signInReply(app, known, 'login')
        : signInReply(app, app.accounts.createFromMobile(b.country_code, b.mobile), 'register');
    }
    return fail(400, 'login by password or opt_code');
  });

  // The sign-up check of a code: tells whether the number was invited.
  app.route('POST', '/v3/app/verifyOtp', (req) => {
    const b = bodyOf(req);
    const result = app.accounts.useCode(b.otp_id, b.country_code, b.mobile, b.otp_code);
    return result === 'ok' ? ok({ is_invited: false, postal_code: null }) : codeFailure(result);
  });

  // The password-recovery check of a code: a token that authorises the new password.
  const resetTokens = app.store('sign_in.reset_tokens', () => new Map<string, number>());
  app.route('POST', '/v1/verifyOtp', (req) => {
    const b = bodyOf(req);
    const result = app.accounts.useCode(b.otp_id, b.country_code, b.mobile, b.otp_code);
    if (result !== 'ok') return codeFailure(result);
    const resident = app.accounts.byMobile(b.country_code, b.mobile);
    if (!resident) return fail(400, 'This mobile number is not registered');
    const token = randomBytes(24).toString('base64url');
    resetTokens().set(token, resident.info.user_id);
    return ok({ mobile_token: token });
  });

  // The new password of a recovery: the token works once, and only for the number it was given to.
  app.route('POST', '/v1/resetPwd', (req) => {
    const b = bodyOf(req);
    const token = typeof b.mobile_token === 'string' ? b.mobile_token : '';
    const userId = resetTokens().get(token);
    const resident = userId === undefined ? undefined : app.accounts.byId(userId);
    // Compares object identity, so `byId` and `byMobile` must hand out the same resident instance.
    if (!resident || resident !== app.accounts.byMobile(b.country_code, b.mobile))
      return fail(400, 'The verification has expired. Please request a new code.');
    const password = b.password;
    if (typeof password !== 'string' || password.length < 8 || password.length > 24)
      return fail(400, 'Password must be 8-24 characters');
    if (password !== b.confirm_password) return fail(400, 'Passwords do not match');
    // Spent only after the password checks, so a mistyped confirmation leaves the token usable for
    // another try.
    resetTokens().delete(token);
    resident.login.password = password;
    return ok(null);
  });

  app.authed('POST', '/v1/logout', (_req, { session }) => {
    app.accounts.endSession(session.token);
    return ok(null);
  });

  app.authed('POST', '/v3/app/unregister', (req, { resident }) => {
    if (!app.accounts.passwordMatches(resident, bodyOf(req).password)) return fail(400, 'Incorrect password');
    resident.unregistered = true;
    app.accounts.endAllSessions(resident.info.user_id);
    return ok(null);
  });
}

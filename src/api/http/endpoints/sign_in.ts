// Endpoints of sign-in, sign-up codes and password recovery.
import { OtpBizCode } from '@/api/common/bean/request_codes';
import { Info } from '@/api/common/bean/user_info';
import { VerifyOtp } from '@/api/common/bean/verify_otp';
import { ApplicationManager } from '@/preference/application_manager';
import { NetUtil } from '../net_util';
import { jsonMap } from './foundation';

export { OtpBizCode };

/** `otp_id` of a code request's reply: the id that travels with the code when it is checked. */
export function readOtpId(data: unknown): number {
  const id = jsonMap(data).otp_id;
  if (typeof id !== 'number' || !Number.isInteger(id)) throw new TypeError('The reply has no otp_id');
  return id;
}

function readMobileToken(data: unknown): string {
  const token = jsonMap(data).mobile_token;
  if (typeof token !== 'string' || token === '') throw new TypeError('The reply has no mobile_token');
  return token;
}

/** The device fields every sign-in carries: the platform and this device's push tokens. */
export function deviceFields(prefs: ApplicationManager = ApplicationManager.getInstance()) {
  const p = prefs.platform;
  return {
    device_type: p === 'ios' ? 'IOS' : p === 'android' ? 'Android' : '',
    device_token: prefs.getPushToken() ?? '',
    voip_token: prefs.getVoipToken() ?? '',
  };
}

/** POST "/v3/app/signupOtp": a code for signing in (or up) by SMS; gives its `otp_id`. */
export function getSignUpOTP(countryCode: string, mobile: string, signal?: AbortSignal): Promise<number> {
  return NetUtil.request(readOtpId, 'POST', '/v3/app/signupOtp', {
    body: { country_code: countryCode, mobile, biz_code: OtpBizCode.signIn, user_id: null },
    signal,
  });
}

/** POST "/v1/otp": a code for the given purpose (`biz_code`); gives its `otp_id`. */
export function getOTP(
  countryCode: string,
  mobile: string,
  bizCode: number,
  opts: { userId?: number | string | null } = {},
  signal?: AbortSignal,
): Promise<number> {
  return NetUtil.request(readOtpId, 'POST', '/v1/otp', {
    body: { country_code: countryCode, mobile, biz_code: bizCode, user_id: opts.userId ?? null },
    signal,
  });
}

export type LoginArgs =
  | { account: string; password: string }
  | { mobile: string; otp_code: string; otp_id: string; country_code: string };

/** POST "/v3/app/login": by password (`account`, `password`) or by code; gives the user record. */
export function login(args: LoginArgs, signal?: AbortSignal): Promise<Info> {
  let credentials: Record<string, string>;
  if ('account' in args && args.account != null && args.password != null) {
    credentials = { account: args.account, password: args.password };
  } else if ('otp_code' in args && args.mobile != null && args.otp_code != null && args.otp_id != null) {
    credentials = {
      mobile: args.mobile,
      otp_code: args.otp_code,
      otp_id: args.otp_id,
      country_code: args.country_code,
    };
  } else {
    return Promise.reject(new Error('login by password or opt_code'));
  }
  return NetUtil.request(Info.fromJson, 'POST', '/v3/app/login', {
    body: { ...credentials, ...deviceFields() },
    signal,
  });
}

/** POST "/v3/app/verifyOtp": checks a sign-up code; tells whether the number was invited. */
export function verifyOTPV3(
  countryCode: string,
  mobile: string,
  code: string,
  otpId: string,
  signal?: AbortSignal,
): Promise<VerifyOtp> {
  return NetUtil.request(VerifyOtp.fromJson, 'POST', '/v3/app/verifyOtp', {
    body: { country_code: countryCode, mobile, otp_code: code, otp_id: otpId },
    signal,
  });
}

/** POST "/v1/verifyOtp": checks a recovery code; gives the `mobile_token` that allows the reset. */
export function verifyOTP(
  countryCode: string,
  mobile: string,
  code: string,
  otpId: string,
  signal?: AbortSignal,
): Promise<string> {
  return NetUtil.request(readMobileToken, 'POST', '/v1/verifyOtp', {
    body: { country_code: countryCode, mobile, otp_code: code, otp_id: otpId },
    signal,
  });
}

/** POST "/v1/resetPwd": the new password, authorised by the recovery's mobile token. */
export function forgetPassword(
  mobile: string,
  countryCode: string,
  mobileToken: string,
  password: string,
  signal?: AbortSignal,
): Promise<unknown> {
  return NetUtil.request((d) => d, 'POST', '/v1/resetPwd', {
    body: {
      mobile,
      country_code: countryCode,
      password,
      confirm_password: password,
      mobile_token: mobileToken,
    },
    signal,
  });
}

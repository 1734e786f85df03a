// Endpoints of the signed-in user's own profile: avatar, names, bio, mobile and e-mail.
import { MyComments } from '@/api/common/bean/my_comments';
import { NetUtil } from '../net_util';
import { jsonMap, type JsonMap } from './foundation';

const raw = (data: unknown) => data;

/** POST "/v1/avatar": the new picture (a blob, or a local file's path) as the part "avatar"; gives `{url}`. */
export async function uploadAvatar(source: Blob | string, signal?: AbortSignal): Promise<JsonMap> {
  const file = typeof source === 'string' ? await NetUtil.config.readLocalFile(source) : source;
  const form = new FormData();
  form.append('avatar', file, 'avatar.jpg');
  return NetUtil.request(jsonMap, 'POST', '/v1/avatar', { body: form, signal });
}

/** POST "/v1/updateInfo": any of the profile's fields (first and last name, the supplementary ones). */
export function updateInfo(fields: Record<string, unknown>, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'POST', '/v1/updateInfo', { body: fields, signal });
}

/** POST "/v1/updateInfo" with the real name; an empty `email` leaves the stored address as it is. */
export function changeMyName(
  email: string,
  firstName: string,
  lastName: string,
  signal?: AbortSignal,
): Promise<unknown> {
  return updateInfo({ first_name: firstName, last_name: lastName, email }, signal);
}

/** POST "/v1/displayName": the name other residents see. */
export function changeDisplayName(displayName: string, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'POST', '/v1/displayName', {
    body: { display_name: displayName },
    signal,
  });
}

/** POST "/v1/username": the handle; the server allows one change only. */
export function changeUserName(username: string, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'POST', '/v1/username', { body: { username }, signal });
}

/** The answer of a mobile-number change: refused numbers come back with `status` false and a reason. */
export interface MobileVerifyReply {
  status: boolean;
  msg: string;
}

export function readMobileVerifyReply(data: unknown): MobileVerifyReply {
  const m = jsonMap(data);
  return { status: m.status === true, msg: typeof m.msg === 'string' ? m.msg : '' };
}

/** POST "/v1/mobileVerify": binds a new number proven by its code (`biz_code` 4). */
export function mobileVerify(
  args: { countryCode: string; mobile: string; otpId: number; otpCode: string },
  signal?: AbortSignal,
): Promise<MobileVerifyReply> {
  return NetUtil.request(readMobileVerifyReply, 'POST', '/v1/mobileVerify', {
    body: { country_code: args.countryCode, mobile: args.mobile, otp_id: args.otpId, otp_code: args.otpCode },
    signal,
  });
}

/** POST "/v1/emailOtp": a code sent to `email`; gives its `otp_id`. */
export function sendEmailOtp(email: string, signal?: AbortSignal): Promise<number> {
  return NetUtil.request(
    (data) => {
      const id = jsonMap(data).otp_id;
      if (typeof id !== 'number') throw new TypeError('The reply has no otp_id');
      return id;
    },
    'POST',
    '/v1/emailOtp',
    { body: { email }, signal },
  );
}

/** POST "/v1/emailVerify": binds `email` once its code is right. */
export function emailVerify(
  args: { email: string; otpId: number; otpCode: string },
  signal?: AbortSignal,
): Promise<unknown> {
  return NetUtil.request(raw, 'POST', '/v1/emailVerify', {
    body: { email: args.email, otp_id: args.otpId, otp_code: args.otpCode },
    signal,
  });
}

/** GET "/v2/myComments": one page of the items the user commented on, each with the user's comments. */
export function getMyComments(page: number, pageSize: number, signal?: AbortSignal): Promise<MyComments> {
  return NetUtil.request(MyComments.fromJson, 'GET', '/v2/myComments', {
    query: { page, page_size: pageSize },
    loadingText: '',
    signal,
  });
}

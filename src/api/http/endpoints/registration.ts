// Endpoints of registration: the profile, the user-name and bio steps.
import { Info } from '@/api/common/bean/user_info';
import { deviceFields } from './sign_in';
import { NetUtil } from '../net_util';

const raw = (data: unknown): unknown => data;

/** A sign-up step may run on a session that is not kept yet; `signal` ends the call with its page. */
export interface SessionOption {
  sessionToken?: string;
  signal?: AbortSignal;
}

/**
 * POST "/v3/app/registerInfo": completes the account of a proven number. An invited user sends
 * property and group id 0 and an empty postal code. The reply is the new user with its session.
 */
export function registerInfo(
  mobile: string,
  countryCode: string,
  firstName: string,
  lastName: string,
  password: string,
  propertyId: number,
  groupId: number,
  isInvited: boolean,
  postalCode: string,
  signal?: AbortSignal,
): Promise<Info> {
  return NetUtil.request(Info.fromJson, 'POST', '/v3/app/registerInfo', {
    body: {
      mobile,
      country_code: countryCode,
      property_id: isInvited ? 0 : propertyId,
      group_id: isInvited ? 0 : groupId,
      password,
      confirm_password: password,
      ...deviceFields(),
      postal_code: isInvited ? '' : postalCode,
      is_invited: isInvited,
      first_name: firstName,
      last_name: lastName,
    },
    signal,
  });
}

/** GET "/v1/checkUsername", no overlay: succeeds when the name is free, fails when it is not. */
export function checkUserName(userName: string, opts: SessionOption = {}): Promise<unknown> {
  return NetUtil.request(raw, 'GET', '/v1/checkUsername', {
    query: { username: userName },
    loadingText: '',
    sessionToken: opts.sessionToken,
    signal: opts.signal,
  });
}

/** POST "/v1/initializeName" with the query `display_name` and `username`. */
export function initializeName(
  displayName: string,
  userName: string,
  opts: SessionOption = {},
): Promise<unknown> {
  return NetUtil.request(raw, 'POST', '/v1/initializeName', {
    query: { display_name: displayName, username: userName },
    sessionToken: opts.sessionToken,
    signal: opts.signal,
  });
}

/** POST "/v1/bio" with `bio`. */
export function changeBioInfo(bio: string, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'POST', '/v1/bio', { body: { bio }, signal });
}

/** POST "/v1/autoPost" without a body; the caller marks the user's counts stale afterwards. */
export function autoPost(
  { showProgress = true }: { showProgress?: boolean } = {},
  signal?: AbortSignal,
): Promise<unknown> {
  return NetUtil.request(raw, 'POST', '/v1/autoPost', {
    ...(showProgress ? {} : { loadingText: '' }),
    signal,
  });
}

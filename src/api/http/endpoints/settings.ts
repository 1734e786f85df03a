// Endpoints of the settings pages: the password change, push settings and blocked users.
import { FansInfoList } from '@/api/common/bean/fans_info_list';
import { JsonReader } from '@/api/common/bean/json_codec';
import { SettingDoNotDisturbBean } from '@/api/common/bean/setting_do_not_disturb_bean';
import { NetUtil } from '../net_util';
import { pathSegment } from '../url';

const raw = (data: unknown): unknown => data;

/** POST "/v1/changePwd": the server checks the old password and ends the user's other sessions. */
export function changePassword(oldPassword: string, password: string, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'POST', '/v1/changePwd', {
    body: { old_password: oldPassword, password, confirm_password: password },
    signal,
  });
}

/** GET "/v3/app/push/settings": the user's push switches and the intercom number, in the server's order. */
export function getSettingsDisturbValue(signal?: AbortSignal): Promise<SettingDoNotDisturbBean[]> {
  return NetUtil.request(
    (data) => JsonReader.listFrom('SettingDoNotDisturbBean', data, SettingDoNotDisturbBean.fromJson),
    'GET',
    '/v3/app/push/settings',
    { signal },
  );
}

/** POST "/v3/app/push/settings": every switch by name, the country code and the intercom number. */
export function toSetSettingDisturb(body: Record<string, unknown>, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'POST', '/v3/app/push/settings', { body, signal });
}

/** GET "/v2/block", no overlay: a page of the people the user blocked. */
export function getBlockUserList(page: number, pageSize: number, signal?: AbortSignal): Promise<FansInfoList> {
  return NetUtil.request(FansInfoList.fromJson, 'GET', '/v2/block', {
    query: { page, page_size: pageSize },
    loadingText: '',
    signal,
  });
}

/** DELETE "/v2/block/<id>": the person is no longer blocked. */
export function cancelBlockUser(userId: number, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'DELETE', `/v2/block/${pathSegment(userId)}`, { signal });
}

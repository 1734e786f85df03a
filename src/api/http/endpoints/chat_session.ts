// Endpoints of the chat session and push messages.
import { NetUtil } from '../net_util';
import {
  AddTimGroupBean,
  CheckUserTimGroupInfoBean,
  CreateNewTimGroupBean,
} from '@/api/common/bean/tim_group_beans';
import { JsonReader } from '@/api/common/bean/json_codec';

/** The chat service's sign-in for the signed-in user. */
export interface TimUserSig {
  user_id: string;
  user_sig: string;
  sdk_app_id: number;
}

function readUserSig(json: unknown): TimUserSig {
  const r = JsonReader.of('TimUserSig', json);
  const userId = r.str('user_id');
  const sig = r.str('user_sig');
  if (!userId || !sig) throw new TypeError('The chat sign-in reply has no user or signature');
  return { user_id: userId, user_sig: sig, sdk_app_id: r.int('sdk_app_id') ?? 0 };
}

const quiet = { loadingText: '', skipOtherError: true } as const;

/** GET "/v3/app/im/userSig": the signature the chat service takes for the signed-in user. */
export function timUserSig(signal?: AbortSignal): Promise<TimUserSig> {
  return NetUtil.request(readUserSig, 'GET', '/v3/app/im/userSig', { ...quiet, signal });
}

/** GET "/v3/app/message/group/joinInfo": whether the estate has a chat group and the user is in it. */
export function timCheckUnitGroupInfo(signal?: AbortSignal): Promise<CheckUserTimGroupInfoBean> {
  return NetUtil.request(CheckUserTimGroupInfoBean.fromJson, 'GET', '/v3/app/message/group/joinInfo', {
    loadingText: '',
    signal,
  });
}

/** POST "/v3/app/im/group": creates the estate chat group from the user's default group. */
export function timCreateGroup(groupId: string, signal?: AbortSignal): Promise<CreateNewTimGroupBean> {
  return NetUtil.request(CreateNewTimGroupBean.fromJson, 'POST', '/v3/app/im/group', {
    loadingText: '',
    body: { group_id: groupId },
    signal,
  });
}

/** POST "/v3/app/im/group/join": joins the estate chat group. */
export function timUserAddGroup(messageGroupId: string, signal?: AbortSignal): Promise<AddTimGroupBean> {
  return NetUtil.request(AddTimGroupBean.fromJson, 'POST', '/v3/app/im/group/join', {
    loadingText: '',
    body: { message_group_id: messageGroupId },
    signal,
  });
}

/** POST "/v3/app/push/token": this device's push tokens for the signed-in session. */
export function uploadPushTokens(
  body: {
    device_type: string;
    device_token: string;
    voip_token: string;
  },
  signal?: AbortSignal,
): Promise<unknown> {
  return NetUtil.request((d) => d, 'POST', '/v3/app/push/token', { ...quiet, body, signal });
}

// Endpoints of the estate tab: an exclusive offer (the home's list is in home_first_load.ts), the door-access QR code and the e-AGM checks.
import { CreateQrcodeBean } from '@/api/common/bean/create_qrcode_bean';
import { EagmInvitedInfo, EagmPermissionVerify } from '@/api/common/bean/eagm_records';
import { ExclusiveData } from '@/api/common/bean/exclusive_list';
import { NetUtil } from '../net_util';

const ignore = () => null;

/** GET "/v1/exclusive/<id>": one offer. */
export function getExclusiveDetail(id: number | string, signal?: AbortSignal): Promise<ExclusiveData> {
  return NetUtil.request(ExclusiveData.fromJson, 'GET', `/v1/exclusive/${encodeURIComponent(String(id))}`, {
    loadingText: '',
    signal,
  });
}

/**
 * GET "/v1/exclusive/monitor": an offer was seen (`adv_type` 1) or read (3, with `browse_time` in
 * ms). The other keys go empty; no overlay and no toast.
 */
export function setServiceMonitor(
  exclusiveId: number,
  advType: number,
  { browseTime }: { browseTime?: number | null } = {},
): Promise<null> {
  return NetUtil.request(ignore, 'GET', '/v1/exclusive/monitor', {
    query: {
      exclusive_id: exclusiveId,
      adv_type: advType,
      property_id: null,
      trace_id: null,
      user_id: null,
      browse_time: browseTime ?? null,
    },
    loadingText: '',
    skipOtherError: true,
  });
}

/** POST "/v1/allRead" with `type`: marks every message of that kind read. */
export function setAllMessageRead(type: string, signal?: AbortSignal): Promise<null> {
  return NetUtil.request(ignore, 'POST', '/v1/allRead', { body: { type }, signal });
}

/** POST "/v1/share" with `url_id` and `url`, no overlay: records that an address was shared. */
export function share(urlId: number | null, url: string | null, signal?: AbortSignal): Promise<null> {
  return NetUtil.request(ignore, 'POST', '/v1/share', {
    body: { url_id: urlId, url },
    loadingText: '',
    skipOtherError: true,
    signal,
  });
}

/** POST "/v3/app/deviceQrcode" with `unlock_type` (0: the personal code) and an optional `booking_id`. */
export function toCreateQrcode(
  unlockType: number,
  bookingId?: number | null,
  signal?: AbortSignal,
): Promise<CreateQrcodeBean> {
  const body: Record<string, unknown> = { unlock_type: unlockType };
  if (bookingId != null) body.booking_id = bookingId;
  return NetUtil.request(CreateQrcodeBean.fromJson, 'POST', '/v3/app/deviceQrcode', { body, signal });
}

/** GET "/v3/app/eAgm/getInvitedInfo", no overlay. */
export function eagmInvitedInfo(signal?: AbortSignal): Promise<EagmInvitedInfo> {
  return NetUtil.request(EagmInvitedInfo.fromJson, 'GET', '/v3/app/eAgm/getInvitedInfo', {
    loadingText: '',
    signal,
  });
}

/** GET "/v3/app/eAgm/verifyPower", no overlay. */
export function eagmPermissionVerify(signal?: AbortSignal): Promise<EagmPermissionVerify> {
  return NetUtil.request(EagmPermissionVerify.fromJson, 'GET', '/v3/app/eAgm/verifyPower', {
    loadingText: '',
    signal,
  });
}

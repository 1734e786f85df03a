// Endpoints of the home tab: banner reports and a notice (its layout is in home_first_load.ts).
import { NoticeItem } from '@/api/common/bean/notice_list_item';
import { NetUtil } from '../net_util';

/**
 * GET "/v3/app/banner/monitor", no overlay: a banner or header picture seen (`adv_type` 1) or its
 * link page closed after `browseTime` ms (3). Nobody waits for it; the reply is not read.
 */
export function setBannerMonitor(bannerId: number, advType: number, browseTime?: number): Promise<unknown> {
  const query: Record<string, number> = { banner_id: bannerId, adv_type: advType };
  if (browseTime !== undefined) query.browse_time = browseTime;
  return NetUtil.request((d) => d, 'GET', '/v3/app/banner/monitor', {
    query,
    loadingText: '',
    skipOtherError: true,
  });
}

/** GET "/v1/notice/<id>?unit_id=<unit>", with the overlay: one notice (read by the server as opened). */
export function getNoticeDetail(
  id: number,
  unitId: number | null = null,
  signal?: AbortSignal,
): Promise<NoticeItem> {
  return NetUtil.request(NoticeItem.fromJson, 'GET', `/v1/notice/${encodeURIComponent(String(id))}`, {
    query: { unit_id: unitId === null ? 'null' : unitId },
    signal,
  });
}

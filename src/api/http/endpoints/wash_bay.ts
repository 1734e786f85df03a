// Endpoints of the estate services' car wash bay.
import { WashBayBean } from '@/api/common/bean/wash_bay_bean';
import { NetUtil } from '../net_util';

/** GET "/v3/app/carWashBay": the bay, its lots and their states now (with the loading overlay). */
export function getWashBayBeanDetail(signal?: AbortSignal): Promise<WashBayBean> {
  return NetUtil.request(WashBayBean.fromJson, 'GET', '/v3/app/carWashBay', { signal });
}

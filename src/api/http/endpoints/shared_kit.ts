// Endpoints of the shared kit's own views.
import { EstateNamePropertyListBean } from '@/api/common/bean/estate_name_property_list_bean';
import { NetUtil } from '../net_util';

/** GET "/v3/app/property/list": estates whose name matches `keyword`, without the loading overlay. */
export function getEstateNamePropertyList(
  countryCode: string,
  keyword: string,
  signal?: AbortSignal,
): Promise<EstateNamePropertyListBean> {
  return NetUtil.request((d) => EstateNamePropertyListBean.fromJson(d), 'GET', '/v3/app/property/list', {
    query: { country_code: countryCode, keyword },
    loadingText: '',
    signal,
  });
}

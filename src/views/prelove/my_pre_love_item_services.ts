import type { PreLoveListBean } from '@/api/common/bean/pre_love_list';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { AppNavigator } from '@/routers/navigator';

/** What the seller's own items page reaches outside itself; tests hand in their own. */
export interface MyPreLoveItemServices {
  getPreLoveMyList(page: number, pageSize: number, signal?: AbortSignal): Promise<PreLoveListBean>;
  open(route: string): Promise<unknown>;
}

export const myPreLoveItemServices: MyPreLoveItemServices = {
  getPreLoveMyList: (...a) => ApiUtilV3.getPreLoveMyList(...a),
  open: (route) => AppNavigator.navigateTo(route),
};

import type { PreLoveListBean } from '@/api/common/bean/pre_love_list';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { AppNavigator } from '@/routers/navigator';

/** What the market page reaches outside itself; tests hand in their own. */
export interface PreLovePageServices {
  getPreLoveList(page: number, keyword: string, signal?: AbortSignal): Promise<PreLoveListBean>;
  preloveReadTime(signal?: AbortSignal): Promise<unknown>;
  /** Opens a route and settles when that page closes, with whatever result. */
  open(route: string): Promise<unknown>;
}

export const preLovePageServices: PreLovePageServices = {
  getPreLoveList: (...args) => ApiUtilV3.getPreLoveList(...args),
  preloveReadTime: (signal) => ApiUtilV3.preloveReadTime(signal),
  open: (route) => AppNavigator.navigateTo(route),
};

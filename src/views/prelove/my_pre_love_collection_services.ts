import type { PreLoveListCollectionBean } from '@/api/common/bean/pre_love_collection_list';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { AppNavigator } from '@/routers/navigator';
import { showErrorToast } from '@/tools/toast_util';

/** What the favourites page reaches outside itself; tests hand in their own. */
export interface MyPreLoveCollectionServices {
  getPreLoveCollectionList(page: number, pageSize: number, signal?: AbortSignal): Promise<PreLoveListCollectionBean>;
  deletePreLoveCollection(favouriteId: string, signal?: AbortSignal): Promise<unknown>;
  open(route: string): Promise<unknown>;
  errorToast(text: string): void;
}

export const myPreLoveCollectionServices: MyPreLoveCollectionServices = {
  getPreLoveCollectionList: (...a) => ApiUtilV3.getPreLoveCollectionList(...a),
  // Removed from this list, the favourite names no item.
  deletePreLoveCollection: (favouriteId, signal) => ApiUtilV3.deletePreLoveCollection(favouriteId, {}, signal),
  open: (route) => AppNavigator.navigateTo(route),
  errorToast: showErrorToast,
};

import type { PreLoveListCollectionBean } from '@/api/common/bean/pre_love_collection_list';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { S } from '@/generated/l10n/l10n';
import { AppNavigator } from '@/routers/navigator';
import { showErrorToast } from '@/tools/toast_util';
import { showDialogConfirmAndCancel } from '@/widgets/dialog_widget';
import { PreloveTexts } from './prelove_texts';

/** What the favourites page reaches outside itself; tests hand in their own. */
export interface MyPreLoveCollectionServices {
  getPreLoveCollectionList(page: number, pageSize: number, signal?: AbortSignal): Promise<PreLoveListCollectionBean>;
  deletePreLoveCollection(favouriteId: string, signal?: AbortSignal): Promise<unknown>;
  /** Asks before the favourite goes; true to go ahead. */
  confirmRemove(): Promise<boolean>;
  open(route: string): Promise<unknown>;
  errorToast(text: string): void;
}

export const myPreLoveCollectionServices: MyPreLoveCollectionServices = {
  getPreLoveCollectionList: (...a) => ApiUtilV3.getPreLoveCollectionList(...a),
  // Removed from this list, the favourite names no item.
  deletePreLoveCollection: (favouriteId, signal) => ApiUtilV3.deletePreLoveCollection(favouriteId, {}, signal),
  confirmRemove: async () =>
    (await showDialogConfirmAndCancel(PreloveTexts.remove, { subtitle: PreloveTexts.removeFavourite, cancelTitle: S.current.cancel })) === true,
  open: (route) => AppNavigator.navigateTo(route),
  errorToast: showErrorToast,
};

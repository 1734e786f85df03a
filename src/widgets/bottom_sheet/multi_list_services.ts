import { EasyLoading } from '@/easyloading/easy_loading';
import { ApiUtil } from '@/api/http/api_util';
import type { MultiListServices } from './bottom_sheet_multi_select_logic';

/**
 * The app's answers for the multiple-choice sheet. The signed-in user's official-account flag comes
 * from the user holder, which the app hands in with `setOfficialAccountSource` at start-up.
 */
let officialAccount: () => boolean = () => false;

export function setOfficialAccountSource(source: () => boolean): void {
  officialAccount = source;
}

export const appMultiListServices: MultiListServices = {
  getGroupList: () => ApiUtil.getGroupList(),
  isOfficialAccount: () => officialAccount(),
  showToast: (text) => void EasyLoading.showToast(text, { toastPosition: 'center' }),
};

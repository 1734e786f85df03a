import { ApiUtil } from '@/api/http/api_util';
import { UserProvider } from '@/provider/user_provider';
import { showToast } from '@/tools/toast_util';
import type { MultiListServices } from './bottom_sheet_multi_select_logic';

/** The app's answers for the multiple-choice sheet: the group list, the signed-in user, the toast. */
export const appMultiListServices: MultiListServices = {
  getGroupList: () => ApiUtil.getGroupList(),
  isOfficialAccount: () => UserProvider.instance.userInfo?.is_official_account === true,
  showToast,
};

import { ApiUtil } from '@/api/http/api_util';
import { showToast } from '@/tools/toast_util';
import type { MultiListServices } from './bottom_sheet_multi_select_logic';

/** The app's answers for the multiple-choice sheet: the group list and the toast. */
export const appMultiListServices: MultiListServices = {
  getGroupList: (signal) => ApiUtil.getGroupList(signal),
  showToast,
};

/*
 * Connects the folder tab to the API for its paged notice list and to the navigator for opening
 * one folder, behind an interface that can be swapped.
 */
import type { FolderNoticeList } from '@/api/common/bean/notice_list_item';
import { ApiUtil } from '@/api/http/api_util';
import { AppNavigator } from '@/routers/navigator';
import { FolderListRoute } from '@/routers/table/home';

/** What the folder tab reaches outside itself; tests hand in their own. */
export interface FolderCategoryServices {
  getFolderNoticeList(page: number, pageSize: number, signal?: AbortSignal): Promise<FolderNoticeList>;
  openFolder(id: number | null): void;
}

export const folderCategoryServices: FolderCategoryServices = {
  getFolderNoticeList: (page, pageSize, signal) => ApiUtil.getFolderNoticeList(page, pageSize, signal),
  // The id travels as JSON text: 12 becomes "12" and null becomes "null".
  openFolder: (id) => void AppNavigator.navigateTo(FolderListRoute.build({ id: JSON.stringify(id) })),
};

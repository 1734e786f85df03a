import type { FansInfoList } from '@/api/common/bean/fans_info_list';
import { ApiUtilV2 } from '@/api/http/api_util_v2';
import { AppNavigator } from '@/routers/navigator';
import { PersonalInfoRoute } from '@/routers/table/posts';
import { showToast } from '@/tools/toast_util';
import { followerItemServices, type FollowServices } from '@/views/account/follow';

/** What the blocked-users page reaches outside itself; tests hand in their own. */
export interface BlockedUsersServices {
  getBlockUserList(page: number, pageSize: number, signal?: AbortSignal): Promise<FansInfoList>;
  cancelBlockUser(userId: number, signal?: AbortSignal): Promise<unknown>;
  /** The follow button of an unblocked person, as every people list has it. */
  follow: FollowServices;
  showToast(text: string): void;
  /** Opens the person's page; settles when it closes. */
  openPerson(userId: number): Promise<unknown>;
}

export const blockedUsersServices: BlockedUsersServices = {
  getBlockUserList: (page, size, signal) => ApiUtilV2.getBlockUserList(page, size, signal),
  cancelBlockUser: (id, signal) => ApiUtilV2.cancelBlockUser(id, signal),
  follow: followerItemServices,
  showToast: (text) => showToast(text),
  openPerson: (id) => AppNavigator.navigateTo(PersonalInfoRoute.build({ userId: id })),
};

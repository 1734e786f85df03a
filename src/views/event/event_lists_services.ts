import type { FansInfoList } from '@/api/common/bean/fans_info_list';
import type { PostsInfo } from '@/api/common/bean/posts_info';
import { ApiUtilV2 } from '@/api/http/api_util_v2';

/** What the event list pages and the guest list reach outside themselves; tests hand in their own. */
export interface EventListsServices {
  groupEventList(status: number, page: number, pageSize: number, groupId: string, signal?: AbortSignal): Promise<PostsInfo>;
  myEvent(type: number, page: number, pageSize: number, signal?: AbortSignal): Promise<PostsInfo>;
  guestList(status: number, page: number, pageSize: number, eventId: string, signal?: AbortSignal): Promise<FansInfoList>;
}

export const eventListsServices: EventListsServices = {
  groupEventList: (...a) => ApiUtilV2.groupEventList(...a),
  myEvent: (...a) => ApiUtilV2.myEvent(...a),
  guestList: (...a) => ApiUtilV2.guestList(...a),
};

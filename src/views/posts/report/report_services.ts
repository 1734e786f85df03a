import type { NoticeCategory } from '@/api/common/bean/notice_category';
import type { ProfileInfo } from '@/api/common/bean/profile_info';
import { ApiUtil } from '@/api/http/api_util';
import { ApiUtilV2 } from '@/api/http/api_util_v2';
import { AppNavigator } from '@/routers/navigator';
import { ReportDetailRoute } from '@/routers/table/posts';
import { blockServices, type BlockServices } from '../personal/personal_info_services';

/** What the report pages reach outside themselves; tests hand in their own. */
export interface ReportServices extends BlockServices {
  getCategories(signal?: AbortSignal): Promise<NoticeCategory[]>;
  reportUser(userId: number, categoryId: number, signal?: AbortSignal): Promise<ProfileInfo>;
  /** The thank-you page for the reported person; settles when it closes. */
  openDetail(profile: ProfileInfo): Promise<unknown>;
  pop(): void;
}

export const reportServices: ReportServices = {
  ...blockServices,
  getCategories: (signal) => ApiUtil.getCategories('user report', signal, false),
  reportUser: (...a) => ApiUtilV2.reportUser(...a),
  // The profile travels in memory: a link could make any profile look like the server's.
  openDetail: (profile) => AppNavigator.navigateTo(ReportDetailRoute.build(), { routeSettings: { profile } }),
  pop: () => AppNavigator.pop(),
};

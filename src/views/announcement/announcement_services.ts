/*
 * Connects the announcement views to the API, analytics, navigation, clock and share sheets
 * through one object. Views take the interface as a prop and fall back to the object here, which
 * lets a test put fakes in its place. Most calls pass straight through; the rest reshape a record
 * into route parameters or decide what a failure means to the caller.
 */
import type { AnnouncementData } from '@/api/common/bean/announcement_list';
import { ApiUtil } from '@/api/http/api_util';
import { AnalyticsUtil } from '@/analytics/analytics_util';
import { shareTextTold } from '@/flows/share_told';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { HomeExclusiveDetailRoute, PDFViewPageRoute } from '@/routers/table/home';
import { PostDetailRoute } from '@/routers/table/posts';
import { Clock } from '@/util/clock';
import { Log } from '@/util/log';
import { UrlSafeBase64Helper } from '@/util/url_safe_base64_helper';
import { showSheet } from '@/widgets/bottom_sheet';
import { UrlUtil } from '@/widgets/special_text/url_util';
import { onTapShare } from './announcement_share';

const TAG = 'Announcement';

/** What the announcement views reach outside themselves. */
export interface AnnouncementServices {
  like(id: number, type: number, signal?: AbortSignal): Promise<unknown>;
  unLike(id: number, type: number, signal?: AbortSignal): Promise<unknown>;
  bookmark(id: number, type: number, signal?: AbortSignal): Promise<unknown>;
  unBookmark(id: number, type: number, signal?: AbortSignal): Promise<unknown>;
  /**
   * Null means there is no link to share, which `copyShareLink` skips.
   */
  getShareLink(id: number, type: number, signal?: AbortSignal): Promise<string | null>;
  shareText(text: string): Promise<unknown>;
  logEvent(name: string, parameters: Record<string, string | number>): void;
  /** Shares into groups; resolves when its sheet has closed. */
  shareToGroups(id: number, type: number): Promise<void>;
  /** Opens the in-app route a link stands for; gives whether it did. */
  interceptLink(url: string): Promise<boolean>;
  openExclusiveDetail(a: AnnouncementData): Promise<unknown>;
  /**
   * The time is in milliseconds, as the difference of two `nowMs` readings taken around the offer
   * page.
   */
  exclusiveMonitor(id: number, browseTimeMs: number): void;
  openPdf(a: AnnouncementData): Promise<unknown>;
  openPostDetail(id: number, type: number, comment: boolean): Promise<unknown>;
  nowMs(): number;
}

/**
 * Curried, so the text is fixed first and the resulting function can serve as an error handler.
 */
const logged = (what: string) => (e: unknown) => Log.e(TAG, what, e);

export const announcementServices: AnnouncementServices = {
  like: (id, type, signal) => ApiUtil.like(id, { type }, signal),
  unLike: (id, type, signal) => ApiUtil.unLike(id, { type }, signal),
  bookmark: (id, type, signal) => ApiUtil.bookmark(id, { type }, signal),
  unBookmark: (id, type, signal) => ApiUtil.unBookmark(id, { type }, signal),
  getShareLink: async (id, type, signal) => (await ApiUtil.getShareLinkNew(id, type, signal)).url,
  shareText: (text) => shareTextTold(text),
  logEvent: (name, parameters) => void AnalyticsUtil.logEvent(name, { parameters }),
  // The account check is passed as a function, so the user record is read when the share starts
  // and not when this object is created.
  shareToGroups: (id, type) =>
    onTapShare(
      {
        isOfficialAccount: () => UserProvider.instance.userInfo?.is_official_account === true,
        logEvent: (name, parameters) => void AnalyticsUtil.logEvent(name, { parameters }),
        showSheet,
      },
      id,
      type,
    ),
  // A failed lookup counts as "no app route", so `openExclusiveAnnouncement` goes on to the offer
  // page and the tap still leads somewhere.
  interceptLink: async (url) => {
    try {
      return await UrlUtil.intercept(url);
    } catch (e) {
      logged('link not looked up')(e);
      return false;
    }
  },
  // The whole record travels in the route as JSON next to its id.
  openExclusiveDetail: (a) =>
    AppNavigator.navigateTo(
      HomeExclusiveDetailRoute.build({ data: JSON.stringify(a.toJson()), id: a.id ?? 0 }),
    ),
  // Returns without waiting, so reporting never holds up the caller; a failure is logged at debug
  // level. The 3 matches `AnnouncementType.exclusive`, the kind that has this page.
  exclusiveMonitor: (id, browseTime) => {
    ApiUtil.setServiceMonitor(id, 3, { browseTime }).catch((e: unknown) =>
      Log.d(TAG, 'monitor not recorded', e),
    );
  },
  // `encodeB64` is a `const` declared below this object. That works because it is read when a
  // document is opened, after the module has finished loading; calling it while the object is
  // being built would throw.
  openPdf: (a) =>
    AppNavigator.navigateTo(
      PDFViewPageRoute.build({
        title: encodeB64(a.title ?? ''),
        date: encodeB64(a.created_at ?? ''),
        url: a.link ?? '',
        entryType: 'announcements',
      }),
    ),
  // The comment flag is sent as '1' or left undefined; it is '1' when the comment button opened
  // the page.
  openPostDetail: (id, type, comment) =>
    AppNavigator.navigateTo(
      PostDetailRoute.build({ id, type: String(type), comment: comment ? '1' : undefined }),
    ),
  nowMs: () => Clock.nowMs(),
};

// The document route's title and date keys are plain text; their values travel as URL-safe Base64.
const encodeB64 = (text: string) => UrlSafeBase64Helper.encodeStringToBase64UrlSafeString(text);

import type { EstateFutureNotice, Estate_list } from '@/api/common/bean/estate_future_notice';
import type { GroupItem } from '@/api/common/bean/group_item';
import { FeatureIconTextData } from '@/api/common/bean/feature_icon_text_data';
import type { NoticeItem } from '@/api/common/bean/notice_list_item';
import type { PostsInfo } from '@/api/common/bean/posts_info';
import { ApiUtilV2 } from '@/api/http/api_util_v2';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { ApiError } from '@/api/http/errors';
import { NetUtil } from '@/api/http/net_util';
import { ApplicationManager } from '@/preference/application_manager';
import { UserFlagKeys } from '@/preference/preference_keys';
import { showErrorToast } from '@/tools/toast_util';
import { FeatureType } from '@/flows/gates/feature_type';
import { Log } from '@/util/log';
import { ChangeNotifier } from './change_notifier';
import { UserProvider } from './user_provider';

const TAG = 'PublicDataProvider';

/** How the home page asks the user to confirm a contact before key collection. */
export const BindMode = { none: 0, mobile: 1, email: 2 } as const;

export interface PublicDataEndpoints {
  getEstateFeatures(): Promise<EstateFutureNotice>;
  getUpcomingEventList(page: number, pageSize: number): Promise<PostsInfo>;
  getHomeRecommendGroups(): Promise<GroupItem>;
}

const apiEndpoints: PublicDataEndpoints = {
  getEstateFeatures: () => ApiUtilV3.getEstateFeatures(),
  getUpcomingEventList: (page, pageSize) => ApiUtilV2.getUpcomingEventList(page, pageSize),
  getHomeRecommendGroups: () => ApiUtilV2.getHomeRecommendGroups(),
};

export interface PublicDataProviderDeps {
  endpoints?: PublicDataEndpoints;
  prefs?: () => ApplicationManager;
  userId?: () => number | null;
}

/** The estate's shared data: its feature tiles and texts, tip notices, and the home page's lists. */
export class PublicDataProvider extends ChangeNotifier {
  private static _instance: PublicDataProvider | null = null;

  /** The home tab's tiles and the estate tab's tiles: two lists built from one reply. */
  homeFeatures: FeatureIconTextData[] = [];
  estateFeatures: FeatureIconTextData[] = [];
  tipNotices: NoticeItem[] = [];
  pdpaUrl = '';
  kcMsg = '';
  /** The estate's text for a feature it does not support (the server's spelling). */
  featureNotSupprotMsg = '';
  /** 0 none, 1 mobile, 2 e-mail (see `BindMode`). */
  bindMode: number = BindMode.none;
  /** Absent until the first successful home-data load. */
  recommendGroups: GroupItem | null = null;
  upcomingEvents: PostsInfo | null = null;
  /** Why the last read of the home's events and groups failed; null while none failed. */
  homeDataFailure: string | null = null;

  private readonly endpoints: PublicDataEndpoints;
  private readonly prefs: () => ApplicationManager;
  private readonly userId: () => number | null;
  private featuresBusy = false;
  private homeDataBusy = false;

  constructor(deps: PublicDataProviderDeps = {}) {
    super();
    this.endpoints = deps.endpoints ?? apiEndpoints;
    this.prefs = deps.prefs ?? (() => ApplicationManager.getInstance());
    this.userId = deps.userId ?? (() => UserProvider.instance.userId);
  }

  static get instance(): PublicDataProvider {
    return (PublicDataProvider._instance ??= new PublicDataProvider());
  }

  /**
   * Reloads the estate's features and texts. A call while one runs ends at once without a
   * request; a failure passes on to the caller.
   */
  async refreshFeatures(): Promise<void> {
    if (this.featuresBusy) return;
    this.featuresBusy = true;
    try {
      const reply = await this.endpoints.getEstateFeatures();
      this.pdpaUrl = reply.pdpa_url ?? '';
      this.kcMsg = reply.kc_msg ?? '';
      this.featureNotSupprotMsg = reply.feature_not_supprot_msg ?? '';
      const entries = reply.estate_list ?? [];
      this.bindMode = BindMode.none;
      let keyCollection = false;
      for (const entry of entries) {
        if (entry.name?.includes('Key Collection')) {
          this.bindMode = entry.force_update ?? BindMode.none;
          keyCollection = true;
        }
      }
      if (keyCollection) this.setBindState();
      this.homeFeatures = this.tiles(entries);
      this.estateFeatures = this.tiles(entries);
      this.tipNotices = reply.tip_notices && reply.tip_notices.length > 0 ? reply.tip_notices : [];
      this.notifyListeners();
    } finally {
      this.featuresBusy = false;
    }
  }

  private tiles(entries: Estate_list[]): FeatureIconTextData[] {
    const tiles = FeatureIconTextData.fromFeatures(entries);
    const intercom = FeatureIconTextData.findDataByFeatureType(tiles, FeatureType.FEATURE_SMART_INTERCOM);
    if (intercom) intercom.title = 'Unlock';
    return tiles;
  }

  /**
   * Loads the home page's upcoming events (first page of 6) and its recommended groups, both
   * asked for at once, and keeps them once both are in: each reply takes a turn of a busy main
   * thread at start-up, and asked one after the other the groups' reply came only after the tab's
   * first frame, where the home's sections waited behind it. Gives false at once while a load
   * runs; a server error shows its message, keeps what was held and gives false.
   */
  async refreshHomePublicData(): Promise<boolean> {
    if (this.homeDataBusy) return false;
    this.homeDataBusy = true;
    try {
      const [events, groups] = await Promise.all([
        this.endpoints.getUpcomingEventList(1, 6),
        this.endpoints.getHomeRecommendGroups(),
      ]);
      this.upcomingEvents = events;
      this.recommendGroups = groups;
      this.homeDataFailure = null;
      this.notifyListeners();
      return true;
    } catch (e) {
      if (e instanceof ApiError) showErrorToast(e.msg ?? '');
      else Log.e(TAG, 'home data not loaded', e);
      // What is held stays; sections still waiting for their first answer leave their placeholders.
      this.homeDataFailure = NetUtil.failureText(e);
      this.notifyListeners();
      return false;
    } finally {
      this.homeDataBusy = false;
    }
  }

  /** The signed-in user is asked again to confirm the mobile number and the e-mail address. */
  setBindState(): void {
    const id = this.userId();
    if (id === null) return;
    const prefs = this.prefs();
    void prefs.setBool(UserFlagKeys.isBindMobile(id), false);
    void prefs.setBool(UserFlagKeys.isBindEmail(id), false);
  }

  /** The maintenance-fee tile, or none. */
  findMFFeature(): FeatureIconTextData | null {
    return FeatureIconTextData.findDataByFeatureType(
      this.estateFeatures,
      FeatureType.FEATURE_MAINTENANCE_FEE,
    );
  }
}

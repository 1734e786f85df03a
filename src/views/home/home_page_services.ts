import type { EagmInvitedInfo } from '@/api/common/bean/eagm_records';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { FirebasePerformanceUtil } from '@/analytics/firebase_performance_util';
import type { DoorJobServices } from '@/util/door_jobs';
import { LazyLoginModel } from '@/util/lazy_login_model';
import { loadOnDemand } from '@/util/on_demand';
import { S } from '@/generated/l10n/l10n';
import { ApplicationManager } from '@/preference/application_manager';
import { eventBus, HomeRefreshEvent } from '@/provider/event_bus';
import {
  HomeFirstLoad,
  homeLoadRequests,
  type HomeAnswers,
  type HomeFirstLoadClaim,
  type HomeLoadRequests,
} from '@/provider/home_first_load';
import { PublicDataProvider } from '@/provider/public_data_provider';
import { UserProvider, type UserProviderListener } from '@/provider/user_provider';
import { ChangeEmailRoute, ChangeMobileNameRoute } from '@/routers/table/accounts';
import { XWQRCodeScanningRoute } from '@/routers/table/estate_services';
import { AppNavigator } from '@/routers/navigator';
import { LateStartup } from '@/util/late_startup';
import { Log } from '@/util/log';
import { afterNextPaint, inFrame } from '@/util/after_paint';
import { EagmUtils } from '@/views/eagm';
import { hideKeyboard } from '@/util/keyboard';

/** What the home tab's logic reads and starts outside itself. */
export interface HomePageServices extends DoorJobServices, HomeLoadRequests {
  /**
   * The home's first load as start-up sent it for this session: `peek` and `isOut` for the first
   * draw, `take` once.
   */
  firstLoad: { peek(): HomeAnswers | null; isOut(): boolean; take(): HomeFirstLoadClaim | null };
  /** The tab's content follows its frame: the shell's later work waits until `drawn` settles. */
  holdFirstScreen(drawn: Promise<void>): void;
  eagmInvitedInfo(signal: AbortSignal): Promise<EagmInvitedInfo>;
  /** Shown only for a reply that invites the resident (the logic decides). */
  showProxyInvite(info: EagmInvitedInfo): void;
  /** What the prompts read of the estate's data. */
  publicData(): { hasFeatures: boolean; pdpaUrl: string; bindMode: number; hasNotices: boolean };
  userId(): number | null;
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): unknown;
  showAgreePdpa(onAgree: () => void): void;
  showBindPrompt(kind: 'mobile' | 'email'): void;
  onHomeRefresh(handler: () => void): () => void;
  addUserListener(l: UserProviderListener): void;
  removeUserListener(l: UserProviderListener): void;
  startTrace(name: string): () => void;
  /** Runs `run` once the page has painted (at the latest a moment later); gives a cancel. */
  afterPaint(run: () => void): () => void;
  /**
   * Runs `run` in the callbacks of the next frame (1) or of the one after it (2), so that what it
   * draws is painted in that frame (at the latest a moment later); gives a cancel.
   */
  drawInFrame(run: () => void, frame: 1 | 2): () => void;
}

const TAG = 'NewHomePageView';

// The home's prompts, the door service and the permission checks come after its first draw: their
// code arrives when one is first needed.
const doorAccessModel = new LazyLoginModel(async () => {
  const door = await loadOnDemand(() => import('@/views/access_control'), 'the door access');
  if (!door) throw new Error('the door access did not load');
  return door.XWLoginModel.instance;
});

async function bindPrompt(kind: 'mobile' | 'email'): Promise<void> {
  const dialogs = await loadOnDemand(
    () => import('@/widgets/dialog_widget/purpose_dialogs'),
    'the update prompt',
  );
  if (!dialogs) return;
  const s = S.current;
  const route = kind === 'mobile' ? ChangeMobileNameRoute.build() : ChangeEmailRoute.build();
  dialogs.showDialogConfirmAndCloseWithLogout(
    s.updateNow,
    kind === 'mobile'
      ? s.pleaseProceedToUpdateYourMobileNumberForVerification
      : s.pleaseProceedToUpdateYourEmailForVerification,
    () =>
      void loadOnDemand(() => import('@/provider/tim_provider/tim_util'), 'the chat sign-out')
        .then((m) => m?.TimUtil.unInitSDK())
        .catch((e: unknown) => Log.e(TAG, 'chat not signed out', e)),
    () =>
      void AppNavigator.navigateTo(route)
        .then(() => hideKeyboard())
        .catch((e: unknown) => Log.e(TAG, 'update page not opened', e)),
    s.welcomeToKivora,
  );
}

// The home's first load waits for the tab's first frame at most this long (a hidden page paints none).
const FIRST_LOAD_LIMIT_MS = 500;

export const homePageServices: HomePageServices = {
  ...homeLoadRequests,
  firstLoad: {
    peek: () => HomeFirstLoad.peek(UserProvider.instance.authorizationToken),
    isOut: () => HomeFirstLoad.isOut(UserProvider.instance.authorizationToken),
    take: () => HomeFirstLoad.take(UserProvider.instance.authorizationToken),
  },
  holdFirstScreen: (drawn) => LateStartup.holdFirstScreen(drawn),
  eagmInvitedInfo: (signal) => ApiUtilV3.eagmInvitedInfo(signal),
  showProxyInvite: (info) => void EagmUtils.showProxyInviteDialog(info),
  publicData: () => {
    const p = PublicDataProvider.instance;
    return {
      hasFeatures: p.homeFeatures.length > 0,
      pdpaUrl: p.pdpaUrl,
      bindMode: p.bindMode,
      hasNotices: p.tipNotices.length > 0,
    };
  },
  userId: () => UserProvider.instance.userId,
  getBool: (key) => ApplicationManager.getInstance().getBool(key),
  setBool: (key, value) => ApplicationManager.getInstance().setBool(key, value),
  showAgreePdpa: async (onAgree) => {
    const dialogs = await loadOnDemand(
      () => import('@/widgets/dialog_widget/purpose_dialogs'),
      'the PDPA consent',
    );
    if (!dialogs) return;
    const s = S.current;
    dialogs.showDialogAgreePDPA(
      s.Agree,
      s.PleaseAgreeToThePDPABeforeProceedingWithKeyCollection,
      null,
      onAgree,
      PublicDataProvider.instance.pdpaUrl,
      s.PDPAAgreement,
    );
  },
  showBindPrompt: (kind) => void bindPrompt(kind),
  onHomeRefresh: (handler) => eventBus.on(HomeRefreshEvent, handler),
  addUserListener: (l) => UserProvider.addUserProviderListener(l),
  removeUserListener: (l) => UserProvider.removeUserProviderListener(l),
  startTrace: (name) => {
    const trace = FirebasePerformanceUtil.newTrace(name);
    FirebasePerformanceUtil.startCustomTrace(trace);
    return () => FirebasePerformanceUtil.stopCustomTrace(trace);
  },
  afterPaint: (run) => afterNextPaint(run, FIRST_LOAD_LIMIT_MS),
  drawInFrame: (run, frame) => inFrame(run, frame, FIRST_LOAD_LIMIT_MS),
  doorAccessModel: () => doorAccessModel,
  checkCameraPermission: async () => {
    const code = await loadOnDemand(
      () => Promise.all([import('@/tools/permission/permission_util'), import('@/channel/permission')]),
      'the camera permission check',
    );
    if (!code) return false;
    const [{ PermissionUtil }, { Permission }] = code;
    return PermissionUtil.checkPermission(Permission.camera);
  },
  openQrScanner: () => AppNavigator.navigateTo(XWQRCodeScanningRoute.build(), { transition: 'bottom' }),
  playUnlockWave: async () => {
    const door = await loadOnDemand(() => import('@/views/access_control'), 'the unlock sound');
    return door?.playUnlockSound();
  },
  // Whether the smart-home diagnostics of this user are wanted is asked once the door access is in.
  onSignedIn: () =>
    void loadOnDemand(() => import('@/views/smart_home'), 'the smart-home log switch')
      .then((m) => m?.LogUtils.getLogConfiguration())
      .catch((e: unknown) => Log.e(TAG, 'log switch not fetched', e)),
};

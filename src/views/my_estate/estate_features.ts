import type { CreateQrcodeBean } from '@/api/common/bean/create_qrcode_bean';
import type { EagmInvitedInfo, EagmPermissionVerify } from '@/api/common/bean/eagm_records';
import type { FeatureIconTextData } from '@/api/common/bean/feature_icon_text_data';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { AccountVerifyRoute } from '@/routers/table/accounts';
import { NewBookingRoute, KeyCollectionRoute } from '@/routers/table/booking';
import {
  EagmVerifyMainRoute,
  EagmWebRoute,
  FeedbackHistoryRoute,
  MFeeListRoute,
  VMSWebViewRoute,
  WashBayRoute,
} from '@/routers/table/estate_services';
import { EFormListRoute } from '@/routers/table/forms';
import { FolderRoute, NoticeListRoute } from '@/routers/table/home';
import { FeatureType } from '@/flows/gates';
import { Log } from '@/util/log';
import soundWavePicture from './images/select_wave.svg';
import scanCodePicture from './images/select_scan.svg';
import qrCodePicture from './images/qr_code_unlock.svg';

const TAG = 'EstateFeatures';

/** The signed-in user's fields the dispatch reads. */
export interface DispatchUser {
  isSupportEstate: boolean;
  unlock_type: number | null | undefined;
  enable_qrcode_unlock: number | null | undefined;
  using_smart_community: boolean | null | undefined;
  feedback_error_msg: string | null | undefined;
}

/** One row of the door-access sheet. */
export interface DoorAccessRow {
  name: string;
  /** The picture drawn before the row's name. */
  icon: string;
  onTap: () => unknown;
}

/** What a tile tap reaches outside itself; the app wiring is `estateFeatureServices`. */
export interface EstateFeatureServices {
  user(): DispatchUser;
  notSupportedText(): string;
  /** Marks the user record stale and reloads it. */
  refreshUser(): Promise<unknown>;
  /** Pushes a route and resolves with the closed page's result. */
  navigate(path: string): Promise<unknown>;
  showWarning(text: string, onOk?: () => void): void;
  showBottomSelect(rows: DoorAccessRow[]): void;
  showQrcodeUnlock(url: string, start: string, end: string): void;
  showToast(text: string): void;
  showErrorToast(text: string): void;
  showLoading(text: string): void;
  hideLoading(): void;
  createQrcode(signal?: AbortSignal): Promise<CreateQrcodeBean>;
  eagmInvitedInfo(signal?: AbortSignal): Promise<EagmInvitedInfo>;
  eagmPermissionVerify(signal?: AbortSignal): Promise<EagmPermissionVerify>;
  /** Shows the proxy-invitation dialog and gives true when the user is invited as a proxy. */
  checkAndShowInviteDialog(info: EagmInvitedInfo | null): boolean;
}

/** What the tile's host does around a tap. Every callback may be absent. */
export interface FeatureTapCallbacks {
  onNoticeListClosed?: ((type: FeatureType, result: unknown) => void) | null;
  onFeeListClosed?: ((type: FeatureType, result: unknown) => void) | null;
  onSoundWaveUnlock?: (() => void) | null;
  onScanCodeUnlock?: (() => void) | null;
}

function open(services: EstateFeatureServices, path: string, then?: (result: unknown) => void): void {
  services.navigate(path).then(
    (result) => then?.(result),
    (e: unknown) => Log.e(TAG, 'could not open a feature page', e),
  );
}

function warnNotSupported(services: EstateFeatureServices): void {
  services.showWarning(services.notSupportedText(), () => {
    services.refreshUser().catch((e: unknown) => Log.e(TAG, 'user not reloaded', e));
  });
}

/** The door-access sheet's rows; null when the tap should end silently or with a warning. */
export function doorAccessRows(
  user: DispatchUser,
  actions: { soundWave: () => unknown; scanCode: () => unknown; myQrCode: () => unknown },
): DoorAccessRow[] | null {
  const sound = { name: S.current.soundWave, icon: soundWavePicture, onTap: actions.soundWave };
  const scan = { name: S.current.scanCode, icon: scanCodePicture, onTap: actions.scanCode };
  const qr = { name: S.current.qrcodeUnlock, icon: qrCodePicture, onTap: actions.myQrCode };
  const withQr = user.enable_qrcode_unlock === 1;
  if (!user.isSupportEstate) return withQr ? [qr] : null;
  let rows: DoorAccessRow[];
  switch (user.unlock_type) {
    case 1:
      rows = [sound, scan];
      break;
    case 2:
      rows = [sound];
      break;
    case 3:
      rows = [scan];
      break;
    default:
      return [];
  }
  return withQr ? [...rows, qr] : rows;
}

async function requestQrcode(services: EstateFeatureServices): Promise<void> {
  try {
    const code = await services.createQrcode();
    services.showQrcodeUnlock(code.qrcode_url ?? '', code.start_time ?? '', code.end_time ?? '');
  } catch (e) {
    if (e instanceof ApiError) services.showToast(e.msg ?? '');
    else Log.e(TAG, 'door-access code not created', e);
  }
}

function onSmartIntercom(services: EstateFeatureServices, callbacks: FeatureTapCallbacks): void {
  const user = services.user();
  const rows = doorAccessRows(user, {
    soundWave: () => callbacks.onSoundWaveUnlock?.(),
    scanCode: () => callbacks.onScanCodeUnlock?.(),
    myQrCode: () => requestQrcode(services),
  });
  if (rows === null) warnNotSupported(services);
  else if (rows.length > 0) services.showBottomSelect(rows);
}

/** The account verification, told whether the estate uses the smart community. */
export function navigateAccountVerification(services: EstateFeatureServices): void {
  const smart = services.user().using_smart_community === true;
  open(services, AccountVerifyRoute.build({ from: '1', usingSmartCommunity: smart ? '1' : '0' }));
}

export function checkEagmPermission(services: EstateFeatureServices, verify: EagmPermissionVerify): void {
  switch (verify.res) {
    case 1:
      navigateAccountVerification(services);
      break;
    case 2:
      open(services, EagmVerifyMainRoute.build());
      break;
    case 3:
      services.showWarning(verify.msg ?? '');
      break;
    case 4:
      open(services, EagmWebRoute.build());
      break;
    default:
      break;
  }
}

export async function checkEagmInvitedInfoAndPermission(services: EstateFeatureServices): Promise<void> {
  try {
    const info = await services.eagmInvitedInfo();
    if (services.checkAndShowInviteDialog(info)) return;
    const verify = await services.eagmPermissionVerify();
    checkEagmPermission(services, verify);
  } catch (e) {
    if (e instanceof ApiError) services.showErrorToast(e.msg ?? '');
    else Log.e(TAG, 'e-AGM checks failed', e);
  }
}

/** The e-AGM tile: the overlay shows for the two checks and goes however they end. */
export async function onEAGMClicked(services: EstateFeatureServices): Promise<void> {
  services.showLoading('loading...');
  try {
    await checkEagmInvitedInfoAndPermission(services);
  } finally {
    services.hideLoading();
  }
}

/**
 * What a tile tap that the gate let through does. Resolves when the tap's own work (the e-AGM
 * checks) is done; pages it opens resolve their callbacks later.
 */
export async function onFeatureItemClicked(
  services: EstateFeatureServices,
  tile: FeatureIconTextData,
  callbacks: FeatureTapCallbacks = {},
): Promise<void> {
  // Cleared before anything else, also when the tap ends in a warning.
  tile.badgeCount = 0;
  if (tile.tapState === 3) {
    warnNotSupported(services);
    return;
  }
  const type = tile.featureType;
  switch (type) {
    case FeatureType.FEATURE_FACILITY_BOOKING:
      open(services, NewBookingRoute.build({ currentIndex: 0 }));
      return;
    case FeatureType.FEATURE_SMART_INTERCOM:
      onSmartIntercom(services, callbacks);
      return;
    case FeatureType.FEATURE_EAGM:
      await onEAGMClicked(services);
      return;
    case FeatureType.FEATURE_FEEDBACK: {
      const msg = services.user().feedback_error_msg;
      if (msg) warnNotSupported(services);
      else open(services, FeedbackHistoryRoute.build());
      return;
    }
    case FeatureType.FEATURE_NOTICE:
      open(services, NoticeListRoute.build(), (r) => callbacks.onNoticeListClosed?.(type, r));
      return;
    case FeatureType.FEATURE_FORM:
      open(services, EFormListRoute.build());
      return;
    case FeatureType.FEATURE_VISITOR_MANAGEMENT:
      open(services, VMSWebViewRoute.build());
      return;
    case FeatureType.FEATURE_KEY_COLLECTION:
      open(services, KeyCollectionRoute.build());
      return;
    case FeatureType.FEATURE_MAINTENANCE_FEE:
      open(services, MFeeListRoute.build(), (r) => callbacks.onFeeListClosed?.(type, r));
      return;
    case FeatureType.FEATURE_WASH_BAY:
      open(services, WashBayRoute.build());
      return;
    case FeatureType.FEATURE_FOLDER:
      open(services, FolderRoute.build());
      return;
    default:
      // More and community tiles do nothing here.
      return;
  }
}

import { S } from '@/generated/l10n/l10n';
import { AppNavigator } from '@/routers/navigator';
import { AccountVerifyRoute } from '@/routers/table/accounts';
import { kitDialogs } from '@/widgets/dialog_widget/kit_dialogs';
import { Log } from '@/util/log';
import type { FeatureType } from '@/flows/gates/feature_type';
import { GateSources } from './gate_sources';

/** Why a gate refused a tap, in the order the gate tests the reasons. */
export type GateRefusal =
  | 'notSupported'
  | 'notAvailable'
  | 'kcMsg'
  | 'notSmartCommunity'
  | 'processing'
  | 'verify'
  | 'noPermission'
  | 'beforeTenancy'
  // Intercepted, yet no reason above holds (the estate switch has a value no rule knows).
  | 'unknownSwitch';

export interface FeatureGateInput {
  featureType: FeatureType;
  /** The estate's switch for the feature (1 open). */
  isOpen: number | null | undefined;
  /** The tile record's own copy of the switch. */
  tileIsOpen: number | null | undefined;
  passThrough: boolean;
}

export interface FeatureGateDecision {
  /** Taps are kept from the tile. */
  blocks: boolean;
  /** What a tap shows instead; null while the tile is open to the user. */
  refusal: GateRefusal | null;
}

/** Decides from the current user, unit and estate switch; read afresh on every call. */
export function decideFeatureGate({
  featureType,
  isOpen,
  tileIsOpen,
  passThrough,
}: FeatureGateInput): FeatureGateDecision {
  if (passThrough) return { blocks: false, refusal: null };
  const smartCommunity = featureType.checkUsingSmartCommunity();
  const needVerified = featureType.checkNeedVerified();
  const processing = featureType.checkMAVerifiedStatus();
  const permitted = featureType.checkAppFeaturePermission();
  const intercept = isOpen !== 1 || needVerified || !permitted || processing || !smartCommunity;
  if (!intercept) return { blocks: false, refusal: null };
  let refusal: GateRefusal;
  if (tileIsOpen === 3) refusal = 'notSupported';
  else if (isOpen === 0) refusal = 'notAvailable';
  else if (isOpen === 2) refusal = 'kcMsg';
  else if (!smartCommunity) refusal = 'notSmartCommunity';
  else if (processing) refusal = 'processing';
  else if (needVerified) refusal = 'verify';
  else if (!permitted) refusal = featureType.checkIsBeforeTenancy() ? 'beforeTenancy' : 'noPermission';
  else refusal = 'unknownSwitch';
  return { blocks: true, refusal };
}

const TAG = 'FeatureGate';

/** Tells the user why the tap was refused, or leads them to verify a unit. */
export function showFeatureRefusal(refusal: GateRefusal, featureType: FeatureType): void {
  const warn = (contentText: string, onConfirm?: () => void) =>
    void kitDialogs.get().showWarning({ contentText, onConfirm });
  switch (refusal) {
    case 'notSupported':
      warn(GateSources.estate.featureNotSupprotMsg, () => {
        GateSources.user.refreshStale().catch((e: unknown) => Log.e(TAG, 'user reload failed', e));
      });
      return;
    case 'notAvailable':
      Log.d(TAG, 'server api check result: disable,auto processing');
      warn(featureType.notAvailableMessage);
      return;
    case 'kcMsg':
      warn(GateSources.estate.kcMsg);
      return;
    case 'notSmartCommunity':
      Log.d(TAG, 'server api check result: usingSmartCommunity,auto processing');
      warn(S.current.oopsThisMcstIsNotOnKivoraPleaseContactSaleskivorasg);
      return;
    case 'processing':
      Log.d(TAG, 'server api check result: verify,auto processing');
      warn(S.current.yourRegistrationIsBeingProcessedYoullReceiveAnAppAlert);
      return;
    case 'verify':
      Log.d(TAG, 'server api check result: not input unit details,auto processing');
      openAccountVerify(accountVerifyRoute());
      return;
    case 'beforeTenancy':
      Log.d(TAG, 'server api check result: permission denied,auto processing');
      warn(S.current.sorryThisFunctionIsUnavailableDueToTheExpiryOf);
      return;
    case 'noPermission':
      Log.d(TAG, 'server api check result: permission denied,auto processing');
      warn(featureType.noPermissionMessage);
      return;
    case 'unknownSwitch':
      // A switch value the app does not know (4, or none): the tap ends here, with no message.
      Log.d(TAG, 'server api check result: unknown switch');
      return;
  }
}

/** The unit-verification page for the current unit (empty unit values and type 0 without one). */
export function accountVerifyRoute(): string {
  const { userInfo, currentUnit } = GateSources.user;
  return AccountVerifyRoute.build({
    from: '1',
    postalCode: userInfo?.postal_code ?? '',
    propertyId: currentUnit?.property_id ?? '',
    unitId: currentUnit?.unit_id ?? '',
    userType: currentUnit?.user_type ?? 0,
    usingSmartCommunity: userInfo?.using_smart_community === true ? '1' : '0',
  });
}

/** The verification page for a user without any unit. */
export function accountVerifyRouteWithoutUnit(): string {
  const smart = GateSources.user.userInfo?.using_smart_community === true;
  return AccountVerifyRoute.build({ from: '1', usingSmartCommunity: smart ? '1' : '0' });
}

export function openAccountVerify(path: string): void {
  AppNavigator.navigateTo(path).catch((e: unknown) => Log.e(TAG, 'could not open the verification page', e));
}

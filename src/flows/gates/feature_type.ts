import { S } from '@/generated/l10n/l10n';
import { Clock } from '@/util/clock';
import { parseDayMonthYear } from '@/util/date_time_util';
import { GateSources, type GateUnit } from './gate_sources';

type Text = string | (() => string);

const NOT_AVAILABLE = 'Sorry,this feature is not available in your condo';
const unableToBook = () => S.current.youAreUnableToBookFacilitiesCurrently;

/** Bits 0, 10 and 27: an official account sees only the community and "more". */
export const OFFICIAL_ACCOUNT_MASK = 134218753;

/** The permission mask of each user type (index = type; 5 is a tenant whose unit is under tenancy). */
export const USER_TYPE_MASKS: readonly number[] = [
  134217728, // 0: no type, "more" only
  134225919, // 1: owner
  134221823, // 2: owner
  134219645, // 3: occupier
  134219645, // 4: tenant
  134217809, // 5: tenant under tenancy
  134219773, // 6: managing agent
  134217856, // 7: proxy
];

/** Notices, forms and "more" need no unit verification. */
const NO_VERIFICATION_MASK = 134217809;

/**
 * One estate feature with its permission bits and refusal texts. Screens compare the constants
 * by identity: two features may share their bits and still be different features.
 */
export class FeatureType {
  private constructor(
    readonly code: number,
    private readonly noPermission: Text,
    private readonly notAvailable: Text,
  ) {}

  static createType(code: number, noPermissionMessage: Text, notAvailableMessage: Text): FeatureType {
    return new FeatureType(code, noPermissionMessage, notAvailableMessage);
  }

  get noPermissionMessage(): string {
    return typeof this.noPermission === 'function' ? this.noPermission() : this.noPermission;
  }

  get notAvailableMessage(): string {
    return typeof this.notAvailable === 'function' ? this.notAvailable() : this.notAvailable;
  }

  static readonly FEATURE_SMART_INTERCOM = FeatureType.createType(0x200, unableToBook, NOT_AVAILABLE);
  static readonly FEATURE_FACILITY_BOOKING = FeatureType.createType(0x4, unableToBook, NOT_AVAILABLE);
  static readonly FEATURE_VISITOR_MANAGEMENT = FeatureType.createType(0x100, unableToBook, NOT_AVAILABLE);
  static readonly FEATURE_EAGM = FeatureType.createType(
    0x80,
    'Only SP or proxy may vote in AGM. Please contact the management office for more information',
    NOT_AVAILABLE,
  );
  static readonly FEATURE_NOTICE = FeatureType.createType(0x10, '', NOT_AVAILABLE);
  static readonly FEATURE_FEEDBACK = FeatureType.createType(0x20, '', NOT_AVAILABLE);
  static readonly FEATURE_FORM = FeatureType.createType(
    0x40,
    '',
    'You can soon submit forms digitally! Stay tune to our new feature.',
  );
  static readonly FEATURE_KEY_COLLECTION = FeatureType.createType(0x800, unableToBook, NOT_AVAILABLE);
  static readonly FEATURE_MAINTENANCE_FEE = FeatureType.createType(0x1000, '', NOT_AVAILABLE);
  // The car wash bay and folders ride on either the visitor bit or the maintenance-fee bit.
  static readonly FEATURE_WASH_BAY = FeatureType.createType(0x1100, '', NOT_AVAILABLE);
  static readonly FEATURE_FOLDER = FeatureType.createType(0x1100, '', NOT_AVAILABLE);
  static readonly FEATURE_COMMUNITY = FeatureType.createType(0x400, '', NOT_AVAILABLE);
  static readonly FEATURE_MORE = FeatureType.createType(134217728, '', NOT_AVAILABLE);

  /** Whether the user's type may use this feature. */
  checkAppFeaturePermission(): boolean {
    const user = GateSources.user;
    let type = userTypeOf(user.userInfo?.user_type);
    if (type === 4 && user.currentUnit?.unit_status === 4) type = 5;
    let mask: number;
    if (user.userInfo?.is_official_account === true) mask = OFFICIAL_ACCOUNT_MASK;
    else if (Number.isInteger(type) && type >= 0 && type < USER_TYPE_MASKS.length)
      mask = USER_TYPE_MASKS[type];
    else return false;
    // Bitwise AND in JavaScript works on the low 32 bits of both sides.
    return (this.code & mask) !== 0;
  }

  /** Whether the user must first verify (or verify again) a unit. */
  checkNeedVerified(): boolean {
    const unit = GateSources.user.currentUnit;
    if (unit?.unit_status === 3) return true;
    if (unit?.unit_status === 4) {
      const { begin, end } = tenancyOf(unit);
      const now = Clock.nowMs();
      if (begin !== null && now < begin) return false;
      if (end !== null && now >= end) return true;
    }
    const type = userTypeOf(GateSources.user.userInfo?.user_type);
    if (type === 5 || (type === 0 && this.checkUsingSmartCommunity())) {
      return (this.code & NO_VERIFICATION_MASK) === 0;
    }
    return false;
  }

  /** The current unit's registration is still with the managing agent. */
  checkMAVerifiedStatus(): boolean {
    return GateSources.user.currentUnit?.unit_status === 1;
  }

  checkUsingSmartCommunity(): boolean {
    return GateSources.user.userInfo?.using_smart_community === true;
  }

  /** The current unit is held under a tenancy that has not begun. */
  checkIsBeforeTenancy(): boolean {
    const unit = GateSources.user.currentUnit;
    if (unit?.unit_status !== 4) return false;
    const { begin } = tenancyOf(unit);
    return begin !== null && Clock.nowMs() < begin;
  }
}

function userTypeOf(value: number | null | undefined): number {
  return value ?? 0;
}

/** Tenancy bounds in epoch milliseconds; a missing or unreadable date bounds nothing. */
function tenancyOf(unit: GateUnit): { begin: number | null; end: number | null } {
  return {
    begin: parseDayMonthYear(unit.tenancy_begin)?.getTime() ?? null,
    end: parseDayMonthYear(unit.tenancy_end)?.getTime() ?? null,
  };
}

import { Log } from '@/util/log';
import type { Estate_list } from './estate_future_notice';

/**
 * The members of the feature enumeration that estate tiles map to, by name. The gate resolves a
 * name to its constant (`FeatureType[name]`), so the tiles do not depend on the gate's module.
 */
export type FeatureTypeName =
  | 'FEATURE_SMART_INTERCOM'
  | 'FEATURE_FACILITY_BOOKING'
  | 'FEATURE_VISITOR_MANAGEMENT'
  | 'FEATURE_EAGM'
  | 'FEATURE_NOTICE'
  | 'FEATURE_FEEDBACK'
  | 'FEATURE_FORM'
  | 'FEATURE_KEY_COLLECTION'
  | 'FEATURE_MAINTENANCE_FEE'
  | 'FEATURE_WASH_BAY'
  | 'FEATURE_FOLDER';

/** Server feature id to the feature and the app's own icon for it. */
const featureTable: Record<number, { type: FeatureTypeName; icon: string }> = {
  1: { type: 'FEATURE_SMART_INTERCOM', icon: 'assets/images/ic_home_feature_unlock.png' },
  2: { type: 'FEATURE_FACILITY_BOOKING', icon: 'assets/images/ic_home_feature_booking.png' },
  3: { type: 'FEATURE_VISITOR_MANAGEMENT', icon: 'assets/images/ic_home_feature_vms.png' },
  4: { type: 'FEATURE_EAGM', icon: 'assets/images/ic_home_feature_eagm.png' },
  5: { type: 'FEATURE_NOTICE', icon: 'assets/images/ic_home_ability_notice.png' },
  6: { type: 'FEATURE_FEEDBACK', icon: 'assets/images/ic_home_feature_feedback.png' },
  7: { type: 'FEATURE_FORM', icon: 'assets/images/ic_home_feature_forms.png' },
  8: { type: 'FEATURE_KEY_COLLECTION', icon: 'assets/images/ic_home_feature_key_collection.png' },
  9: { type: 'FEATURE_MAINTENANCE_FEE', icon: 'assets/images/ic_home_feature_maintenance_fee.png' },
  10: { type: 'FEATURE_WASH_BAY', icon: 'assets/images/icon_e_forms_wash_bay.png' },
  11: { type: 'FEATURE_FOLDER', icon: 'assets/images/icon_folder.png' },
};

const MEETING_FEATURE_ID = 4;

/** One estate feature tile, built from a feature entry (never read from JSON). */
export class FeatureIconTextData {
  constructor(
    readonly featureId: number,
    /** The entry's name; the public-data holder renames the smart-intercom tile "Unlock". */
    public title: string | null,
    readonly iconAsset: string,
    /** The entry's `is_open`; the gate lets taps through only at 1. */
    readonly openState: number | null,
    /** True: the gate never holds taps back (the meeting tile unless its `is_open` is 2). */
    readonly passGate: boolean,
    /** The entry's `is_open` again; 3 shows the estate's not-supported text. */
    readonly tapState: number | null,
    readonly featureType: FeatureTypeName,
    /** The entry's unread count (0 when absent); the tap handler clears it. */
    public badgeCount: number,
  ) {}

  /** The tile for one entry, or null for an unknown feature. */
  static create(entry: Estate_list): FeatureIconTextData | null {
    Log.d('FeatureIconTextData', `feature ${entry.name} is_open ${entry.is_open}`);
    const id = entry.id;
    if (id === null || !Object.hasOwn(featureTable, id)) return null;
    const { type, icon } = featureTable[id];
    const passGate = id === MEETING_FEATURE_ID && entry.is_open !== 2;
    return new FeatureIconTextData(
      id,
      entry.name,
      icon,
      entry.is_open,
      passGate,
      entry.is_open,
      type,
      entry.un_read ?? 0,
    );
  }

  /**
   * The tiles of a feature list in display order. Sorts `entries` itself (stably) by ascending
   * `sort`; an entry without `sort` goes after all that have one.
   */
  static fromFeatures(entries: Estate_list[]): FeatureIconTextData[] {
    entries.sort((a, b) => {
      if (a.sort === null || b.sort === null) return (a.sort === null ? 1 : 0) - (b.sort === null ? 1 : 0);
      return a.sort - b.sort;
    });
    const tiles: FeatureIconTextData[] = [];
    for (const entry of entries) {
      const tile = FeatureIconTextData.create(entry);
      if (tile) tiles.push(tile);
    }
    return tiles;
  }

  /** The first tile of the given feature, else null. */
  static findDataByFeatureType(
    tiles: readonly FeatureIconTextData[],
    featureType: FeatureTypeName,
  ): FeatureIconTextData | null {
    return tiles.find((t) => t.featureType === featureType) ?? null;
  }
}

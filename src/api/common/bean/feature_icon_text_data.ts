import { Log } from '@/util/log';
import { FeatureType } from '@/flows/gates/feature_type';
import type { Estate_list } from './estate_future_notice';

/** Server feature id to the feature and the app's own icon for it. */
const featureTable: Record<number, { type: FeatureType; icon: string }> = {
  1: { type: FeatureType.FEATURE_SMART_INTERCOM, icon: 'assets/images/ic_home_feature_unlock.png' },
  2: { type: FeatureType.FEATURE_FACILITY_BOOKING, icon: 'assets/images/ic_home_feature_booking.png' },
  3: { type: FeatureType.FEATURE_VISITOR_MANAGEMENT, icon: 'assets/images/ic_home_feature_vms.png' },
  4: { type: FeatureType.FEATURE_EAGM, icon: 'assets/images/ic_home_feature_eagm.png' },
  5: { type: FeatureType.FEATURE_NOTICE, icon: 'assets/images/ic_home_ability_notice.png' },
  6: { type: FeatureType.FEATURE_FEEDBACK, icon: 'assets/images/ic_home_feature_feedback.png' },
  7: { type: FeatureType.FEATURE_FORM, icon: 'assets/images/ic_home_feature_forms.png' },
  8: { type: FeatureType.FEATURE_KEY_COLLECTION, icon: 'assets/images/ic_home_feature_key_collection.png' },
  9: { type: FeatureType.FEATURE_MAINTENANCE_FEE, icon: 'assets/images/ic_home_feature_maintenance_fee.png' },
  10: { type: FeatureType.FEATURE_WASH_BAY, icon: 'assets/images/icon_e_forms_wash_bay.png' },
  11: { type: FeatureType.FEATURE_FOLDER, icon: 'assets/images/icon_folder.png' },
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
    readonly featureType: FeatureType,
    /** The entry's unread count (0 when absent); the tap handler clears it. */
    public badgeCount: number,
  ) {}

  /** The second copy of `is_open` under the name the feature gate reads it by. */
  get is_open(): number | null {
    return this.tapState;
  }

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

  /** The first tile of the given feature (compared by identity), else null. */
  static findDataByFeatureType(
    tiles: readonly FeatureIconTextData[],
    featureType: FeatureType,
  ): FeatureIconTextData | null {
    return tiles.find((t) => t.featureType === featureType) ?? null;
  }
}

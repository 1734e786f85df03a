import type { FacilityTimeSlotItem, QuotaItem, Time_slot } from '@/api/common/bean/facility_timeslots_item';

/** The sessions the unit has left on a facility; each is 0 when the server leaves it out. */
export interface LeftQuotas {
  peak: number;
  nonPeak: number;
  overall: number;
}

/** The left quotas of a facility: the facility, its quota, the quota item or its "left_quota" may each be absent. */
export function leftQuotasOf(facility: FacilityTimeSlotItem | null | undefined): LeftQuotas {
  const q = facility?.quota;
  return {
    peak: q?.peak_quota?.left_quota ?? 0,
    nonPeak: q?.non_peak_quota?.left_quota ?? 0,
    overall: q?.over_all_quota?.left_quota ?? 0,
  };
}

function counts(chosen: readonly Time_slot[]): { peak: number; nonPeak: number } {
  return {
    peak: chosen.filter((s) => s.is_peak === 1).length,
    nonPeak: chosen.filter((s) => s.is_peak === 2).length,
  };
}

/**
 * Whether "Book Now" may run for the chosen slots. One slot: a peak or non-peak session left (and
 * one overall), or a slot open for exceptional booking. Several: enough sessions of every kind;
 * exceptional booking plays no part.
 */
export function bookNowEnable(
  facility: FacilityTimeSlotItem | null | undefined,
  chosen: readonly Time_slot[],
  left: LeftQuotas,
): boolean {
  if (!facility || chosen.length === 0) return false;
  const { peak, nonPeak } = counts(chosen);
  if (chosen.length === 1) {
    const slot = chosen[0];
    if (slot.is_peak === 1 && left.peak > 0 && left.overall > 0) return true;
    if (slot.is_free_quota === true) return true;
    return slot.is_peak === 2 && left.nonPeak > 0 && left.overall > 0;
  }
  return left.overall >= peak + nonPeak && left.peak >= peak && left.nonPeak >= nonPeak;
}

/** The exceptional-booking notice: one slot open for it, whose kind of quota (or the overall one) is used up exactly. */
export function showFreeQuota(
  facility: FacilityTimeSlotItem | null | undefined,
  chosen: readonly Time_slot[],
  left: LeftQuotas,
): boolean {
  if (!facility || chosen.length !== 1 || chosen[0].is_free_quota !== true) return false;
  const slot = chosen[0];
  if (slot.is_peak === 1) return left.peak === 0 || left.overall === 0;
  if (slot.is_peak === 2) return left.nonPeak === 0 || left.overall === 0;
  return false;
}

export interface QuotaRow {
  key: 'total' | 'peak' | 'nonPeak';
  label: string;
  left: number;
  resetsOn: string;
}

const resetOf = (item: QuotaItem | null | undefined) => item?.end_date ?? '';

/** The quota rows under the slots, in their order; peak and non-peak only while overall sessions are left. */
export function quotaRows(
  facility: FacilityTimeSlotItem | null | undefined,
  left: LeftQuotas,
  showTotalQuota: boolean,
): QuotaRow[] {
  const q = facility?.quota;
  const rows: QuotaRow[] = [];
  if (showTotalQuota)
    rows.push({
      key: 'total',
      label: 'Total Quota: ',
      left: left.overall,
      resetsOn: resetOf(q?.over_all_quota),
    });
  if (q?.set_peak_quota === true && left.overall !== 0)
    rows.push({ key: 'peak', label: 'Peak Quota: ', left: left.peak, resetsOn: resetOf(q.peak_quota) });
  if (q?.set_non_peak_quota === true && left.overall !== 0)
    rows.push({
      key: 'nonPeak',
      label: 'Non-Peak Quota: ',
      left: left.nonPeak,
      resetsOn: resetOf(q.non_peak_quota),
    });
  return rows;
}

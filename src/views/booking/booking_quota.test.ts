/*
 * Checks the booking quota rules as pure functions: slots and left counts go in, and the button
 * state, the notice, the parsed counts or the display rows come out. One table feeds the same
 * inputs to both the button rule and the notice rule, because a slot open for exceptional booking
 * can enable the first without showing the second. The remaining cases build facilities from JSON,
 * so absent server fields go through the real parsing.
 */
import { describe, expect, it } from 'vitest';
import { FacilityTimeSlotItem, Time_slot } from '@/api/common/bean/facility_timeslots_item';
import { bookNowEnable, leftQuotasOf, quotaRows, showFreeQuota, type LeftQuotas } from './booking_quota';

/**
 * No quota is set here: the two rules only ask whether a facility exists and take the left counts
 * as a separate argument.
 */
const facility = FacilityTimeSlotItem.fromJson({ time_close_range: [], time_close_reason_range: [] });
const slot = (is_peak: number, is_free_quota?: boolean) =>
  Time_slot.fromJson({ is_peak, is_free_quota, enable: true });
/**
 * The arguments run overall, peak, non-peak, the same order as in the table rows.
 */
const L = (overall: number, peak: number, nonPeak: number): LeftQuotas => ({ overall, peak, nonPeak });
/**
 * The rules compare `is_peak` with 1 and 2 only, so the 3 used by `X` adds to neither count. Two
 * such slots need 0 of each kind: 0 >= 0 passes, while a left peak of -1 fails.
 */
const P = (free?: boolean) => slot(1, free);
const N = (free?: boolean) => slot(2, free);
const X = (free?: boolean) => slot(3, free);

describe('"Book Now" and the exceptional-booking notice', () => {
  // chosen slots, left (overall, peak, non-peak), Book Now enabled, notice shown
  it.each<[string, Time_slot[], LeftQuotas, boolean, boolean]>([
    ['no slot', [], L(5, 5, 5), false, false],
    ['one peak slot with a peak and an overall session left', [P()], L(1, 1, 0), true, false],
    ['one peak slot, no peak left', [P(false)], L(1, 0, 1), false, false],
    ['one peak slot, no peak left, open for exceptions', [P(true)], L(1, 0, 1), true, true],
    ['one peak slot, overall used up, open for exceptions', [P(true)], L(0, 3, 3), true, true],
    ['one non-peak slot, overall used up', [N()], L(0, 0, 2), false, false],
    ['one non-peak slot, overall used up, open for exceptions', [N(true)], L(0, 0, 2), true, true],
    ['one peak and one non-peak, enough of each', [P(), N()], L(2, 1, 1), true, false],
    ['one peak and one non-peak, one overall left', [P(), N()], L(1, 1, 1), false, false],
    ['two peak slots, one peak left', [P(), P()], L(5, 1, 5), false, false],
    ['two slots open for exceptions, not enough quota', [P(true), P(true)], L(1, 1, 0), false, false],
    ['one slot of neither kind', [X()], L(5, 5, 5), false, false],
    ['one slot of neither kind, open for exceptions', [X(true)], L(0, 0, 0), true, false],
    ['two slots of neither kind with nothing left', [X(), X()], L(0, 0, 0), true, false],
    ['two slots of neither kind with a negative left', [X(), X()], L(0, -1, 0), false, false],
    ['a free slot whose left value is negative', [P(true)], L(-1, -1, 0), true, false],
  ])('%s', (_name, chosen, left, enabled, notice) => {
    expect(bookNowEnable(facility, chosen, left)).toBe(enabled);
    // The notice tests for exactly 0. With -1 left, a free slot still enables the button but shows
    // no notice.
    expect(showFreeQuota(facility, chosen, left)).toBe(notice);
  });

  it('is off without a chosen facility', () => {
    expect(bookNowEnable(null, [P(true)], L(5, 5, 5))).toBe(false);
    expect(showFreeQuota(null, [P(true)], L(0, 0, 0))).toBe(false);
  });
});

describe('the left quotas and their rows', () => {
  const withQuota = (quota: unknown) =>
    FacilityTimeSlotItem.fromJson({ time_close_range: [], time_close_reason_range: [], quota });
  // Leaves the key out altogether when no number is given, as opposed to sending it as 0.
  const item = (left?: number) => ({
    end_date: '2026-12-31',
    ...(left === undefined ? {} : { left_quota: left }),
  });

  it.each<[string, unknown, LeftQuotas]>([
    ['every item', { over_all_quota: item(3), peak_quota: item(1), non_peak_quota: item(2) }, L(3, 1, 2)],
    ['an item without "left_quota"', { over_all_quota: item(3), peak_quota: item() }, L(3, 0, 0)],
    ['no quota at all', undefined, L(0, 0, 0)],
  ])('reads %s, absent values as 0', (_name, quota, left) => {
    expect(leftQuotasOf(withQuota(quota))).toEqual(left);
  });

  it('shows the total row only with the flag, and peak rows only while overall sessions are left', () => {
    const f = withQuota({
      over_all_quota: item(0),
      set_peak_quota: true,
      set_non_peak_quota: true,
      peak_quota: item(1),
      non_peak_quota: item(1),
    });
    expect(quotaRows(f, leftQuotasOf(f), true)).toEqual([
      { key: 'total', label: 'Total Quota: ', left: 0, resetsOn: '2026-12-31' },
    ]);
    expect(quotaRows(f, leftQuotasOf(f), false)).toEqual([]);
    // The counts come from the second argument and only the flags and dates from the facility, so
    // 2 overall brings the peak rows back although this facility's own overall count is 0.
    expect(quotaRows(f, L(2, 1, 1), false).map((r) => r.key)).toEqual(['peak', 'nonPeak']);
  });
});

import { sgMoment } from './clock';

/**
 * A dated list in the order residents read it: newest first, by the moment `dateOf` names (a date
 * text on the estate's clock, or milliseconds). Records of the same moment, and records without a
 * date (last), keep the order they had. Every dated list the stand-in serves is ordered through here.
 */
export function newestFirst<T>(
  list: readonly T[],
  dateOf: (item: T) => unknown,
  now: number = Date.now(),
): T[] {
  const when = (item: T): number => {
    const v = dateOf(item);
    return typeof v === 'number' && Number.isFinite(v) ? v : (sgMoment(v, now) ?? Number.NEGATIVE_INFINITY);
  };
  return list
    .map((item, i) => ({ item, i, at: when(item) }))
    .sort((a, b) => (a.at === b.at ? a.i - b.i : a.at < b.at ? 1 : -1))
    .map((x) => x.item);
}

import { sgMoment } from './clock';

/**
 * A dated list in the order residents read it: newest first, by the moment `dateOf` names (a date
 * text on the estate's clock, or milliseconds). Records of the same moment (dates written to the
 * minute) come by `then`, the larger first (the id a store hands out in order), or else keep the
 * order they had; records without a date come last. Every dated list the stand-in serves is
 * ordered through here.
 */
export function newestFirst<T>(
  list: readonly T[],
  dateOf: (item: T) => unknown,
  then?: (item: T) => number,
  now: number = Date.now(),
): T[] {
  const when = (item: T): number => {
    const v = dateOf(item);
    return typeof v === 'number' && Number.isFinite(v) ? v : (sgMoment(v, now) ?? Number.NEGATIVE_INFINITY);
  };
  return list
    .map((item, i) => ({ item, i, at: when(item), next: then ? then(item) : 0 }))
    .sort((a, b) => (a.at !== b.at ? (a.at < b.at ? 1 : -1) : b.next - a.next || a.i - b.i))
    .map((x) => x.item);
}

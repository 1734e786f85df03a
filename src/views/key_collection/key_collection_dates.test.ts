import { describe, expect, it } from 'vitest';
import { collectionDateTimeText, formatCollectionDate } from './key_collection_dates';

describe('the confirmation date', () => {
  it.each([
    ['2025-06-05 00:00:00.000', 'Thur 5 Jun 2025'],
    ['2025-06-05 00:00:00.000Z', 'Thur 5 Jun 2025'],
    ['2025-06-05', 'Thur 5 Jun 2025'],
    ['2025-06-05T23:30:00Z', 'Thur 5 Jun 2025'],
    ['2024-02-29 00:00:00.000', 'Thur 29 Feb 2024'],
    ['2027-01-03 00:00:00.000Z', 'Sun 3 Jan 2027'],
    ['2026-12-28', 'Mon 28 Dec 2026'],
    // An offset is read in UTC: 01:00 at +08:00 is the evening before.
    ['2025-06-05T01:00:00+08:00', 'Wed 4 Jun 2025'],
  ])('%s reads "%s"', (text, shown) => {
    expect(formatCollectionDate(text)).toBe(shown);
  });

  it.each(['', '5 Jun 2025', '2025-02-30', '2025-13-01 00:00:00.000', null])('"%s" is no date', (text) => {
    expect(formatCollectionDate(text)).toBeNull();
  });

  // The zone west of UTC is tried end to end (the browser's zone); here: both forms name one day.
  it('writes the first day without and a picked day with "Z", and both read as that day', () => {
    const first = collectionDateTimeText(new Date(2025, 5, 5), false);
    const picked = collectionDateTimeText(new Date(2025, 5, 5), true);
    expect([first, picked]).toEqual(['2025-06-05 00:00:00.000', '2025-06-05 00:00:00.000Z']);
    expect(formatCollectionDate(first)).toBe(formatCollectionDate(picked));
  });
});

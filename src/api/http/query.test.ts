import { describe, expect, it } from 'vitest';
import { serializeQuery } from './query';

describe('serializeQuery', () => {
  it.each([
    // The notice list: absent values as bare keys, an empty text as "key=".
    [
      { page: 1, page_size: 10, type: null, keyword: '', folder_id: null },
      'page=1&page_size=10&type&keyword=&folder_id',
    ],
    // The banner monitor: three keys that never carry a value.
    [
      { banner_id: 7, adv_type: 1, property_id: null, trace_id: null, user_id: null, browse_time: 3 },
      'banner_id=7&adv_type=1&property_id&trace_id&user_id&browse_time=3',
    ],
    // An optional key that is left out entirely.
    [{ group_id: undefined, page: 2 }, 'page=2'],
    // A pre-love collection delete with no item id.
    [{ item_id: null }, 'item_id'],
    // Values and keys are percent-encoded; booleans and lists are written out.
    [
      { keyword: 'a&b=c d/é', 'k y': true, ids: [1, null, 3] },
      'keyword=a%26b%3Dc%20d%2F%C3%A9&k%20y=true&ids=1&ids&ids=3',
    ],
    [{}, ''],
    [undefined, ''],
  ])('%j -> %s', (query, expected) => {
    expect(serializeQuery(query)).toBe(expected);
  });
});

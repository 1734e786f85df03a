/*
 * Sends a record through a route argument and back, then feeds a page's reader arguments it cannot
 * use. The failure cases share one table whose last column says whether a log entry is expected:
 * absent and empty arguments are ordinary and stay silent, broken ones are logged.
 */
import { Log } from '@/util/log';
import { UrlSafeBase64Helper } from '@/util/url_safe_base64_helper';
import { readRecordArg, recordFromRouteArg, recordToRouteArg } from './route_record';
import { Info } from './user_info';

describe('records in route arguments', () => {
  // The cup sign lies outside Latin-1, so an encoder that took characters for bytes would fail on
  // it.
  const info = Info.fromJson({ user_id: 7, display_name: 'Wei Ling ☕', group_ids: ['1'], unit_list: [] });

  it('carries a record as URL-safe Base64 of its JSON text and rebuilds an equal one', () => {
    const arg = recordToRouteArg(info);
    expect(arg).toMatch(/^[A-Za-z0-9_-]*=*$/);
    expect(JSON.parse(UrlSafeBase64Helper.decodeFromBase64UrlSafeEncodedString(arg))).toEqual(info.toJson());
    expect(recordFromRouteArg(arg, Info.fromJson)).toEqual(info);
    expect(readRecordArg({ item: [arg] }, 'item', Info.fromJson)).toEqual(info);
  });

  describe('a page reading its argument', () => {
    const logged: unknown[][] = [];
    beforeEach(() => {
      logged.length = 0;
      Log.setSink((_level, _tag, parts) => logged.push(parts));
    });

    const enc = UrlSafeBase64Helper.encodeStringToBase64UrlSafeString;
    it.each([
      ['absent', {}, false],
      ['empty', { item: [''] }, false],
      ['not Base64', { item: ['%%%'] }, true],
      ['not JSON', { item: [enc('{"display_name":"Secret Name"')] }, true],
      ['not an object', { item: [enc('[1]')] }, true],
      ['a wrongly typed key', { item: [enc('{"user_id":"7"}')] }, true],
    ])('gets no record when the argument is %s', (_case, query, logs) => {
      expect(readRecordArg(query, 'item', Info.fromJson)).toBeNull();
      expect(logged.length > 0).toBe(logs);
      // The cut-off JSON row holds "Secret Name", which a JSON syntax message may quote; this
      // fails if that message reaches the log.
      expect(JSON.stringify(logged)).not.toContain('Secret');
    });
  });
});

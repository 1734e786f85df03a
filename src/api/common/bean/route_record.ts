import type { RouteQuery } from '@/routers/route_types';
import { Base64FormatError, UrlSafeBase64Helper } from '@/util/url_safe_base64_helper';
import { Log } from '@/util/log';
import { JsonConversionError, type FromJson, type JsonWritable } from './json_codec';

/**
 * Records between pages: the opening page puts the URL-safe Base64 of the record's JSON text into
 * a route argument (`item` or `data`), the opened page rebuilds the record with its `fromJson`.
 */

/** The route-argument form of a record. */
export function recordToRouteArg(record: JsonWritable): string {
  return UrlSafeBase64Helper.encodeStringToBase64UrlSafeString(JSON.stringify(record.toJson()));
}

/** Rebuilds a record from its route-argument form; fails when the argument is not such a record. */
export function recordFromRouteArg<T>(arg: string, fromJson: FromJson<T>): T {
  const text = UrlSafeBase64Helper.decodeFromBase64UrlSafeEncodedString(arg);
  return fromJson(JSON.parse(text) as unknown);
}

/**
 * The record carried in the route argument `name` of a page's query, or null when the argument is
 * absent or does not hold a readable record (a hand-edited or truncated link must not break the page).
 */
export function readRecordArg<T>(query: RouteQuery, name: string, fromJson: FromJson<T>): T | null {
  const arg = query[name]?.[0];
  if (arg === undefined || arg === '') return null;
  try {
    return recordFromRouteArg(arg, fromJson);
  } catch (e) {
    // The argument may hold personal data, and a JSON syntax message quotes it: log only why it failed.
    const why =
      e instanceof JsonConversionError || e instanceof Base64FormatError ? e.message : 'not JSON text';
    Log.e('RouteRecord', `route argument "${name}" is not a readable record: ${why}`);
    return null;
  }
}

import type { RouteQuery } from './route_types';

/** A route name split into its path and its query map. */
export interface ParsedRouteName {
  path: string;
  query: RouteQuery;
}

function decodePart(text: string): string {
  // Percent escapes are honoured, but "+" stays "+": URL-safe Base64 and phone numbers travel raw.
  if (!text.includes('%')) return text;
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Splits "/path?a=1&a=2&b" into the path and a map from each name to the list of its values.
 * A pair splits at its first "=" only, so Base64 padding ("abc==") survives; a bare key gets "".
 */
export function parseRouteName(name: string): ParsedRouteName {
  const hash = name.indexOf('#');
  const withoutHash = hash >= 0 ? name.slice(0, hash) : name;
  const q = withoutHash.indexOf('?');
  const path = q >= 0 ? withoutHash.slice(0, q) : withoutHash;
  // No prototype: keys such as "constructor" or "__proto__" are ordinary keys of a link.
  const query: RouteQuery = Object.create(null) as RouteQuery;
  if (q >= 0) {
    for (const pair of withoutHash.slice(q + 1).split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = decodePart(eq >= 0 ? pair.slice(0, eq) : pair);
      const value = eq >= 0 ? decodePart(pair.slice(eq + 1)) : '';
      (query[key] ??= []).push(value);
    }
  }
  return { path: path === '' ? '/' : path, query };
}

/** The first value of `key`, or undefined when the key is absent. */
export function firstValue(query: RouteQuery, key: string): string | undefined {
  return query[key]?.[0];
}

// Only what would break the split ("&", "#", "%") or start a query ("?") is escaped; the rest,
// "+", "=", "/" and blanks included, goes in as the callers give it.
function encodeValue(value: string): string {
  return value.replace(/[%&#?]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

export type RouteParamValue = string | number | boolean | null | undefined;

/**
 * Builds "/path?k=v&..." from a map; undefined and null values are left out, booleans and numbers
 * are written as text. Keys keep their order.
 */
export function buildRouteName(path: string, params: Record<string, RouteParamValue> = {}): string {
  const parts: string[] = [];
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue;
    parts.push(`${encodeValue(k)}=${encodeValue(String(v))}`);
  }
  return parts.length ? `${path}?${parts.join('&')}` : path;
}

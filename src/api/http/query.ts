export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue | readonly QueryValue[]>;

/**
 * Writes a query string in the platform's form: null is a bare key ("a"), "" is "a=", undefined
 * leaves the key out, a list repeats the key. Keys keep the caller's order.
 */
export function serializeQuery(query: Query | undefined): string {
  if (!query) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    const values: readonly QueryValue[] = Array.isArray(value) ? value : [value as QueryValue];
    for (const v of values) {
      if (v === undefined) continue;
      const k = encodeURIComponent(key);
      parts.push(v === null ? k : `${k}=${encodeURIComponent(String(v))}`);
    }
  }
  return parts.join('&');
}

import type { RouteQuery } from './route_types';
import { firstValue } from './route_query';
import { UrlSafeBase64Helper } from '@/util/url_safe_base64_helper';

// URL-safe Base64 (RFC 4648 §5, "=" padded) of UTF-8 text, as route arguments carry JSON and URLs.

/** Encodes text as URL-safe Base64 with padding. */
export function encodeRouteB64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * Decodes padded URL-safe (or standard) Base64 to text. Gives null for anything that is not
 * padded Base64 of valid UTF-8, so a malformed link never reaches a page as garbage.
 */
export function decodeRouteB64(b64: string): string | null {
  try {
    return UrlSafeBase64Helper.decodeFromBase64UrlSafeEncodedString(
      b64.trim().replace(/\+/g, '-').replace(/\//g, '_'),
    );
  } catch {
    return null;
  }
}

/** The first value of `key` decoded from Base64; null when absent or malformed. */
export function b64Arg(query: RouteQuery, key: string): string | null {
  const raw = firstValue(query, key);
  return raw === undefined ? null : decodeRouteB64(raw);
}

/** An http(s) address, or null: pages that load an address from their arguments accept nothing else. */
export function httpUrlArg(text: string | null | undefined): string | null {
  if (!text) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** A route argument read as a decimal integer; null when absent or not a whole number. */
export function wholeNumberArg(text: string | null | undefined): number | null {
  const t = text?.trim();
  return t !== undefined && /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

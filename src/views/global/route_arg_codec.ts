// URL-safe Base64 (RFC 4648 section 5, "=" padded) of UTF-8 text, for this folder's route
// arguments. Same contract as the app's route-argument codec; kept local until that lands.

export function encodeRouteArg(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_');
}

/** Throws on text that is not padded URL-safe Base64 of valid UTF-8. */
export function decodeRouteArg(encoded: string): string {
  if (encoded.length % 4 !== 0 || !/^[A-Za-z0-9_-]*={0,2}$/.test(encoded)) throw new Error('Not URL-safe Base64');
  const bin = atob(encoded.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = Uint8Array.from(bin, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

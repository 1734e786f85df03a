/** URL-safe Base64 (RFC 4648 section 5) of the text's UTF-8 bytes, with "=" padding. */
export function encodeStringToBase64UrlSafeString(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

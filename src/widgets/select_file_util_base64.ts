/** URL-safe Base64 (with "=" padding) of the UTF-8 bytes of a text, as route arguments carry it. */
export function urlSafeBase64(text: string): string {
  let binary = '';
  for (const b of new TextEncoder().encode(text)) binary += String.fromCharCode(b);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_');
}

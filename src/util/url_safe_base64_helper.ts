/**
 * URL-safe Base64 of texts, for records and links carried inside route arguments: the UTF-8 bytes
 * of the text, "-" and "_" in place of "+" and "/", padded with "=" to a multiple of four.
 */
export class UrlSafeBase64Helper {
  static encodeStringToBase64UrlSafeString(text: string): string {
    const bytes = new TextEncoder().encode(text);
    let binary = '';
    // Chunks keep String.fromCharCode within the engine's argument limit for long records.
    for (let i = 0; i < bytes.length; i += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
  }

  /**
   * Reverses `encodeStringToBase64UrlSafeString`. Missing padding is tolerated (some links lose it);
   * anything that is not URL-safe Base64 of UTF-8 text fails with a `Base64FormatError`.
   */
  static decodeFromBase64UrlSafeEncodedString(text: string): string {
    const body = text.replace(/=+$/, '');
    if (!/^[A-Za-z0-9_-]*$/.test(body) || body.length % 4 === 1) {
      throw new Base64FormatError('Not URL-safe Base64 text');
    }
    const padded = body + '='.repeat((4 - (body.length % 4)) % 4);
    const binary = atob(padded.replace(/-/g, '+').replace(/_/g, '/'));
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      throw new Base64FormatError('URL-safe Base64 that is not UTF-8 text');
    }
  }
}

/** A route argument that is not the URL-safe Base64 of a UTF-8 text. */
export class Base64FormatError extends Error {
  override readonly name = 'Base64FormatError';
}

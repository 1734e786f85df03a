/** Whole groups of four, the last one possibly padded with one or two "=". */
const paddedUrlSafe = /^(?:[A-Za-z0-9_-]{4})*(?:[A-Za-z0-9_-]{2}==|[A-Za-z0-9_-]{3}=)?$/;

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
   * Reverses `encodeStringToBase64UrlSafeString`. The text must be padded with "=" to a multiple
   * of four; anything that is not padded URL-safe Base64 of UTF-8 text fails with a
   * `Base64FormatError`.
   */
  static decodeFromBase64UrlSafeEncodedString(text: string): string {
    if (!paddedUrlSafe.test(text)) throw new Base64FormatError('Not URL-safe Base64 text');
    const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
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

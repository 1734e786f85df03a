/*
 * Fixes the encoded form with known pairs, then checks round trips over wide and long texts, and
 * finally the texts that decoding must refuse with `Base64FormatError`.
 */
import { Base64FormatError, UrlSafeBase64Helper } from './url_safe_base64_helper';

/**
 * Taking the methods off the class works because neither uses `this`.
 */
const { encodeStringToBase64UrlSafeString: encode, decodeFromBase64UrlSafeEncodedString: decode } =
  UrlSafeBase64Helper;

describe('UrlSafeBase64Helper', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    // bytes 0xfb 0xff give "+" and "/" in standard Base64
    ['\u00fb\u00ff', 'w7vDvw=='],
    ['>>>???', 'Pj4-Pz8_'],
    ['café · 日本', 'Y2Fmw6kgwrcg5pel5pys'],
    ['{"name":"Wei Ling 😀"}', 'eyJuYW1lIjoiV2VpIExpbmcg8J-YgCJ9'],
  ])('encodes %j as %j (UTF-8, URL-safe, padded) and back', (text, encoded) => {
    expect(encode(text)).toBe(encoded);
    expect(decode(encoded)).toBe(text);
  });

  it('only ever writes URL-safe characters, padded to a multiple of four', () => {
    // Code points run from 0 to 299 × 37 = 11,063, which mixes one-, two- and three-byte UTF-8 and
    // stays below the surrogates, which could not round-trip.
    const text = Array.from({ length: 300 }, (_, i) => String.fromCodePoint(i * 37)).join('');
    const encoded = encode(text);
    expect(encoded).toMatch(/^[A-Za-z0-9_-]*={0,2}$/);
    expect(encoded.length % 4).toBe(0);
    expect(decode(encoded)).toBe(text);
  });

  it('round-trips a long text', () => {
    // 200,003 bytes in UTF-8, so the encoder goes through seven chunks of at most 32,768 bytes.
    const text = 'x'.repeat(200_000) + '€';
    expect(decode(encode(text))).toBe(text);
  });

  // Padding is required: a text whose padding was lost, added twice or placed inside is refused.
  it.each([
    ['no padding', 'Zg'],
    ['one "=" short', 'Zg='],
    ['three "="', 'Zg==='],
    ['padding of a whole group', 'Zm9v===='],
    ['padding in the middle', 'Zg==Zm9v'],
    ['padding after three characters doubled', 'Zm8=='],
    ['a blank at the end', 'Zg== '],
    ['a blank at the start', ' Zg=='],
  ])('refuses %s (%j)', (_label, text) => {
    // `atob` alone would accept some of these, such as "Zg" or a text with blanks around it; the
    // pattern tested before it is what refuses them.
    expect(() => decode(text)).toThrow(Base64FormatError);
  });

  // "a+b/" is valid standard Base64 but uses the wrong alphabet here, and "_w" has the right
  // alphabet but lacks its padding.
  it.each([['a+b/'], ['abc$'], ['A'], ['not base64!'], ['_w']])('refuses %j', (text) => {
    expect(() => decode(text)).toThrow(Base64FormatError);
  });
});

/*
 * Tests how route names are split and built, and how Base64 and address arguments are read from
 * them. The parts are checked alone and then chained: text is encoded, put into a name, parsed and
 * decoded again. Refused input is expected to give null and not to throw.
 */
import { describe, it, expect } from 'vitest';
import { buildRouteName, parseRouteName } from './route_query';
import { b64Arg, decodeRouteB64, encodeRouteB64, httpUrlArg } from './route_args';

describe('route names', () => {
  it.each([
    ['/p?a=1&a=2&b', '/p', { a: ['1', '2'], b: [''] }],
    ['/p?c=', '/p', { c: [''] }],
    [
      '/otp/input?countryCode=65&mobile=+6591234567',
      '/otp/input',
      { countryCode: ['65'], mobile: ['+6591234567'] },
    ],
    ['/webview?url=YQ==&title=', '/webview', { url: ['YQ=='], title: [''] }],
    ['/x?data=eyJhIjoiYj0ifQ%3D%3D', '/x', { data: ['eyJhIjoiYj0ifQ=='] }],
    ['/x?title=a%20b+c', '/x', { title: ['a b+c'] }],
    ['/x?bad=%E0%A4%A', '/x', { bad: ['%E0%A4%A'] }],
    ['/home/navigation', '/home/navigation', {}],
    ['', '/', {}],
  ])('%s', (name, path, query) => {
    // `toEqual` ignores the prototype, which matters because the parsed query has none while the
    // expected maps are plain objects.
    expect(parseRouteName(name)).toEqual({ path, query });
  });

  it('gives back what it was built from, whatever the values hold', () => {
    const values = {
      content: 'Shop & Co. = 100% #1?',
      mobile: '+65 9123',
      data: encodeRouteB64('{"k":"v"}'),
    };
    // The content value is written as "Shop %26 Co. = 100%25 %231%3F". Its own "=" stays raw,
    // since a pair splits at the first "=" only, the one after the key.
    const name = buildRouteName('/contentDeletedPage', {
      ...values,
      skipped: undefined,
      none: null,
      n: 3,
      f: false,
    });
    const { query } = parseRouteName(name);
    expect(query).toEqual({
      content: [values.content],
      mobile: [values.mobile],
      data: [values.data],
      n: ['3'],
      f: ['false'],
    });
  });
});

describe('Base64 route arguments', () => {
  it.each([
    'https://pay.example/form?a=1&b=2',
    '{"name":"Tan Ah Kow","unit":"#05-12"}',
    'Ünïcødé ✓ 好',
    '',
    'a',
  ])('round-trips %j', (text) => {
    const b64 = encodeRouteB64(text);
    expect(b64).not.toMatch(/[+/]/);
    expect(decodeRouteB64(b64)).toBe(text);
    // For "a" the code is "YQ==", and "YQ" alone must be refused. Texts whose code needs no
    // padding, the empty one among them, skip this check.
    if (b64.endsWith('=')) expect(decodeRouteB64(b64.replace(/=+$/, ''))).toBeNull();
    // Through a route name and back, padding intact.
    expect(b64Arg(parseRouteName(`/p?v=${b64}`).query, 'v')).toBe(text);
  });

  // "_w==" is well-formed Base64, but it holds the single byte 0xFF, which UTF-8 never uses.
  it.each([
    ['characters outside the alphabet', 'abc$'],
    ['an impossible length', 'abcde'],
    ['bytes that are not UTF-8', '_w=='],
    ['padding in the middle', 'YQ==YQ=='],
    ['padding lost', 'YQ'],
    ['padding too long', 'YQ==='],
  ])('refuses %s', (_label, text) => {
    expect(decodeRouteB64(text)).toBeNull();
  });

  it('gives null for an absent argument', () => {
    expect(b64Arg({}, 'url')).toBeNull();
  });

  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['http://127.0.0.1:3600/doc.pdf', 'http://127.0.0.1:3600/doc.pdf'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['not a url', null],
    [null, null],
  ])('accepts only http(s) addresses: %s', (text, expected) => {
    // "javascript:alert(1)" parses as a URL and falls at the protocol check, "not a url" makes the
    // `URL` constructor throw, and null returns before either.
    expect(httpUrlArg(text)).toBe(expected);
  });
});

// @vitest-environment node
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { drawLabel, encodePalettePng, hslToRgb } from './tiny_png';

/** The chunks of a PNG, by type, with whether each one's checksum holds. */
function chunks(png: Buffer): Map<string, { data: Buffer; crcOk: boolean }> {
  // A map keeps insertion order, so its keys later show the order of the chunks in the file.
  const out = new Map<string, { data: Buffer; crcOk: boolean }>();
  // Starts past the eight bytes of the PNG signature.
  for (let at = 8; at < png.length; ) {
    const len = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + len);
    // zlib's own CRC-32 of type and data, against the one written.
    const crc = png.readUInt32BE(at + 8 + len);
    out.set(type, { data, crcOk: crc === crc32(png.subarray(at + 4, at + 8 + len)) });
    // Twelve bytes surround the data: four each for length, type and checksum. The 13-byte IHDR at
    // 8 thus leads to the next chunk at 33.
    at += 12 + len;
  }
  return out;
}

describe('palette PNG', () => {
  it('holds the size, the palette and the rows, each chunk with a sound checksum', () => {
    const pixels = Uint8Array.from([0, 1, 1, 0, 2, 2]);
    const png = encodePalettePng(3, 2, [[255, 0, 0], [0, 255, 0], [0, 0, 255]], pixels);
    const c = chunks(png);
    expect([...c.keys()]).toEqual(['IHDR', 'PLTE', 'IDAT', 'IEND']);
    expect([...c.values()].every((x) => x.crcOk)).toBe(true);
    const ihdr = c.get('IHDR')!.data;
    // Bytes 8 and 9 are the bit depth and the colour type, where 3 means palette indices.
    expect([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ihdr[8], ihdr[9]]).toEqual([3, 2, 8, 3]);
    expect([...c.get('PLTE')!.data]).toEqual([255, 0, 0, 0, 255, 0, 0, 0, 255]);
    // Each row: filter "none", then its indices.
    expect([...inflateSync(c.get('IDAT')!.data)]).toEqual([0, 0, 1, 1, 0, 0, 2, 2]);
  });

  // The second case has the one pixel its size asks for, so only the palette check can throw.
  it.each([
    ['pixels that do not fill the picture', () => encodePalettePng(2, 2, [[0, 0, 0]], new Uint8Array(3))],
    ['an empty palette', () => encodePalettePng(1, 1, [], new Uint8Array(1))],
  ])('refuses %s', (_, encode) => expect(encode).toThrow());
});

describe('label', () => {
  const draw = (text: string, w: number, h: number, cx: number, cy: number) => {
    const px = new Uint8Array(w * h);
    drawLabel(px, w, h, text, cx, cy, 1, 1);
    return px;
  };
  const row = (px: Uint8Array, w: number, y: number) => [...px.subarray(y * w, (y + 1) * w)].join('');

  // The five by seven letter in a 7 by 9 picture starts at column 1, row 1: round(3.5 - 2.5) and
  // round(4.5 - 3.5). Row 1 is therefore the bar of the T, row 4 its stem and row 0 the margin.
  it('draws a letter in five by seven dots, centred', () => {
    const px = draw('t', 7, 9, 3.5, 4.5);
    expect(row(px, 7, 1)).toBe('0111110');
    expect(row(px, 7, 4)).toBe('0001000');
    expect(row(px, 7, 0)).toBe('0000000');
  });

  // Eight letters are 47 dots wide, so centred on 0 they start at column -23 and row -3 and run
  // over the left, right, top and bottom edges.
  it('clips what falls outside, and leaves signs it lacks out', () => {
    expect(() => draw('WWWWWWWW', 10, 4, 0, 0)).not.toThrow();
    expect(draw('<>', 10, 9, 5, 4.5).every((p) => p === 0)).toBe(true);
  });
});

// The 240 degree case also pins the rounding: its blue is 127.5 and becomes 128.
describe('HSL', () => {
  it.each([
    [0, 1, 0.5, [255, 0, 0]],
    [120, 1, 0.5, [0, 255, 0]],
    [240, 1, 0.25, [0, 0, 128]],
    [0, 0, 1, [255, 255, 255]],
  ] as const)('hue %s, saturation %s, lightness %s', (h, s, l, rgb) => expect(hslToRgb(h, s, l)).toEqual(rgb));
});

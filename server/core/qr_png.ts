import QRCode from 'qrcode';
import { encodePalettePng } from './tiny_png';

/**
 * A QR code of `text` as a PNG a scanner reads: black modules on white, `scale` pixels each, in a
 * quiet zone of four modules.
 */
export function qrPng(text: string, scale = 8): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const side = (modules.size + 2 * quiet) * scale;
  const pixels = new Uint8Array(side * side);
  for (let r = 0; r < modules.size; r++)
    for (let c = 0; c < modules.size; c++) {
      if (!modules.get(r, c)) continue;
      const x = (c + quiet) * scale;
      for (let y = (r + quiet) * scale; y < (r + quiet + 1) * scale; y++)
        pixels.fill(1, y * side + x, y * side + x + scale);
    }
  return encodePalettePng(
    side,
    side,
    [
      [255, 255, 255],
      [0, 0, 0],
    ],
    pixels,
  );
}

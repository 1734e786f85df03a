import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { PlaywrightTestOptions, PlaywrightWorkerOptions } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { harnessOrigin } from '../harness_origin';
import { standIn } from '../support/stand_in_session';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** The media kit harness, talking to the stand-in with `token`. */
export function mediaKitUrl(token?: string): string {
  const q = new URLSearchParams({ api: standIn });
  if (token) q.set('token', token);
  return `${harnessOrigin}/e2e/media/harness/index.html?${q}`;
}

/** A sample photo of ours, padded after its end marker to exactly `size` bytes (decoders stop at the marker). */
export function paddedJpeg(name: string, size: number, sample = 'photo_1.jpg') {
  const jpeg = readFileSync(`${root}/public/samples/${sample}`);
  if (size < jpeg.length) throw new Error('too small');
  const buffer = Buffer.alloc(size, 0);
  jpeg.copy(buffer, 0);
  return { name, mimeType: 'image/jpeg', buffer };
}

export function sampleFile(name: string, mimeType = 'image/jpeg') {
  return { name, mimeType, buffer: readFileSync(`${root}/public/samples/${name}`) };
}

/** Width and height of a baseline or progressive JPEG, read from its frame header. */
export function jpegSize(bytes: Buffer): { width: number; height: number } {
  let i = 2;
  while (i < bytes.length) {
    if (bytes[i] !== 0xff) throw new Error('not a JPEG');
    const marker = bytes[i + 1];
    const len = bytes.readUInt16BE(i + 2);
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    }
    i += 2 + len;
  }
  throw new Error('no frame header');
}

/**
 * A still camera picture for Chromium's fake capture device: our QR code (a module matrix made
 * once with a QR encoder) drawn large on white, as a two-frame Y4M file.
 */
export function writeQrCameraFile(path: string): void {
  const rows = readFileSync(`${root}/e2e/media/fixtures/gate_qr.txt`, 'utf8').trim().split('\n');
  const width = 640;
  const height = 480;
  const cell = 12;
  const side = rows.length * cell;
  const left = (width - side) / 2;
  const top = (height - side) / 2;
  const y = Buffer.alloc(width * height, 235);
  for (let r = 0; r < rows.length; r++)
    for (let c = 0; c < rows[r].length; c++)
      if (rows[r][c] === '1')
        for (let dy = 0; dy < cell; dy++)
          y.fill(
            16,
            (top + r * cell + dy) * width + left + c * cell,
            (top + r * cell + dy) * width + left + (c + 1) * cell,
          );
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma, chroma]);
  writeFileSync(
    path,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]),
  );
}

/**
 * The browser options of a spec whose camera sees our QR code: Chromium's fake camera shows the
 * still picture of `writeQrCameraFile` (written once into a new folder named from `prefix`), and
 * the camera is allowed.
 */
export function qrCameraOptions(prefix: string): {
  launchOptions: PlaywrightWorkerOptions['launchOptions'];
  permissions: PlaywrightTestOptions['permissions'];
} {
  const cameraFile = join(mkdtempSync(join(tmpdir(), prefix)), 'gate_qr.y4m');
  writeQrCameraFile(cameraFile);
  const isRoot = process.getuid?.() === 0;
  return {
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        ...(isRoot ? ['--no-sandbox'] : []),
        '--disable-gpu',
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${cameraFile}`,
      ],
    },
    permissions: ['camera'],
  };
}

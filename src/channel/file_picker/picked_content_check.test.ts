/*
 * Tests the content checks by wrapping a fake port in `checkedFilePicker`. Files carry real bytes
 * in a blob, so nothing is fetched, and each test compares both what is handed on and which
 * messages were told. The decoder and `tell` live on the shared PickedContentCheck object, so they
 * are replaced again before each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import type { FilePickerPort, PickedAsset, PickedFile } from './file_picker_port';
import {
  PickedContentCheck,
  checkedFilePicker,
  readBytes,
  unreadablePhotoText,
} from './picked_content_check';

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a];
/** What the fake decoder reads as a picture, and what it cannot decode. */
const GOOD = PNG_HEAD;
const DAMAGED = [0x00, 0x13, 0x37];
const pdfBytes = new TextEncoder().encode('%PDF-1.7\n%...');

/**
 * `size` can be set apart from the bytes, because the limit is checked against `file.size`; a few
 * bytes can thus stand for a 5 MiB file.
 */
function file(name: string, bytes: ArrayLike<number>, size = bytes.length): PickedFile {
  const blob = new Blob([new Uint8Array(Array.from(bytes))]);
  return { name, size, path: `blob:${name}`, blob };
}

function asset(name: string, type: PickedAsset['type'], bytes: ArrayLike<number> = GOOD): PickedAsset {
  const f = file(name, bytes);
  return { id: name, type, title: name, file: async () => f };
}

let told: string[];

// The PDF refusals are localised strings, so English must be loaded before their wording can be
// compared.
beforeAll(() => S.load(new Locale('en')));

// A fresh `told` keeps messages from leaking between tests. The fake decoder looks at the first
// byte only: 0x89 passes, 0x00 fails, and an empty blob fails too because its first byte is
// undefined.
beforeEach(() => {
  told = [];
  PickedContentCheck.tell = (t) => told.push(t);
  // The fake decoder takes pictures that start as a PNG.
  PickedContentCheck.decodes = async (blob) => (await readBytes(blob))[0] === GOOD[0];
});

/**
 * A pick left out of `picks` answers null, just as a cancelled one would.
 */
function pickerOf(
  picks: Partial<{ file: PickedFile; images: PickedAsset[]; photo: PickedAsset }>,
): FilePickerPort {
  return checkedFilePicker({
    pickFile: async () => picks.file ?? null,
    pickImages: async () => picks.images ?? null,
    pickVideos: async () => picks.images ?? null,
    takePhoto: async () => picks.photo ?? null,
  });
}

describe('a picked PDF is checked by its content and size', () => {
  // The last two sized rows mark the limit: 5242880 bytes pass and 5242881 are refused, so the
  // comparison must stay strictly greater. The renamed picture shows that the name counts for
  // nothing.
  it.each([
    ['a PDF', 'taken', () => file('lease.pdf', pdfBytes), []],
    [
      'a picture renamed ".pdf"',
      'refused',
      () => file('lease.pdf', PNG_HEAD),
      ['Only PDF files are supported'],
    ],
    ['an empty file', 'refused', () => file('lease.pdf', []), ['Only PDF files are supported']],
    [
      'a PDF over 5 MiB',
      'refused',
      () => file('big.pdf', pdfBytes, 5 * 1024 * 1024 + 1),
      ['File must not exceed 5MB'],
    ],
    ['a PDF of exactly 5 MiB', 'taken', () => file('edge.pdf', pdfBytes, 5 * 1024 * 1024), []],
  ])('%s is %s', async (_what, outcome, make, messages) => {
    const picked = make();
    const got = await pickerOf({ file: picked }).pickFile({ extensions: ['pdf'] });
    // Compares by identity: the very same object counts as taken, while a copy would come out as
    // "changed", which no row expects.
    expect(got === picked ? 'taken' : got === null ? 'refused' : 'changed').toBe(outcome);
    expect(told).toEqual(messages);
  });

  it('a pick of other kinds of file is not held to the PDF check', async () => {
    const picked = file('notes.txt', [1, 2, 3]);
    // One extension besides "pdf" lifts the check, so these three bytes pass although PDFs were
    // also allowed.
    expect(await pickerOf({ file: picked }).pickFile({ extensions: ['txt', 'pdf'] })).toBe(picked);
  });
});

describe('picked photos must decode', () => {
  it('a damaged photo among good ones is left out with one message; videos pass as they are', async () => {
    const good = asset('a.jpg', 'image');
    const bad = asset('b.jpg', 'image', DAMAGED);
    const worse = asset('c.jpg', 'image', []);
    const clip = asset('d.mp4', 'video', DAMAGED);
    // Two photos are refused but one message is expected, and the clip stays despite its
    // undecodable bytes because only images are decoded.
    const got = await pickerOf({ images: [good, bad, worse, clip] }).pickImages({ max: 9, selected: [] });
    expect(got).toEqual([good, clip]);
    expect(told).toEqual([unreadablePhotoText]);
  });

  it.each([
    ['the library', (p: FilePickerPort) => p.pickImages({ max: 1, selected: [] })],
    ['the camera', (p: FilePickerPort) => p.takePhoto().then((a) => (a ? [a] : null))],
  ])('a pick from %s whose only photo is damaged picks nothing and says why', async (_n, pick) => {
    // One damaged asset feeds both routes; with nothing left to keep, the result must be null
    // rather than an empty list.
    const bad = asset('b.jpg', 'image', DAMAGED);
    expect(await pick(pickerOf({ images: [bad], photo: bad }))).toBeNull();
    expect(told).toEqual([unreadablePhotoText]);
  });

  it('a HEIC photo is left to the compressor, which re-encodes it', async () => {
    // The upper-case extension alone marks it as HEIC, so the decoder, which would refuse these
    // bytes, is not asked.
    const heic = asset('IMG_1.HEIC', 'image', DAMAGED);
    expect(await pickerOf({ images: [heic] }).pickImages({ max: 1, selected: [] })).toEqual([heic]);
    expect(told).toEqual([]);
  });
});

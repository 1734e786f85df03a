/*
 * Runs the ID upload logic against in-memory services that append a line to a shared "calls" list
 * for each step. Comparing that list checks the order of overlay, compression, uploads,
 * verification, toast and close, as well as what is skipped after a failure. Other cases cover the
 * picker's limit of three and the question asked before pictures are discarded.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ApiError } from '@/api/http/errors';
import type { MediaAsset, PickedFile } from '@/channel/camera';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import {
  EAGMVerifyUploadLogic,
  ID_IMAGE_MAX_BYTES,
  type EagmVerifyUploadServices,
} from './eagm_verify_upload_logic';

beforeAll(() => S.load(new Locale('en')));

/**
 * The default of 1000 bytes is far below the compression limit, so only tests that pass a size
 * reach compress.
 */
const image = (name: string, size = 1000): MediaAsset => ({
  id: name,
  type: 'image',
  title: name,
  file: async () => ({ name, size, path: `blob:${name}` }),
});

/**
 * The overrides are spread over the defaults, so a test can replace a whole service such as pick.
 * failOn and verifyError instead steer the default upload and verify.
 */
function make(over: Partial<EagmVerifyUploadServices> & { failOn?: string; verifyError?: Error } = {}) {
  const calls: string[] = [];
  const services: EagmVerifyUploadServices = {
    pick: async () => null,
    compress: async (f: PickedFile) => (calls.push(`compress ${f.name}`), { ...f, name: `small-${f.name}` }),
    upload: async (f: PickedFile) => {
      // Thrown before the call is logged, so a failed upload leaves no line. A TypeError is not an
      // ApiError, which leads to the general failure message.
      if (over.failOn && f.name.endsWith(over.failOn)) throw new TypeError('offline');
      calls.push(`upload ${f.name}`);
      return `/uploads/${f.name}`;
    },
    verify: async (paths) => {
      calls.push(`verify ${paths.join(' ')}`);
      if (over.verifyError) throw over.verifyError;
    },
    overlay: {
      show: async () => void calls.push('overlay'),
      dismiss: async () => void calls.push('dismiss'),
    },
    showToast: (t) => calls.push(`toast ${t}`),
    confirmDiscard: async () => (calls.push('confirm'), true),
    close: (r) => calls.push(`close ${String(r)}`),
    ...over,
  };
  return { logic: new EAGMVerifyUploadLogic(services), calls };
}

describe('the ID upload', () => {
  // The limit itself still counts as small enough: 5242880 bytes go up unchanged, and 5242881 are
  // compressed first.
  it.each<[number, boolean]>([
    [ID_IMAGE_MAX_BYTES, false],
    [ID_IMAGE_MAX_BYTES + 1, true],
  ])('a picture of %i bytes is compressed first: %s', async (size, compressed) => {
    const { logic, calls } = make();
    logic.images = [image('id.jpg', size)];
    await logic.onSubmit();
    expect(calls.includes('compress id.jpg')).toBe(compressed);
    // "dismiss" comes after "close 1" because the overlay is taken down in a finally block. The
    // "small-" prefix proves that the compressed file was sent and not the original.
    expect(calls.slice(-4)).toEqual([
      `verify /uploads/${compressed ? 'small-' : ''}id.jpg`,
      'toast Successfully uploaded image(s)',
      'close 1',
      'dismiss',
    ]);
  });

  it('stops at a failed second upload: the third is not sent and nothing is verified', async () => {
    const { logic, calls } = make({ failOn: 'b.jpg' });
    logic.images = [image('a.jpg'), image('b.jpg'), image('c.jpg')];
    // A failure resolves to false and does not reject, so the caller needs no catch. The pictures
    // stay in the list for another try.
    await expect(logic.onSubmit()).resolves.toBe(false);
    expect(calls).toEqual(['overlay', 'upload a.jpg', 'toast Failed to uploaded image(s)', 'dismiss']);
    expect(logic.images).toHaveLength(3);
  });

  it('a refused verification shows the server message', async () => {
    const { logic, calls } = make({ verifyError: new ApiError(400, 'Meeting closed') });
    logic.images = [image('a.jpg')];
    await logic.onSubmit();
    expect(calls.slice(-2)).toEqual(['toast Meeting closed', 'dismiss']);
  });

  it('the picker result replaces the list, at most three, and the add tile goes at three', async () => {
    const { logic } = make({ pick: async () => [image('a'), image('b'), image('c'), image('d')] });
    await logic.pickImage();
    expect(logic.images.map((i) => i.id)).toEqual(['a', 'b', 'c']);
    expect(logic.canAdd).toBe(false);
    // Removing index 1 takes out "b" and brings the count back under three, so the add tile
    // returns.
    logic.remove(1);
    expect(logic.images.map((i) => i.id)).toEqual(['a', 'c']);
    expect(logic.canAdd).toBe(true);
  });

  // An empty list has nothing to lose, so the page closes without asking.
  it.each<[number, string[]]>([
    [0, ['close undefined']],
    [1, ['confirm', 'close undefined']],
  ])('back with %i pictures', async (n, calls_) => {
    const { logic, calls } = make();
    logic.images = Array.from({ length: n }, (_, i) => image(`${i}`));
    await logic.onBackClicked();
    expect(calls).toEqual(calls_);
  });
});

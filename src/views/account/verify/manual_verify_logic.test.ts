/*
 * Runs `ManualVerifyLogic` without a page, on fake services that record what they are given. A
 * submit takes the photos in order, compresses the large ones, uploads them one after another, and
 * sends the collected ids in a single `verify` call. On success the user is marked, a toast is
 * shown and the page closes with 'success'; a failed upload ends the run before `verify`.
 */
import { beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ApiError, NetworkError } from '@/api/http/errors';
import { FakeOverlay } from '@/api/http/net_test_kit';
import { fakeAsset } from '@/channel/camera/fake_media_picker';
import type { PickedFile } from '@/channel/file_picker';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { AppNavigator } from '@/routers/navigator';
import { fakeRouterImpl } from '@/routers/fake_router';
import { ManualVerifyLogic } from './manual_verify_logic';
import type { ManualVerifyServices } from './manual_verify_services';

// The expected toast texts are the English ones, so that locale has to be loaded before any test
// runs.
beforeAll(() => S.load(new Locale('en')));

/**
 * Renewed for each test. The fake services and the fake router both lead here, so a close is seen
 * whichever of the two the logic uses.
 */
let pop: Mock<(result?: unknown) => void>;

/**
 * `over` replaces whole members: a test that passes its own `upload` no longer fills `uploaded`.
 */
function deps(over: Partial<ManualVerifyServices> = {}) {
  const uploaded: PickedFile[] = [];
  const events: string[] = [];
  const toasts: string[] = [];
  const overlay = new FakeOverlay();
  const d = {
    uploaded,
    overlay,
    logEvent: (name) => events.push(name),
    showToast: (t) => void toasts.push(t),
    markSubmitted: vi.fn(),
    pick: vi.fn(async () => null),
    compress: vi.fn(async (f: PickedFile) => ({ ...f, name: `${f.name}_compressed.jpg`, size: 100 })),
    upload: vi.fn(async (f: PickedFile) => {
      // Stored before the id is worked out, so the first upload gets 1 + 40 = 41 and the second
      // 42.
      uploaded.push(f);
      return { id: uploaded.length + 40 };
    }),
    verify: vi.fn(async () => null),
    pop: (result?: unknown) => pop(result),
    ...over,
  } satisfies ManualVerifyServices & { uploaded: PickedFile[] };
  return { ...d, events, toasts, overlay };
}

beforeEach(() => {
  pop = vi.fn((_result?: unknown) => undefined);
  AppNavigator.setImpl(fakeRouterImpl({ pop }));
});

describe('proof of address', () => {
  // The limit is 5 × 1024 × 1024 = 5,242,880 bytes and is inclusive: that size goes up as it is,
  // and 5,242,881 is the first to be compressed.
  it.each([
    ['exactly 5 MiB goes up unchanged', 5_242_880, false],
    ['one byte more is compressed first', 5_242_881, true],
  ])('a photo of %s', async (_n, size, compressed) => {
    const d = deps();
    const logic = new ManualVerifyLogic(d);
    logic.photos = [fakeAsset('p.jpg', { size })];
    await logic.onSubmit();
    expect(d.compress).toHaveBeenCalledTimes(compressed ? 1 : 0);
    expect(d.uploaded[0].name).toBe(compressed ? 'p.jpg_compressed.jpg' : 'p.jpg');
    expect(d.verify).toHaveBeenCalledWith([41], expect.any(AbortSignal));
    expect(pop).toHaveBeenCalledWith('success');
  });

  // With three photos, two upload calls prove that the third was not tried after the error. An
  // `ApiError` shows its message, while a transport failure adds no toast here.
  it.each([
    ['an ApiError', new ApiError(400, 'File too large')],
    ['a transport failure', new NetworkError('other', 'down')],
  ])('a failed second upload (%s) stops there: no review request, the photos stay', async (_n, error) => {
    // Counts across both submits of the test, so only the second upload overall fails; the
    // repeated submit starts at 3.
    let calls = 0;
    const d = deps({
      upload: vi.fn(async () => {
        calls++;
        if (calls === 2) throw error;
        return { id: calls };
      }),
    });
    const logic = new ManualVerifyLogic(d);
    const photos = [fakeAsset('a.jpg'), fakeAsset('b.jpg'), fakeAsset('c.jpg')];
    logic.photos = photos;
    await logic.onSubmit();
    expect(d.upload).toHaveBeenCalledTimes(2);
    expect(d.verify).not.toHaveBeenCalled();
    expect(logic.photos).toEqual(photos);
    expect(pop).not.toHaveBeenCalled();
    // The overlay is gone; only the server's words are shown.
    expect(d.overlay.isShow).toBe(false);
    expect(d.toasts).toEqual(error instanceof ApiError ? ['File too large'] : []);
    // Every tap of Submit is counted, also the ones that fail.
    await logic.onSubmit();
    expect(d.events.filter((e) => e === 'verify_manualsubmit')).toHaveLength(2);
  });

  // The ids must reach `verify` in photo order. One overlay covers the whole run: a single show
  // and a single dismiss for two uploads.
  it('a sent proof marks the user as having submitted it and uploads in the order of the photos', async () => {
    const d = deps();
    const logic = new ManualVerifyLogic(d);
    logic.photos = [fakeAsset('1.jpg'), fakeAsset('2.jpg')];
    await logic.onSubmit();
    expect(d.uploaded.map((f) => f.name)).toEqual(['1.jpg', '2.jpg']);
    expect(d.verify).toHaveBeenCalledWith([41, 42], expect.any(AbortSignal));
    expect(d.markSubmitted).toHaveBeenCalledTimes(1);
    expect(d.toasts).toEqual(['Successfully submitted proof of address']);
    expect(d.overlay.events).toEqual(['show:loading...', 'dismiss']);
  });

  // All three calls start before the first one has finished, so the logic must mark itself busy
  // before its first wait. The calls that are turned away still have to settle, or `Promise.all`
  // would never finish.
  it('Submit tapped again while the proof goes up sends it once', async () => {
    const d = deps();
    const logic = new ManualVerifyLogic(d);
    logic.photos = [fakeAsset('1.jpg')];
    await Promise.all([logic.onSubmit(), logic.onSubmit(), logic.onSubmit()]);
    expect(d.upload).toHaveBeenCalledTimes(1);
    expect(d.verify).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // Three photos fill the list, so `canAdd` turns false, and removing one makes it true again.
  // `remove` takes an index: 1 drops 'y' and leaves 'x' and 'z'. A null from the picker stands for
  // a cancel.
  it('the picker sees the current photos; its answer replaces the list, a cancel keeps it', async () => {
    const first = [fakeAsset('a.jpg')];
    const d = deps({ pick: vi.fn(async () => first) });
    const logic = new ManualVerifyLogic(d);
    await logic.pickImage();
    expect(logic.photos).toEqual(first);
    const three = [fakeAsset('x'), fakeAsset('y'), fakeAsset('z')];
    vi.mocked(d.pick).mockResolvedValueOnce(three);
    await logic.pickImage();
    expect(vi.mocked(d.pick).mock.calls[1][0]).toEqual(first);
    expect(logic.photos).toEqual(three);
    expect(logic.canAdd).toBe(false);
    vi.mocked(d.pick).mockResolvedValueOnce(null);
    await logic.pickImage();
    expect(logic.photos).toEqual(three);
    logic.remove(1);
    expect(logic.photos.map((p) => p.title)).toEqual(['x', 'z']);
    expect(logic.canAdd).toBe(true);
  });

  // `onSubmit` is called directly although `canSubmit` is false, so the logic itself has to stop
  // an empty proof and cannot rely on a disabled button.
  it('without photos nothing is sent', async () => {
    const d = deps();
    const logic = new ManualVerifyLogic(d);
    expect(logic.canSubmit).toBe(false);
    await logic.onSubmit();
    expect(d.upload).not.toHaveBeenCalled();
    expect(d.verify).not.toHaveBeenCalled();
  });
});

/*
 * Checks that three kinds of upload end as cancelled when their abort signal fires in mid-flight.
 * Each case starts an upload against a fake transport whose reply is held back, aborts it, then
 * releases a server error and looks for any toast on the fake overlay.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { assetOfFile } from '@/channel/camera/browser_media_picker';
import { NetUtil } from '@/api/http/net_util';
import { FakeOverlay, FakeTransport } from '@/api/http/net_test_kit';
import { isCancelled } from '@/api/http/errors';
import { ImageUploadUtil } from './image_upload_util';
import { selectFileServices } from '../select_file_util_services';

// An upload under a page that closes stops with it: the call fails as cancelled, which tells
// nothing, so no failure of it lands on the page below.

let transport: FakeTransport;
let overlay: FakeOverlay;
/**
 * Releases the held reply; it is set when the transport runs the queued handler.
 */
let answer: () => void;

beforeEach(() => {
  transport = new FakeTransport();
  overlay = new FakeOverlay();
  NetUtil.configure({ baseUrl: 'http://127.0.0.1:1', transport, overlay, token: () => 'tok' });
  transport.enqueue(
    () =>
      new Promise((resolve) => {
        // A 500 is a failure that could be reported, so silence afterwards shows that the abort
        // won.
        answer = () => resolve({ status: 500, text: 'gateway down' });
      }),
  );
});

const photo = () => assetOfFile(new File(['x'.repeat(10)], 'a.png', { type: 'image/png' }));
const file = () => {
  const blob = new File(['y'.repeat(10)], 'b.pdf', { type: 'application/pdf' });
  return { name: 'b.pdf', size: blob.size, path: 'blob:b', blob };
};

describe('an upload ends with its page', () => {
  it.each([
    ['a photo by its id', (s: AbortSignal) => ImageUploadUtil.uploadImage(photo(), s)],
    ['a photo by its address', (s: AbortSignal) => ImageUploadUtil.uploadImageAndGetUrl(photo(), s)],
    ['a picked file', (s: AbortSignal) => selectFileServices.uploadFile(file(), s)],
  ])('%s: the page closes while it goes up and nothing is told', async (_what, upload) => {
    const page = new AbortController();
    // Catching at once turns the rejection into a value that can be inspected below.
    const sent = upload(page.signal).catch((e: unknown) => e);
    // The abort must hit a request already under way, not one still being prepared.
    await expect.poll(() => transport.requests.length).toBe(1);
    page.abort();
    answer();
    const e = await sent;
    expect(isCancelled(e)).toBe(true);
    expect(NetUtil.failureText(e)).toBe('');
    expect(overlay.events.filter((x) => x.startsWith('toast:'))).toEqual([]);
  });
});

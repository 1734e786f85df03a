/*
 * Runs the channel wrappers against their browser implementations and checks both the answer given
 * and the calls recorded in HostStandIn. Tests put a fresh web implementation in the wrapper's
 * static plugin field, set switches or a forced platform, then call the wrapper as the app would.
 * The camera tests cover scripted answers as well as the drawn screen. The last group covers
 * shared content: which files are kept, and where the user's state leads.
 */
import { fireEvent, screen as screenQuery, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Info } from '@/api/common/bean/user_info';
import { ShareIntentUtil, sharedImages } from '@/flows/share_intent_util';
import { CameraFiles } from '@/channel/camera_files';
import { AndroidUniqueChannel } from './android_unique_channel';
import { NativeHost } from './host_platform';
import { HostStandIn } from './host_stand_in';
import { KVMethodChannel } from './kv_method_channel';
import { KiVoraMethodChannelWeb } from './kv_method_channel_web';
import { KiVoraAndroidChannelWeb } from './android_unique_channel_web';

/** The host's camera screen once drawn (it comes with its on-demand code). */
const screenFor = (name: string) => screenQuery.findByRole('dialog', { name });

describe('the host channels in the browser answer as a phone would', () => {
  it('sends each method with its argument map and reads the answers the switches give', async () => {
    KVMethodChannel.plugin = new KiVoraMethodChannelWeb();
    HostStandIn.set({ openApp: 'success', navigateCamera: 2 });
    expect(await KVMethodChannel.openAPP('intent://x')).toBe('success');
    expect(await KVMethodChannel.pushCamera(true, { id: 'd1' })).toBe(2);
    // The wrapper merges animate into the device record, so the host receives one flat map.
    expect(HostStandIn.calls).toEqual([
      { channel: 'com.sg.kiVoraMethodChannel', method: 'openApp', args: { intent: 'intent://x' } },
      { channel: 'com.sg.kiVoraMethodChannel', method: 'navigateCamera', args: { id: 'd1', animate: true } },
    ]);
  });

  it("the camera screen keeps no tokens and leaves the camera's captures in its folder", async () => {
    KVMethodChannel.plugin = new KiVoraMethodChannelWeb();
    const logged = vi.spyOn(console, 'log');
    const record = { id: 'd1', deviceSn: 'SN7', playToken: 'play-secret', dahuaAccessToken: 'access-secret' };
    // A scripted answer skips drawing the screen, but the captures are still left, because seeding
    // comes before the answer is chosen.
    HostStandIn.set({ navigateCamera: 3 });
    await KVMethodChannel.pushCamera(true, record);
    await KVMethodChannel.pushCamera(false, record);
    const text = JSON.stringify(HostStandIn.calls) + JSON.stringify(logged.mock.calls);
    // Both places where a token could surface are searched: the recorded calls and the console
    // output.
    expect(text).not.toMatch(/play-secret|access-secret/);
    expect(HostStandIn.calls[0]!.args).toMatchObject({ deviceSn: 'SN7', playToken: '<hidden>' });
    // Opened twice, stored once: 45 photos and the 65-second clip with its thumbnail.
    expect(await CameraFiles.current.listFolder('SN7', 'dhPicture')).toHaveLength(45);
    const [thumbnail] = await CameraFiles.current.listFolder('SN7', 'dhVideoPicture');
    expect(thumbnail).toMatch(/^\/camera-files\/SN7\/dhVideoPicture\/(\d+)_(\d+)\.png$/);
    // The file name holds the clip's start and end, so their difference is its length in seconds.
    const [start, end] = /(\d+)_(\d+)/.exec(thumbnail!)!.slice(1).map(Number);
    expect(end! - start!).toBe(65);
    // The clip and its thumbnail must share a base name; only the folder and the extension differ.
    expect(await CameraFiles.current.listFolder('SN7', 'dhVideo')).toEqual([
      thumbnail!.replace('dhVideoPicture', 'dhVideo').replace('.png', '.mp4'),
    ]);
  });

  // No answer is scripted here, so navigateCamera keeps its null default and the screen is drawn.
  it.each([
    ['Settings', 1],
    ['Activity Log', 2],
    ['Close', 3],
  ])('unscripted, the camera screen is drawn and answers with the way chosen: %s', async (way, answer) => {
    KVMethodChannel.plugin = new KiVoraMethodChannelWeb();
    // The call is not awaited yet: it settles only after a button is clicked, so awaiting here
    // would hang the test.
    const opened = KVMethodChannel.pushCamera(true, {
      id: 'd1',
      deviceSn: 'SN8',
      deviceName: 'Kitchen Camera',
    });
    const screen = await screenFor('Kitchen Camera');
    expect(within(screen).getByLabelText('Live view')).toBeInTheDocument();
    // Only the start of the name is matched, because the Activity Log button also contains the
    // note 'Videos and photos'.
    fireEvent.click(within(screen).getByRole('button', { name: new RegExp(`^${way}`) }));
    expect(await opened).toBe(answer);
    expect(screenQuery.queryByRole('dialog')).toBeNull();
  });

  it('the camera screen closes with the Escape key, as a phone with its back key', async () => {
    KVMethodChannel.plugin = new KiVoraMethodChannelWeb();
    const opened = KVMethodChannel.pushCamera(false, { id: 'd1', deviceName: 'Porch' });
    await screenFor('Porch');
    // The screen listens for keys on the document, so the event is sent there and not to the
    // dialog.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(await opened).toBe(3);
  });

  // The columns are the platform, the methods the host should record and the number of share sheet
  // openings.
  it.each([
    ['android', ['openFile'], 0],
    ['ios', [], 1],
    ['web', [], 1],
  ] as const)('on %s a file goes to the host or the share sheet', async (platform, hostCalls, shared) => {
    NativeHost.usePlatformForTests(platform);
    KVMethodChannel.plugin = new KiVoraMethodChannelWeb();
    const share = vi.fn(async () => undefined);
    KVMethodChannel.shareFile = share;
    await KVMethodChannel.openFileInOtherApp('/f.pdf');
    expect(HostStandIn.calls.map((c) => c.method)).toEqual(hostCalls);
    expect(share).toHaveBeenCalledTimes(shared);
  });

  it('an Android host that cannot open the file fails the call', async () => {
    NativeHost.usePlatformForTests('android');
    KVMethodChannel.plugin = new KiVoraMethodChannelWeb();
    HostStandIn.set({ openFileSucceeds: false });
    // The host's rejection must pass through the wrapper, so that callers can tell the file was
    // not opened.
    await expect(KVMethodChannel.openFileInOtherApp('/f.pdf')).rejects.toThrow();
  });

  it('the call channel may be missing; the Wi-Fi setting on iOS opens the app settings instead', async () => {
    AndroidUniqueChannel.plugin = new KiVoraAndroidChannelWeb();
    // The switch is null by default, and the wrapper keeps null (no such channel) apart from false
    // (channel switched off).
    expect(await AndroidUniqueChannel.checkSipIncomingChannelEnabled()).toBeNull();
    HostStandIn.set({ sipIncomingChannel: false, notificationPermission: true });
    expect(await AndroidUniqueChannel.checkSipIncomingChannelEnabled()).toBe(false);
    expect(await AndroidUniqueChannel.checkNotificationPermission()).toBe(true);
    const settings = vi.fn(async () => true);
    AndroidUniqueChannel.openAppSettings = settings;
    NativeHost.usePlatformForTests('ios');
    await AndroidUniqueChannel.jumpWifiSetting();
    expect(settings).toHaveBeenCalledTimes(1);
    // On iOS the wrapper returns before it reaches the plugin, so the host records nothing for
    // this method.
    expect(HostStandIn.calls.some((c) => c.method === 'jumpWifiSetting')).toBe(false);
  });
});

describe('content shared from other apps', () => {
  // '/c' has no extension and counts by its MIME type; '/d.PNG?x=1' counts despite capitals and a
  // query. With '/a.jpg' and '/f.webp' that makes four, so '/g.gif' is left out.
  it('keeps only pictures, the first four', () => {
    expect(
      sharedImages([
        { path: '/a.jpg' },
        { path: '/b.mp4' },
        { path: '/c', mimeType: 'image/png' },
        { path: '/d.PNG?x=1' },
        { path: '/e.pdf', mimeType: 'application/pdf' },
        { path: '/f.webp' },
        { path: '/g.gif' },
      ]),
    ).toEqual(['/a.jpg', '/c', '/d.PNG?x=1', '/f.webp']);
  });

  // After the title, each row gives the user's fields, the authorization token, the expected
  // toasts and the expected pages.
  it.each([
    [
      'verified and allowed to post: the new post page',
      { verified: 3, post_report_status: true },
      'tok',
      [],
      ['post'],
    ],
    [
      'not verified: the verification page',
      { verified: 1, post_report_status: true },
      'tok',
      ['verify'],
      ['/verifyMainPage'],
    ],
    ['posting switched off', { verified: 3, post_report_status: false }, 'tok', ['refused'], []],
    ['signed out: nothing', { verified: 3, post_report_status: true }, null, [], []],
  ])('%s', (_n, fields, token, toasts, pages) => {
    const seen = { toasts: [] as string[], pages: [] as string[] };
    ShareIntentUtil.resetForTests({
      user: () => ({ userInfo: Info.fromJson({ user_id: 1, ...fields }), authorizationToken: token }),
      // The page is noted as 'post' only when the shared file arrives in its settings; otherwise
      // the raw path is noted and the first row fails.
      navigate: (p, settings) =>
        void seen.pages.push(
          p === '/createPostsViewPage' && JSON.stringify(settings) === '{"files":["/a.jpg"]}' ? 'post' : p,
        ),
      toast: (t) => void seen.toasts.push(t),
      verifyText: () => 'verify',
      postRefusedText: () => 'refused',
    });
    // Nothing is awaited before the check, so the toast or navigation must happen within this
    // call.
    ShareIntentUtil.receivedFile([{ path: '/a.jpg' }]);
    expect(seen).toEqual({ toasts, pages });
  });
});

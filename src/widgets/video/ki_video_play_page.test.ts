/*
 * Runs the play page's logic with a real controller and the real `holdPlayback` over a fake video
 * element, a fake app host and a fake wake lock. The cases follow playback from opening through
 * the guide, the app's pause and resume, and the choice of playable addresses. The host and lock
 * must be installed before `initState`, because `holdPlayback` reads both as soon as it is called.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppHost } from '@/channel/app_host';
import { FakeAppHost } from '@/channel/app_host/fake_app_host';
import { WakeLock } from '@/channel/wake_lock';
import { FakeWakeLock } from '@/channel/wake_lock/fake_wake_lock';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { FakeMediaElement } from './fake_media_element';
import { KIVideoPlayLogic, playableUrl, type KIVideoPlayServices } from './ki_video_play_page';
import { VideoPlayerController } from './video_player_controller';
import { holdPlayback, type ElementPlayer } from './video_preparation';

const logics: KIVideoPlayLogic[] = [];
let host: FakeAppHost;
let lock: FakeWakeLock;
beforeEach(() => {
  S.load(new Locale('en'));
  host = new FakeAppHost();
  lock = new FakeWakeLock();
  AppHost.install(host);
  WakeLock.install(lock);
});
// `splice(0)` empties the shared list while handing over its items, so no logic is carried into
// the next test.
afterEach(() => logics.splice(0).forEach((l) => l.dispose()));

/** A player over a fake element that loads at once. */
function fakePlayer(made: FakeMediaElement[]): ElementPlayer {
  const el = new FakeMediaElement(30);
  made.push(el);
  const controller = new VideoPlayerController();
  // The element must be attached before `initialize`, which rejects when the controller has none.
  controller.attach(el);
  return {
    element: el as unknown as HTMLVideoElement,
    controller,
    initialize: () => controller.initialize(),
    // A getter, because the length is 0 until the load: a copied number would stay 0 and send
    // `prepareWithRetries` through all its retries.
    get duration() {
      return controller.value.duration;
    },
    dispose: () => controller.dispose(),
  } as unknown as ElementPlayer;
}

function make(opts: { guide: boolean; url?: string | null }) {
  const events: string[] = [];
  const made: FakeMediaElement[] = [];
  const services: KIVideoPlayServices = {
    makePlayer: (source) => (events.push(`player ${source}`), fakePlayer(made)),
    objectUrl: () => ({ url: 'blob:x', release: () => events.push('release') }),
    guidePending: () => opts.guide,
    guideSeen: () => events.push('guide seen'),
    holdPlayback: (...a) => holdPlayback(...a),
    toast: (t) => events.push(`toast ${t}`),
    close: () => events.push('close'),
  };
  // Only an omitted `url` gets the default address; null has to pass through, as it is one of the
  // refused cases below.
  const logic = new KIVideoPlayLogic(
    null,
    opts.url === undefined ? 'https://cdn.example/v.mp4' : opts.url,
    services,
  );
  logics.push(logic);
  return { logic, events, made };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the chain of preparing and
 * playing, which waits on no timer here, has run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the video play page', () => {
  it('plays at once when the guide was seen; on first use the guide holds it until a tap stores the preference', async () => {
    const seen = make({ guide: false });
    seen.logic.initState();
    await settle();
    expect(seen.made[0].paused).toBe(false);

    const first = make({ guide: true });
    first.logic.initState();
    await settle();
    // The video is loaded by now, but `initVideo` does not start it while the guide shows;
    // `dismissGuide` does.
    expect([first.logic.showGuide, first.made[0].paused]).toEqual([true, true]);
    first.logic.dismissGuide();
    await settle();
    expect(first.events).toContain('guide seen');
    expect([first.logic.showGuide, first.made[0].paused]).toEqual([false, false]);
  });

  it('pauses with the app and resumes with it only when it paused the video, and keeps the screen on while open', async () => {
    const { logic, made } = make({ guide: false });
    logic.initState();
    await settle();
    expect(lock.held).toBe(1);
    host.pause();
    expect(made[0].paused).toBe(true);
    host.resume();
    await settle();
    expect(made[0].paused).toBe(false);
    // Paused by the resident: coming back does not start it.
    logic.player!.controller.pause();
    // The earlier resume cleared `holdPlayback`'s flag, and this pause finds nothing playing, so
    // the flag stays false and the resume leaves the video alone.
    host.pause();
    host.resume();
    await settle();
    expect(made[0].paused).toBe(true);
    logic.dispose();
    expect(lock.held).toBe(0);
  });

  it.each([
    ['https://cdn.example/v.mp4', true],
    ['http://cdn.example/v.mp4', true],
    ['javascript:alert(1)', false],
    ['data:video/mp4;base64,AAAA', false],
    ['', false],
    [null, false],
  ])('plays %s: %s', async (url, plays) => {
    expect(playableUrl(url) !== null).toBe(plays);
    const { logic, events } = make({ guide: false, url });
    logic.initState();
    await settle();
    // A refused address makes `source` throw before `makePlayer` is reached, so no player event is
    // recorded and the logic ends as failed.
    expect(events.some((e) => e.startsWith('player'))).toBe(plays);
    expect(logic.failed).toBe(!plays);
  });
});

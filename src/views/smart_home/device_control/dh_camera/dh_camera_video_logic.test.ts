/*
 * Checks the clip player's logic without a browser video: a fake media element sits under a real
 * VideoPlayerController, and the services are mocks that log their calls in order. The two pure
 * functions are tested with tables; the page tests each build a fresh set through player(), start
 * it with initState and then wait for its promises, because initState returns before they settle.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeMediaElement } from '@/widgets/video/fake_media_element';
import { VideoPlayerController } from '@/widgets/video/video_player_controller';
import {
  DHCameraVideoPageState,
  elapsedText,
  progressOf,
  type DHCameraVideoServices,
} from './dh_camera_video_logic';

/**
 * length is the clip's duration in seconds. The element is attached before the page is built, as
 * initialize() needs it in place.
 */
function player(length = 10) {
  const el = new FakeMediaElement(length);
  const controller = new VideoPlayerController();
  controller.attach(el);
  const calls: string[] = [];
  // Holds the live listeners, so its size tells whether the page has registered or let go.
  const orientation = { listeners: new Set<() => void>() };
  const services: DHCameraVideoServices = {
    setAVAudioMode: vi.fn(async () => void calls.push('setAVAudioMode')),
    openOrCloseFullScreen: vi.fn(async (v) => void calls.push(`fullScreen ${v}`)),
    onOrientationChange: (l) => {
      orientation.listeners.add(l);
      return () => orientation.listeners.delete(l);
    },
    closePage: vi.fn((v) => void calls.push(`close ${v}`)),
  };
  const page = new DHCameraVideoPageState('/c/dhVideo/1_2.mp4', services, controller);
  return { el, controller, services, calls, orientation, page };
}

describe('the elapsed time and the played fraction', () => {
  it.each([
    [65, '00:01:05'],
    [3725, '01:02:05'],
    [0, '00:00:00'],
  ])('%i s reads %s', (s, text) => {
    // The table is in seconds and the function takes microseconds. For 3725 s the hour leaves 125
    // s, which gives 2 minutes and 5 seconds.
    expect(elapsedText(s * 1_000_000)).toBe(text);
  });

  it.each([
    [5000, 10_000, 0.5],
    [12_000, 10_000, 1],
    [-5, 10_000, 0],
    [0, 0, 0],
    [3000, 0, 0],
  ])('%i ms of %i ms is %d', (p, d, expected) => {
    // 12,000 of 10,000 would be 1.2 and is capped at 1; a zero length returns 0 before any
    // division.
    expect(progressOf(p, d)).toBe(expected);
  });
});

describe('the clip player', () => {
  it('starts muted and playing, full screen; the sound button turns the volume up', async () => {
    const { page, el, calls } = player();
    page.initState();
    // isPlaying is true from construction, so initialized is what shows that the clip was read.
    await vi.waitFor(() => expect(page.isPlaying && page.initialized).toBe(true));
    expect([el.volume, page.soundOn]).toEqual([0, false]);
    expect(calls.slice(0, 2)).toEqual(['setAVAudioMode', 'fullScreen 1']);
    page.toggleSound();
    expect([el.volume, page.soundOn]).toEqual([1, true]);
    page.toggleSound();
    expect(page.soundOn).toBe(false);
  });

  it('the middle of a 10 s clip seeks to 5000 ms; playing on updates the time', async () => {
    const { page, el } = player(10);
    page.initState();
    await vi.waitFor(() => expect(page.initialized).toBe(true));
    // 10 s is 10,000 ms, and half of that is 5000; the controller is then given seconds, hence
    // currentTime 5 below.
    expect(page.seekTargetMs(0.5)).toBe(5000);
    page.updateSlider(0.5);
    expect(el.currentTime).toBe(5);
    el.playTo(6.5);
    // 6500 of 10,000 ms is 0.65, while the text drops the half second.
    expect([page.progress, page.timeText]).toEqual([0.65, '00:00:06']);
  });

  it('play and pause follow the button', async () => {
    const { page, el } = player();
    page.initState();
    await vi.waitFor(() => expect(page.isPlaying).toBe(true));
    page.togglePlay();
    expect([el.paused, page.isPlaying]).toEqual([true, false]);
    page.togglePlay();
    await vi.waitFor(() => expect(page.isPlaying).toBe(true));
  });

  it('a clip that cannot be read stays "not initialised" with 0 and 00:00:00', async () => {
    const { page, el } = player();
    // Replaced before initState, since that call starts the read.
    el.load = () => {
      el.error = new Error('bad file');
      el.emit('error');
    };
    page.initState();
    // waitFor would pass at once on values that must stay as they began, so two microtask turns
    // give the promise callbacks a chance to run first.
    await Promise.resolve();
    await Promise.resolve();
    expect([page.initialized, page.progress, page.timeText]).toEqual([false, 0, '00:00:00']);
  });

  it('leaving ends full screen first, then closes with 1; closing drops the orientation listener', async () => {
    const { page, calls, orientation } = player();
    page.initState();
    // The listener is added only after the full-screen call settles.
    await vi.waitFor(() => expect(orientation.listeners.size).toBe(1));
    page.saveDeviceMessage();
    // The second call meets the leaving flag and returns, so 'close 1' is logged once.
    page.saveDeviceMessage();
    await vi.waitFor(() => expect(calls).toContain('close 1'));
    expect(calls.slice(-2)).toEqual(['fullScreen 0', 'close 1']);
    expect(calls.filter((c) => c === 'close 1')).toHaveLength(1);
    page.dispose();
    expect(orientation.listeners.size).toBe(0);
  });

  it('a page closed before full screen answers registers no orientation listener', async () => {
    const { page, orientation } = player();
    page.initState();
    // Runs in the same turn as initState, ahead of the full-screen callback, which then finds the
    // page disposed and stops.
    page.dispose();
    await Promise.resolve();
    await Promise.resolve();
    expect(orientation.listeners.size).toBe(0);
  });
});

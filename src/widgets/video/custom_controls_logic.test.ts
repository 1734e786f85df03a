/*
 * Exercises the controls' logic together with a real player over a fake 60-second media element,
 * without rendering anything. Commands go in through the controls or the player, the fake element
 * moves time with `playTo`, and the checks read the player's value and the flags the view draws
 * from. The controls attach before the player is initialised, so tests that need a running video
 * go through `started` first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomControlsLogic, formatRemaining } from './custom_controls_logic';
import { FakeMediaElement } from './fake_media_element';
import { VideoKitController, VideoPlayerController } from './video_player_controller';

let el: FakeMediaElement;
let player: VideoPlayerController;
let controls: CustomControlsLogic;

beforeEach(() => {
  // Faked before anything is built, so the indicator timers run on the test's clock.
  vi.useFakeTimers();
  el = new FakeMediaElement(60);
  player = new VideoPlayerController();
  player.attach(el);
  controls = new CustomControlsLogic();
  controls.attach(new VideoKitController(player));
});
afterEach(() => {
  // Disposed while the clock is still fake, the same clock its timers were started on.
  controls.dispose();
  vi.useRealTimers();
});

/**
 * Nothing here calls `initialize`: the first `playPause` gets the player ready as well as starting
 * it.
 */
async function started() {
  await controls.playPause();
  expect(player.value.isPlaying).toBe(true);
}

describe('the player', () => {
  // With 60 seconds of video, 75 lands on 60 and -5 on 0; NaN leaves the position a valid number.
  it('clamps every seek to 0..duration and ignores seeks before it is initialised', async () => {
    await player.seekTo(30);
    expect(el.currentTime).toBe(0);
    await player.initialize();
    await player.seekTo(75);
    expect(player.value.position).toBe(60);
    await player.seekTo(-5);
    expect(player.value.position).toBe(0);
    await player.seekTo(Number.NaN);
    expect(player.value.position).toBe(0);
  });

  it('a video that cannot be read fails to initialise and the controls stay put', async () => {
    // The replaced `load` reports its error at once, so `initialize` rejects. The `playPause`
    // after it must still resolve, leaving the video stopped and the error visible in the player's
    // value.
    el.load = () => {
      el.error = { code: 4 };
      el.emit('error');
    };
    await expect(player.initialize()).rejects.toThrow();
    await controls.playPause();
    expect(player.value.isPlaying).toBe(false);
    expect(player.value.hasError).toBe(true);
  });
});

describe('the video controls', () => {
  it('before any playing: centre icon shown, remaining time 01:00 after loading, 00:00 before', async () => {
    expect(controls.remainingText).toBe('00:00');
    await started();
    expect(controls.iconForward).toBe(true);
    expect(controls.centreVisible).toBe(false);
    expect(controls.remainingText).toBe('01:00');
  });

  it('at the end the centre shows the replay view; a tap seeks to 0, plays and runs the icon forwards', async () => {
    await started();
    el.playTo(60);
    el.pause();
    expect(controls.finished).toBe(true);
    expect(controls.centreVisible).toBe(true);
    // Starting the video already set this to true; forcing it to false makes the last check prove
    // that the replay sets it again.
    controls.iconForward = false;
    await controls.playPause();
    expect(player.value.position).toBe(0);
    expect(player.value.isPlaying).toBe(true);
    expect(controls.iconForward).toBe(true);
  });

  it('a tap while playing pauses and runs the icon backwards', async () => {
    await started();
    await controls.playPause();
    expect(player.value.isPlaying).toBe(false);
    expect(controls.iconForward).toBe(false);
  });

  it('a double tap on the right 4 s before the end seeks to the end', async () => {
    await started();
    // 56 + 10 would be 66, so the jump is cut to the duration of 60.
    el.playTo(56);
    await controls.jumpForward();
    expect(player.value.position).toBe(60);
    expect(controls.forwardShown).toBe(true);
  });

  it('a double tap on the left at the end seeks 10 s back and leaves the video paused', async () => {
    await started();
    el.playTo(60);
    await controls.jumpBack();
    expect(player.value.position).toBe(50);
    expect(player.value.isPlaying).toBe(false);
    expect(controls.backwardShown).toBe(true);
  });

  it('a double tap on the left mid-video keeps playing', async () => {
    await started();
    el.playTo(30);
    await controls.jumpBack();
    expect(player.value.position).toBe(20);
    expect(player.value.isPlaying).toBe(true);
  });

  it('two double taps within a second keep the indicator until 1 s after the second', async () => {
    await started();
    await controls.jumpForward();
    // With the first jump at 0 ms and the second at 600 ms, the check at 1200 ms is past the first
    // jump's second yet the indicator is still shown. It goes at 1600 ms, so the second jump must
    // restart the timer rather than add another.
    vi.advanceTimersByTime(600);
    await controls.jumpForward();
    vi.advanceTimersByTime(600);
    expect(controls.forwardShown).toBe(true);
    vi.advanceTimersByTime(400);
    expect(controls.forwardShown).toBe(false);
  });

  it('mute then unmute returns to the remembered volume; unmuting a video silent from the start sets 0.5', async () => {
    await started();
    // The volume is changed on the player, not through the controls, so muting has to remember the
    // player's current level: 0.7 goes to 0 and back to 0.7.
    player.setVolume(0.7);
    controls.toggleMute();
    expect(player.value.volume).toBe(0);
    expect(controls.soundOn).toBe(false);
    controls.toggleMute();
    expect(player.value.volume).toBe(0.7);
    expect(controls.soundOn).toBe(true);

    const silent = new FakeMediaElement(10);
    // Silent before the controls attach, so there is no audible level to return to and the toggle
    // falls back to 0.5.
    silent.volume = 0;
    const p2 = new VideoPlayerController();
    p2.attach(silent);
    const c2 = new CustomControlsLogic();
    c2.attach(new VideoKitController(p2));
    c2.toggleMute();
    expect(p2.value.volume).toBe(0.5);
    // `afterEach` disposes only the shared `controls`, so this second instance is disposed here.
    c2.dispose();
  });

  it('during a seek-bar drag the centre icon stays hidden though the video is paused; playing resumes after', async () => {
    await started();
    // Not awaited: the pause and the hidden icon are expected as soon as the call returns.
    controls.dragStart();
    expect(player.value.isPlaying).toBe(false);
    expect(controls.centreVisible).toBe(false);
    await controls.dragTo(0.5);
    expect(player.value.position).toBe(30);
    // 1.4 of 60 seconds would be 84; a pointer dragged beyond the bar ends at 60.
    await controls.dragTo(1.4);
    expect(player.value.position).toBe(60);
    // The video was playing when the drag began, so ending the drag starts it again.
    await controls.dragEnd();
    expect(controls.dragging).toBe(false);
    expect(player.value.isPlaying).toBe(true);
  });

  // Without a known duration a fraction has no position to map to, so the drag is refused and the
  // seek leaves the element at 0.
  it('the seek bar does nothing before the video is initialised', async () => {
    controls.dragStart();
    expect(controls.dragging).toBe(false);
    await controls.seekToFraction(0.5);
    expect(el.currentTime).toBe(0);
  });

  it('a new kit controller re-attaches; the old player is no longer heard', async () => {
    const other = new VideoPlayerController();
    const el2 = new FakeMediaElement(20);
    other.attach(el2);
    controls.attach(new VideoKitController(other, true));
    // The old player gains a duration of 60 here. The controls must still read 0, the value of the
    // new player, until that one is initialised and reports 20.
    await player.initialize();
    expect(controls.latestValue?.duration).toBe(0);
    await other.initialize();
    expect(controls.latestValue?.duration).toBe(20);
  });
});

// Hours appear only from 3600 seconds on, fractions are cut rather than rounded (9.9 reads 00:09),
// and a negative remainder reads as zero.
describe('remaining time', () => {
  it.each([
    [59 * 60 + 5, '59:05'],
    [3600 + 2 * 60 + 3, '01:02:03'],
    [12 * 3600, '12:00:00'],
    [9.9, '00:09'],
    [0, '00:00'],
    [-3, '00:00'],
  ])('%s s reads %s', (s, text) => expect(formatRemaining(s)).toBe(text));
});

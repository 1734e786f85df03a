/*
 * Renders the controls over a real player and a fake 60-second media element, then taps them as a
 * user would. A tap passes through the component and its logic to the player, and the tests read
 * the outcome from the player, the element or the DOM. The setup initialises the player before
 * rendering and fakes the clock only after the controls have mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { LocalizationScope } from '@/generated/l10n/l10n_react';
import { Locale } from '@/generated/l10n/locale';
import { CustomControls, VideoKitScope } from './custom_controls';
import { FakeMediaElement } from './fake_media_element';
import { VideoKitController, VideoPlayerController } from './video_player_controller';

let el: FakeMediaElement;
let player: VideoPlayerController;

beforeEach(async () => {
  el = new FakeMediaElement(60);
  player = new VideoPlayerController();
  player.attach(el);
  // With the player initialised up front, seeks take effect from the first tap; the player ignores
  // them before that.
  await player.initialize();
  render(
    <LocalizationScope locale={new Locale('en')}>
      <VideoKitScope.Provider value={new VideoKitController(player)}>
        <CustomControls />
      </VideoKitScope.Provider>
    </LocalizationScope>,
  );
  await screen.findByTestId('video-controls');
  // The controls mounted once the texts loaded, outside act: let their effects (attaching to the
  // player) run before the clock is faked, or a busy machine leaves them queued behind it.
  await act(async () => {});
  // From here on the controls' timers run on the test's clock.
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * 350 ms is just past the 300 ms wait for a second tap. The async advance also lets the promises
 * started by the timer settle inside `act`.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(350));

describe('CustomControls', () => {
  it('a single tap on a half plays once it is clear no second tap follows', async () => {
    fireEvent.click(screen.getByTestId('video-half-right'));
    // Still inside the double-tap window, so the tap has not been acted on yet.
    expect(player.value.isPlaying).toBe(false);
    await settle();
    expect(player.value.isPlaying).toBe(true);
    expect(screen.getByTestId('video-controls').dataset.playing).toBe('true');
  });

  it('a double tap on the right half jumps 10 s on and does not toggle playing', async () => {
    fireEvent.click(screen.getByTestId('video-half-right'));
    fireEvent.click(screen.getByTestId('video-half-right'));
    await settle();
    expect(player.value.position).toBe(10);
    expect(player.value.isPlaying).toBe(false);
    const shown = (side: string) =>
      screen.getByTestId(`video-half-${side}`).querySelector('[data-shown]')!.getAttribute('data-shown');
    expect([shown('right'), shown('left')]).toEqual(['true', 'false']);
    // The jump indicator goes one second after the jump, while the new position stays: 60 - 10
    // leaves 00:50.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(shown('right')).toBe('false');
    expect(screen.getByTestId('video-remaining').textContent).toBe('00:50');
  });

  it('the centre icon plays at once; at the end it shows the replay view', async () => {
    fireEvent.click(screen.getByTestId('video-centre'));
    // Advancing by 0 ms only flushes promises, which proves that the centre icon does not go
    // through the double-tap wait.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(player.value.isPlaying).toBe(true);
    act(() => {
      el.playTo(60);
      el.pause();
    });
    expect(screen.getByTestId('video-replay')).toBeTruthy();
    expect(screen.getByText('Replay')).toBeTruthy();
  });

  it('the mute button silences and restores the sound', async () => {
    fireEvent.click(screen.getByTestId('video-mute'));
    expect(el.volume).toBe(0);
    fireEvent.click(screen.getByTestId('video-mute'));
    expect(el.volume).toBe(1);
  });
});

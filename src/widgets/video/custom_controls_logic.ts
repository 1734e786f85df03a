import { PageLogic } from '@/provider/page_logic';
import type { VideoKitController, VideoPlayerController, VideoPlayerValue } from './video_player_controller';

/** How long a jump indicator stays after the last double tap. */
export const indicatorMs = 1000;
export const jumpSeconds = 10;

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Remaining time as "mm:ss", or "hh:mm:ss" from one hour on; parts of a second are dropped. */
export function formatRemaining(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return h > 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

/**
 * The state of the controls over a playing video: the latest value, the jump indicators with
 * their timer, the seek-bar drag, the remembered volume and the play/pause icon's direction.
 */
export class CustomControlsLogic extends PageLogic {
  private kit: VideoKitController | null = null;
  private player: VideoPlayerController | null = null;
  latestValue: VideoPlayerValue | null = null;
  latestVolume: number | null = null;
  dragging = false;
  forwardShown = false;
  backwardShown = false;
  /** The icon animation's direction: true runs toward "pause" (1), false toward "play" (0). */
  iconForward = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private wasPlayingBeforeDrag = false;
  private readonly onPlayer = () => {
    this.latestValue = this.player ? { ...this.player.value } : null;
    this.notifyListeners();
  };

  /** Attaches to the page's kit controller; a new one (the page reloaded the video) re-attaches. */
  attach(kit: VideoKitController): void {
    if (kit === this.kit) return;
    this.detach();
    this.kit = kit;
    this.player = kit.videoPlayerController;
    this.player.addListener(this.onPlayer);
    this.latestValue = { ...this.player.value };
    if (this.player.value.isPlaying || kit.autoPlay) this.startIndicatorTimer();
    this.notifyListeners();
  }

  detach(): void {
    this.player?.removeListener(this.onPlayer);
    this.cancelTimer();
    this.kit = null;
    this.player = null;
  }

  private cancelTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  startIndicatorTimer(): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.forwardShown = false;
      this.backwardShown = false;
      this.notifyListeners();
    }, indicatorMs);
  }

  get finished(): boolean {
    const v = this.latestValue;
    return v !== null && v.position >= v.duration;
  }

  async playPause(): Promise<void> {
    const player = this.player;
    if (!player) return;
    const finished = this.finished;
    if (player.value.isPlaying) {
      this.iconForward = false;
      this.notifyListeners();
      player.pause();
    } else if (player.value.isInitialized) {
      if (finished) await player.seekTo(0);
      this.iconForward = true;
      this.notifyListeners();
      await player.play();
    } else {
      try {
        await player.initialize();
      } catch {
        // The page shows its own error view for a video that cannot load.
        return;
      }
      await player.play();
      this.iconForward = true;
      this.notifyListeners();
    }
  }

  async jumpForward(): Promise<void> {
    const player = this.player;
    if (!player) return;
    this.startIndicatorTimer();
    this.forwardShown = true;
    this.notifyListeners();
    await player.seekTo(player.position + jumpSeconds);
  }

  async jumpBack(): Promise<void> {
    const player = this.player;
    if (!player) return;
    this.startIndicatorTimer();
    this.backwardShown = true;
    this.notifyListeners();
    const p = player.position;
    await player.seekTo(p - jumpSeconds);
    if (this.latestValue && p >= this.latestValue.duration) player.pause();
  }

  toggleMute(): void {
    const player = this.player;
    if (!player || !this.latestValue) return;
    if (this.latestValue.volume !== 0) {
      this.latestVolume = player.value.volume;
      player.setVolume(0);
    } else {
      player.setVolume(this.latestVolume ?? 0.5);
    }
  }

  /** A tap on the seek bar: seek to that fraction of the duration. */
  async seekToFraction(fraction: number): Promise<void> {
    const player = this.player;
    if (!player?.value.isInitialized) return;
    await player.seekTo(Math.min(1, Math.max(0, fraction)) * player.value.duration);
  }

  dragStart(): void {
    const player = this.player;
    if (!player?.value.isInitialized) return;
    this.dragging = true;
    this.wasPlayingBeforeDrag = player.value.isPlaying;
    if (this.wasPlayingBeforeDrag) player.pause();
    this.notifyListeners();
  }

  async dragTo(fraction: number): Promise<void> {
    if (!this.dragging) return;
    await this.seekToFraction(fraction);
  }

  async dragEnd(): Promise<void> {
    if (!this.dragging) return;
    this.dragging = false;
    this.startIndicatorTimer();
    this.notifyListeners();
    if (this.wasPlayingBeforeDrag) await this.player?.play();
  }

  /** The centre icon shows only while there is a value, the video is paused and no drag runs. */
  get centreVisible(): boolean {
    return this.latestValue !== null && !this.latestValue.isPlaying && !this.dragging;
  }

  get remainingText(): string {
    const v = this.latestValue;
    return formatRemaining(v ? v.duration - v.position : 0);
  }

  /** Whether the sound is on now (the mute button's picture). */
  get soundOn(): boolean {
    return (this.latestValue?.volume ?? 0) > 0;
  }

  override dispose(): void {
    this.detach();
    super.dispose();
  }
}

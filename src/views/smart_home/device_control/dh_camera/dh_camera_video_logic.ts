import { PageLogic } from '@/provider/page_logic';
import { VideoPlayerController } from '@/widgets/video/video_player_controller';

/** What the clip player reaches outside itself. */
export interface DHCameraVideoServices {
  /** Asks the host to play the clip's sound as a muted video would. */
  setAVAudioMode(): Promise<unknown>;
  openOrCloseFullScreen(isOpen: '1' | '0'): Promise<unknown>;
  /** Listens to the screen's orientation; gives the way to stop. */
  onOrientationChange(listener: () => void): () => void;
  /** Closes the player with its value. */
  closePage(value: number): void;
}

/** What the player shows until the clip is ready, and instead of a clip that cannot be opened. */
export const NO_VIDEO_TEXT = '没有要播放的视频';

const two = (n: number) => String(n).padStart(2, '0');

/** The played fraction from whole milliseconds, within 0 and 1; 0 while the length is unknown. */
export function progressOf(positionMs: number, durationMs: number): number {
  if (!(durationMs > 0)) return 0;
  const q = positionMs / durationMs;
  if (Number.isNaN(q) || q < 0) return 0;
  return q > 1 ? 1 : q;
}

/** The elapsed time as "HH:mm:ss" from a position in microseconds. */
export function elapsedText(positionUs: number): string {
  const h = Math.trunc(positionUs / 3_600_000_000);
  let s = Math.trunc(positionUs / 1_000_000) - h * 3600;
  if (s < 0) s += 3600;
  const m = Math.trunc(s / 60);
  const sec = ((s % 60) + 60) % 60;
  return `${two(h)}:${two(m)}:${two(sec)}`;
}

/** The recorded clip's player: starts muted, full screen while open, seek, play and sound. */
export class DHCameraVideoPageState extends PageLogic {
  progress = 0;
  isPlaying = true;
  soundOn = false;
  timeText = '00:00:00';
  /** The clip could be read; until then the page says there is nothing to play. */
  initialized = false;
  private stopOrientation: (() => void) | null = null;
  private leaving = false;
  private readonly onPlayer = () => this.playerChanged();

  constructor(
    readonly path: string,
    private readonly services: DHCameraVideoServices,
    readonly controller: VideoPlayerController = new VideoPlayerController(),
  ) {
    super();
  }

  /** Runs once the video element is attached to the controller. */
  initState(): void {
    const s = this.services;
    s.setAVAudioMode().catch(() => undefined);
    s.openOrCloseFullScreen('1')
      .catch(() => undefined)
      .then(() => {
        // The facility outlives the page: a page already closed registers nothing.
        if (this.isDisposed) return;
        this.stopOrientation = s.onOrientationChange(() => this.changed());
      });
    this.controller.addListener(this.onPlayer);
    this.controller
      .initialize()
      .then(async () => {
        if (this.isDisposed) return;
        this.initialized = true;
        this.controller.setVolume(0);
        await this.controller.play();
      })
      .catch(() => this.changed());
  }

  private changed(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  private playerChanged(): void {
    const v = this.controller.value;
    this.soundOn = v.volume > 0;
    this.initialized = v.isInitialized;
    this.changed();
    if (v.isPlaying !== this.isPlaying) {
      this.isPlaying = v.isPlaying;
      this.changed();
      return;
    }
    const pUs = Math.trunc(v.position * 1_000_000);
    const dUs = Math.trunc(v.duration * 1_000_000);
    this.progress = progressOf(Math.trunc(pUs / 1000), Math.trunc(dUs / 1000));
    this.timeText = elapsedText(pUs);
    this.changed();
  }

  togglePlay(): void {
    if (this.isPlaying) this.controller.pause();
    else void this.controller.play();
    this.changed();
  }

  toggleSound(): void {
    this.controller.setVolume(this.soundOn ? 0 : 1);
  }

  /** The millisecond a slider value stands for. */
  seekTargetMs(value: number): number {
    return Math.floor(Math.trunc(this.controller.value.duration * 1000) * value);
  }

  /** A drag's start, its moves and its end each seek there. */
  updateSlider(value: number): void {
    void this.controller.seekTo(this.seekTargetMs(value) / 1000);
    this.changed();
  }

  /** Leaving: full screen ends first, then the player closes with 1. */
  saveDeviceMessage(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.services
      .openOrCloseFullScreen('0')
      .catch(() => undefined)
      .then(() => this.services.closePage(1));
  }

  override dispose(): void {
    this.stopOrientation?.();
    this.stopOrientation = null;
    this.controller.removeListener(this.onPlayer);
    this.controller.dispose();
    super.dispose();
  }
}

import { ChangeNotifier } from '@/provider/change_notifier';

/** What the controls read of the playing video; times in seconds. */
export interface VideoPlayerValue {
  position: number;
  duration: number;
  isPlaying: boolean;
  isBuffering: boolean;
  isInitialized: boolean;
  volume: number;
  hasError: boolean;
}

/** The part of an HTML video element the player drives; tests hand in a fake. */
export interface MediaElementLike {
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly readyState: number;
  readonly error: unknown;
  volume: number;
  muted: boolean;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

const EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'ended',
  'waiting',
  'seeking',
  'seeked',
  'canplay',
  'volumechange',
  'error',
];
const HAVE_METADATA = 1;
const HAVE_FUTURE_DATA = 3;

/** The playing video over an HTML video element: its value, and play, pause, seek and volume. */
export class VideoPlayerController extends ChangeNotifier {
  private el: MediaElementLike | null = null;
  private readonly onEvent = () => this.refresh();
  private buffering = false;
  value: VideoPlayerValue = {
    position: 0,
    duration: 0,
    isPlaying: false,
    isBuffering: false,
    isInitialized: false,
    volume: 1,
    hasError: false,
  };

  attach(el: MediaElementLike | null): void {
    if (this.el === el) return;
    for (const type of EVENTS) this.el?.removeEventListener(type, this.onEvent);
    this.el = el;
    for (const type of EVENTS) el?.addEventListener(type, this.onEvent);
    this.refresh();
  }

  /** Loads the video until its length is known; fails when it cannot be read. */
  initialize(): Promise<void> {
    const el = this.el;
    if (!el) return Promise.reject(new Error('No video element'));
    if (el.readyState >= HAVE_METADATA) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const done = () => {
        el.removeEventListener('loadedmetadata', done);
        el.removeEventListener('error', failed);
        this.refresh();
        resolve();
      };
      const failed = () => {
        el.removeEventListener('loadedmetadata', done);
        el.removeEventListener('error', failed);
        this.refresh();
        reject(new Error('The video cannot be played'));
      };
      el.addEventListener('loadedmetadata', done);
      el.addEventListener('error', failed);
      el.load();
    });
  }

  async play(): Promise<void> {
    if (!this.el) return;
    try {
      await this.el.play();
    } catch {
      // A refused autoplay or a failed source leaves the video paused; the value says so.
    }
    this.refresh();
  }

  pause(): void {
    this.el?.pause();
    this.refresh();
  }

  /** Seeks within 0 to the duration; ignored before the video is initialised. */
  async seekTo(seconds: number): Promise<void> {
    const el = this.el;
    if (!el || !this.value.isInitialized) return;
    const target = Math.min(Math.max(0, seconds), this.value.duration);
    if (Number.isNaN(target)) return;
    el.currentTime = target;
    this.refresh();
  }

  setVolume(volume: number): void {
    if (!this.el) return;
    this.el.volume = Math.min(1, Math.max(0, volume));
    this.el.muted = false;
    this.refresh();
  }

  get position(): number {
    return this.value.position;
  }

  private refresh(): void {
    const el = this.el;
    if (!el) return;
    const duration = Number.isFinite(el.duration) ? el.duration : 0;
    const isInitialized = el.readyState >= HAVE_METADATA && duration > 0;
    this.buffering = !el.paused && !el.ended && el.readyState < HAVE_FUTURE_DATA;
    this.value = {
      position: Math.min(el.currentTime, duration || el.currentTime),
      duration,
      isPlaying: !el.paused && !el.ended,
      isBuffering: this.buffering,
      isInitialized,
      volume: el.muted ? 0 : el.volume,
      hasError: el.error != null,
    };
    this.notifyListeners();
  }

  override dispose(): void {
    this.attach(null);
    super.dispose();
  }
}

/** The player kit's controller: the video player and its playback options. */
export class VideoKitController {
  constructor(
    readonly videoPlayerController: VideoPlayerController,
    readonly autoPlay = false,
  ) {}
}

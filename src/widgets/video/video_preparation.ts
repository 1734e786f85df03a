import { AppHost } from '@/channel/app_host';
import { WakeLock } from '@/channel/wake_lock';
import { Log } from '@/util/log';
import { VideoPlayerController } from './video_player_controller';

const TAG = 'VideoPreparation';

/** A player for one address: initialised once, then played, paused and released. */
export interface PreparedPlayer {
  initialize(): Promise<void>;
  /** The length in seconds once initialised (0 while unknown). */
  readonly duration: number;
  dispose(): void;
}

/** Some sources report no length on their first load; a fresh player usually gets it. */
export const MAX_DURATION_RETRIES = 10;
/** A length under 2 ms counts as missing. */
const MIN_DURATION_SECONDS = 0.002;

/**
 * Makes and initialises a player, and while its length is missing releases it and makes a new
 * one, at most `MAX_DURATION_RETRIES` times; after the last retry the player is kept whatever it
 * reports. A failed initialisation fails the whole preparation.
 */
export async function prepareWithRetries<P extends PreparedPlayer>(
  make: () => P,
  isCancelled: () => boolean = () => false,
): Promise<P> {
  let player = make();
  await player.initialize();
  Log.d(TAG, `duration ${player.duration}`);
  for (
    let attempt = 1;
    attempt <= MAX_DURATION_RETRIES && player.duration < MIN_DURATION_SECONDS;
    attempt++
  ) {
    if (isCancelled()) break;
    player.dispose();
    player = make();
    await player.initialize();
    Log.d(TAG, `retry ${attempt}: duration ${player.duration}`);
  }
  return player;
}

/** A video element of its own for one address, with the player that drives it. */
export class ElementPlayer implements PreparedPlayer {
  readonly element: HTMLVideoElement;
  readonly controller = new VideoPlayerController();

  constructor(url: string) {
    const el = document.createElement('video');
    el.preload = 'metadata';
    el.playsInline = true;
    el.src = url;
    el.style.width = '100%';
    el.style.height = '100%';
    el.style.objectFit = 'contain';
    this.element = el;
    this.controller.attach(el);
  }

  initialize(): Promise<void> {
    return this.controller.initialize();
  }

  get duration(): number {
    return this.controller.value.duration;
  }

  dispose(): void {
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.controller.dispose();
  }
}

/**
 * While a player page is open: the screen stays on, and playback pauses when the app goes to the
 * background and resumes when it comes back (only if the page paused it). Gives the stop.
 */
export function holdPlayback(
  player: () => { isPlaying: boolean; play(): void; pause(): void } | null,
): () => void {
  let pausedByApp = false;
  let release: (() => void) | null = null;
  let stopped = false;
  void WakeLock.current.keepOn().then((r) => {
    if (stopped) r();
    else release = r;
  });
  const offPause = AppHost.current.onPause(() => {
    Log.d(TAG, 'app paused');
    const p = player();
    if (p?.isPlaying) {
      p.pause();
      pausedByApp = true;
    }
  });
  const offResume = AppHost.current.onResume(() => {
    Log.d(TAG, 'app resumed');
    if (!pausedByApp) return;
    pausedByApp = false;
    player()?.play();
  });
  return () => {
    stopped = true;
    offPause();
    offResume();
    release?.();
  };
}

import type { ReactNode } from 'react';
import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import { buildReplay } from './custom_controls';
import { VideoGuide, VideoPlayerView } from './player_view';
import { type ElementPlayer, type holdPlayback, prepareWithRetries } from './video_preparation';
import closeIcon from './images/ic_video_close.svg';
import styles from './full_screen_video.module.css';

/** What a full-screen video reaches outside itself; tests hand in their own. */
export interface FullScreenVideoServices {
  makePlayer(source: string): ElementPlayer;
  /** Whether the double-tap guide is still to be shown once. */
  guidePending(): boolean;
  guideSeen(): void;
  holdPlayback: typeof holdPlayback;
  toast(text: string): void;
  close(): void;
}

/**
 * One video full screen: prepared with retries, held with the app's pauses and the screen kept on,
 * the double-tap guide on first use, the replay view when it does not load.
 */
export abstract class FullScreenVideoLogic<
  Services extends FullScreenVideoServices = FullScreenVideoServices,
> extends PageLogic {
  player: ElementPlayer | null = null;
  /** The video did not load: the replay view shows. */
  failed = false;
  showGuide = false;
  private stopHold: (() => void) | null = null;

  constructor(protected readonly services: Services) {
    super();
  }

  /** The address to play; throws when there is nothing playable. */
  protected abstract source(): string;
  /** Notes a video that did not load. */
  protected abstract logFailure(e: unknown): void;

  /** Whether the page may show the guide at all. */
  protected get guideAllowed(): boolean {
    return true;
  }

  initState(): void {
    if (this.guideAllowed) this.showGuide = this.services.guidePending();
    void this.initVideo();
    this.stopHold = this.services.holdPlayback(() => {
      const c = this.player?.controller;
      return c ? { isPlaying: c.value.isPlaying, play: () => void c.play(), pause: () => c.pause() } : null;
    });
  }

  async initVideo(): Promise<void> {
    try {
      const source = this.source();
      const player = await prepareWithRetries(
        () => this.services.makePlayer(source),
        () => this.isDisposed,
      );
      if (this.isDisposed) {
        player.dispose();
        return;
      }
      this.player = player;
      this.failed = false;
      this.notifyListeners();
      if (!this.showGuide) void player.controller.play();
    } catch (e) {
      this.logFailure(e);
      if (this.isDisposed) return;
      this.services.toast(S.current.unableToConnectToServerPleaseCheckYourNetworkConnection);
      this.failed = true;
      this.notifyListeners();
    }
  }

  /** The replay view and the controls' reload: drop the player and load again. */
  reload = (): void => {
    this.player?.dispose();
    this.player = null;
    this.failed = false;
    this.notifyListeners();
    void this.initVideo();
  };

  dismissGuide(): void {
    this.services.guideSeen();
    this.showGuide = false;
    this.notifyListeners();
    const c = this.player?.controller;
    if (c && !c.value.isPlaying) void c.play();
  }

  close(): void {
    this.player?.controller.pause();
    this.services.close();
  }

  override dispose(): void {
    this.player?.dispose();
    this.player = null;
    this.stopHold?.();
    super.dispose();
  }
}

/**
 * The page of such a video on black: the player, the spinner or the replay, the guide and "Close",
 * whose picture fills its 44 by 44 box at the top left.
 */
export function FullScreenVideo({
  state,
  testId,
  children,
}: {
  state: FullScreenVideoLogic;
  testId: string;
  /** What floats over the video, under the guide. */
  children?: ReactNode;
}) {
  return (
    <div className={styles.page} data-testid={testId}>
      <div className={styles.stack}>
        {state.player ? (
          <VideoPlayerView player={state.player} onReload={state.reload} />
        ) : state.failed ? (
          <button type="button" className={styles.replay} onClick={state.reload} data-testid="video-replay">
            {buildReplay()}
          </button>
        ) : (
          <span className={styles.spinner} data-testid="video-loading" />
        )}
        {children}
        {state.showGuide && !state.failed && <VideoGuide onTap={() => state.dismissGuide()} />}
        <button
          type="button"
          className={`${styles.plain} ${styles.close}`}
          aria-label="Close"
          data-testid="video-close"
          onClick={() => state.close()}
        >
          <img src={closeIcon} alt="" width={44} height={44} />
        </button>
      </div>
    </div>
  );
}

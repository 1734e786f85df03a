import type { PickedFile } from '@/channel/file_picker';
import { S } from '@/generated/l10n/l10n';
import { ApplicationManager } from '@/preference/application_manager';
import { useNotifier } from '@/provider/change_notifier';
import { PageLogic } from '@/provider/page_logic';
import { usePageLogic } from '@/provider/use_page_logic';
import { AppNavigator } from '@/routers/navigator';
import { showToast } from '@/tools/toast_util';
import { Log } from '@/util/log';
import { buildReplay } from './custom_controls';
import { VideoGuide, VideoPlayerView } from './player_view';
import { ElementPlayer, holdPlayback, prepareWithRetries } from './video_preparation';
import closeIcon from './images/ic_video_close.svg';
import styles from './ki_video_play_page.module.css';

/** What the player page reaches outside itself; tests hand in their own. */
export interface KIVideoPlayServices {
  makePlayer(source: string): ElementPlayer;
  objectUrl(blob: Blob): { url: string; release: () => void };
  guidePending(): boolean;
  guideSeen(): void;
  holdPlayback: typeof holdPlayback;
  toast(text: string): void;
  close(): void;
}

export const kiVideoPlayServices: KIVideoPlayServices = {
  makePlayer: (source) => new ElementPlayer(source),
  objectUrl: (blob) => {
    const url = URL.createObjectURL(blob);
    return { url, release: () => URL.revokeObjectURL(url) };
  },
  guidePending: () => ApplicationManager.getInstance().getVideoForwardOperationStatus(),
  guideSeen: () => void ApplicationManager.getInstance().setVideoForwardOperationStatus(),
  holdPlayback: (...a) => holdPlayback(...a),
  toast: (text) => showToast(text),
  close: () => AppNavigator.pop(),
};

/** A server video plays only from a web address; anything else (a script or data address) does not. */
export function playableUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const u = new URL(url, window.location.href);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.href : null;
  } catch {
    return null;
  }
}

/** The full-screen player: a picked file (which wins) or a server address. */
export class KIVideoPlayLogic extends PageLogic {
  player: ElementPlayer | null = null;
  error = false;
  showGuide = false;
  private stopHold: (() => void) | null = null;
  private releaseSource: (() => void) | null = null;

  constructor(
    private readonly file: PickedFile | null,
    private readonly url: string | null,
    private readonly services: KIVideoPlayServices = kiVideoPlayServices,
  ) {
    super();
  }

  initState(): void {
    this.showGuide = this.services.guidePending();
    void this.initVideo();
    this.stopHold = this.services.holdPlayback(() => {
      const c = this.player?.controller;
      return c ? { isPlaying: c.value.isPlaying, play: () => void c.play(), pause: () => c.pause() } : null;
    });
  }

  private source(): string {
    if (this.file) {
      if (!this.file.blob) return this.file.path;
      this.releaseSource?.();
      const made = this.services.objectUrl(this.file.blob);
      this.releaseSource = made.release;
      return made.url;
    }
    const url = playableUrl(this.url);
    if (!url) throw new Error('no video to play');
    return url;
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
      this.error = false;
      this.notifyListeners();
      if (!this.showGuide) void player.controller.play();
    } catch (e) {
      Log.d('KIVideoPlayPage', 'the video did not load', e instanceof Error ? e.name : 'error');
      this.services.toast(S.current.unableToConnectToServerPleaseCheckYourNetworkConnection);
      if (this.isDisposed) return;
      this.error = true;
      this.notifyListeners();
    }
  }

  retry = (): void => {
    this.player?.dispose();
    this.player = null;
    this.error = false;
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
    this.releaseSource?.();
    this.stopHold?.();
    super.dispose();
  }
}

export interface KIVideoPlayPageProps {
  file?: PickedFile | null;
  url?: string | null;
  services?: KIVideoPlayServices;
}

/** One video full screen on black, with the double-tap guide on first use. */
export function KIVideoPlayPage({
  file = null,
  url = null,
  services = kiVideoPlayServices,
}: KIVideoPlayPageProps) {
  const state = usePageLogic(() => new KIVideoPlayLogic(file, url, services));
  useNotifier(state);
  return (
    <div className={styles.page} data-testid="ki-video-play-page">
      <div className={styles.stack}>
        {state.player ? (
          <VideoPlayerView player={state.player} onReload={state.retry} />
        ) : state.error ? (
          <button type="button" className={styles.replay} onClick={state.retry} data-testid="video-replay">
            {buildReplay()}
          </button>
        ) : (
          <span className={styles.spinner} data-testid="video-loading" />
        )}
        {state.showGuide && !state.error && <VideoGuide onTap={() => state.dismissGuide()} />}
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

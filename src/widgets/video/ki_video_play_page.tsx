/*
 * Chooses what the full-screen player loads, a picked file or a server address, and owns the
 * object URL made for a file's blob. The base class asks for the source once per load, so the
 * retries of one load share an address, while a reload of a blob gets a new one. Everything
 * outside the logic is reached through a services object, whose default connects it to the app.
 */
import type { PickedFile } from '@/channel/file_picker';
import { ApplicationManager } from '@/preference/application_manager';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { AppNavigator } from '@/routers/navigator';
import { showToast } from '@/tools/toast_util';
import { Log } from '@/util/log';
import { FullScreenVideo, FullScreenVideoLogic, type FullScreenVideoServices } from './full_screen_video';
import { ElementPlayer, holdPlayback } from './video_preparation';

/** What the player page reaches outside itself; tests hand in their own. */
export interface KIVideoPlayServices extends FullScreenVideoServices {
  objectUrl(blob: Blob): { url: string; release: () => void };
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
  // Without this check an empty string would resolve to the page's own address and could pass as a
  // web address.
  if (!url) return null;
  try {
    // A relative address takes the page's scheme and host, so it passes when the page itself is on
    // http or https.
    const u = new URL(url, window.location.href);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.href : null;
  } catch {
    return null;
  }
}

/** The full-screen player: a picked file (which wins) or a server address. */
export class KIVideoPlayLogic extends FullScreenVideoLogic<KIVideoPlayServices> {
  /**
   * Revokes the object URL in use; null until a blob has been given one.
   */
  private releaseSource: (() => void) | null = null;

  constructor(
    private readonly file: PickedFile | null,
    private readonly url: string | null,
    services: KIVideoPlayServices = kiVideoPlayServices,
  ) {
    super(services);
  }

  protected source(): string {
    if (this.file) {
      if (!this.file.blob) return this.file.path;
      // On a reload the old player is already disposed, so its URL can go before the next is made
      // and at most one is held.
      this.releaseSource?.();
      const made = this.services.objectUrl(this.file.blob);
      this.releaseSource = made.release;
      return made.url;
    }
    const url = playableUrl(this.url);
    // The throw lands in `initVideo`'s catch, which logs it, shows the toast and turns on the
    // replay view.
    if (!url) throw new Error('no video to play');
    return url;
  }

  protected logFailure(e: unknown): void {
    Log.d('KIVideoPlayPage', 'the video did not load', e instanceof Error ? e.name : 'error');
  }

  override dispose(): void {
    // The player is released first, so the URL is not revoked under an element still using it.
    super.dispose();
    this.releaseSource?.();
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
  return <FullScreenVideo state={state} testId="ki-video-play-page" />;
}

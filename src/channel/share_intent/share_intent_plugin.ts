import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';

/** A file another app shared into this one. */
export interface SharedFile {
  /** A local path or URL the app can read. */
  path: string;
  mimeType?: string | null;
}

/** The host's share-intent channels (Android's shared-media stream, iOS's share extension). */
export interface KiVoraShareIntentPlugin {
  /** What was shared when the app was started by a share. */
  getInitialMedia(): Promise<{ files: SharedFile[] }>;
  /** Shares that arrive while the app runs. */
  addListener(event: 'media', cb: (e: { files: SharedFile[] }) => void): Promise<PluginListenerHandle>;
  /** Forgets the media the app was started with, once handled. */
  reset(): Promise<void>;
}

/** The browser has no other apps to share from: tests hand files in. */
export class KiVoraShareIntentWeb extends WebPlugin implements KiVoraShareIntentPlugin {
  initial: SharedFile[] = [];
  getInitialMedia(): Promise<{ files: SharedFile[] }> {
    return Promise.resolve({ files: this.initial });
  }
  reset(): Promise<void> {
    this.initial = [];
    return Promise.resolve();
  }
  share(files: SharedFile[]): void {
    this.notifyListeners('media', { files });
  }
}

export const shareIntentWebStandIn = new KiVoraShareIntentWeb();

export const KiVoraShareIntent = registerPlugin<KiVoraShareIntentPlugin>('KiVoraShareIntent', {
  web: () => shareIntentWebStandIn,
});

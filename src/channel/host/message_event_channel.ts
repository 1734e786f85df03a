import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import { Log } from '@/util/log';

const TAG = 'MessageEventChannel';

/** One event of the host's message event channel "com.sg.kiVoraEventChannel.message.event". */
export type HostMessageEvent = Readonly<Record<string, unknown>>;

export interface KiVoraMessageEventsPlugin {
  addListener(event: 'message', cb: (e: HostMessageEvent) => void): Promise<PluginListenerHandle>;
}

/** The browser has no host to send events; tests and tools emit them. */
export class KiVoraMessageEventsWeb extends WebPlugin implements KiVoraMessageEventsPlugin {
  emit(event: HostMessageEvent): void {
    this.notifyListeners('message', event);
  }
}

const web = new KiVoraMessageEventsWeb();

export const KiVoraMessageEvents = registerPlugin<KiVoraMessageEventsPlugin>('KiVoraMessageEvents', {
  web: () => web,
});

/** Subscribes to the host's message events; gives the unsubscribe. */
export const MessageEventChannel = {
  plugin: KiVoraMessageEvents as KiVoraMessageEventsPlugin,
  listen(cb: (e: HostMessageEvent) => void): () => void {
    let handle: PluginListenerHandle | null = null;
    let removed = false;
    MessageEventChannel.plugin.addListener('message', cb).then(
      (h) => {
        handle = h;
        if (removed) void h.remove();
      },
      (e: unknown) => Log.e(TAG, 'listener not installed', String(e)),
    );
    return () => {
      removed = true;
      if (handle) void handle.remove();
    };
  },
  /** The browser build's stand-in host (tests). */
  webStandIn: web,
};

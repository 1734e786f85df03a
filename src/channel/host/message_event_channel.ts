import { listenToPlugin } from '@/channel/plugin_listener';
import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';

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
    return listenToPlugin(() => MessageEventChannel.plugin.addListener('message', cb), TAG);
  },
  /** The browser build's stand-in host (tests). */
  webStandIn: web,
};

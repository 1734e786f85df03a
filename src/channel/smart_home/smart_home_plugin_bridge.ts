import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { once } from '@/channel/host/lazy_web';
import type { NativeCall } from './smart_home_port';

/**
 * The host's plugin behind the channel "smart_home_plugin". A native call reaches the app as a
 * "nativeCall" event and is answered with `answerNativeCall` (no error: null; an error: its text).
 */
export interface SmartHomeChannelPlugin {
  invoke(options: { method: string; arguments?: Record<string, unknown> }): Promise<{ value?: unknown }>;
  answerNativeCall(options: { callId: string; error?: string | null }): Promise<void>;
  addListener(event: 'nativeCall', cb: (call: NativeCall) => void): Promise<PluginListenerHandle>;
}

export const SmartHomeChannelPluginImpl = registerPlugin<SmartHomeChannelPlugin>('SmartHomePlugin', {
  // The browser build's SDK is the device simulator of the stand-in.
  web: once(() => import('./browser_smart_home').then((m) => new m.SmartHomeWeb())),
});

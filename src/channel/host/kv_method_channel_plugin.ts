/*
 * Registers the main channel with Capacitor; in a browser, its implementation is imported only
 * when a call needs it.
 */
import { codeOnce } from '@/util/code_once';
import { registerPlugin } from '@capacitor/core';
import type { KiVoraMethodChannelPlugin } from './kv_method_channel_port';

export const KiVoraMethodChannel = registerPlugin<KiVoraMethodChannelPlugin>('KiVoraMethodChannel', {
  web: codeOnce(() => import('./kv_method_channel_web').then((m) => new m.KiVoraMethodChannelWeb())),
});

/*
 * Registers the Android-only channel with Capacitor; in a browser, the implementation's module is
 * imported only when a call needs it.
 */
import { codeOnce } from '@/util/code_once';
import { registerPlugin } from '@capacitor/core';
import type { KiVoraAndroidChannelPlugin } from './android_unique_channel_port';

export const KiVoraAndroidChannel = registerPlugin<KiVoraAndroidChannelPlugin>('KiVoraAndroidChannel', {
  web: codeOnce(() => import('./android_unique_channel_web').then((m) => new m.KiVoraAndroidChannelWeb())),
});

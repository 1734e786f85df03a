import { once } from './lazy_web';
import { registerPlugin } from '@capacitor/core';
import type { KiVoraAndroidChannelPlugin } from './android_unique_channel_port';

export const KiVoraAndroidChannel = registerPlugin<KiVoraAndroidChannelPlugin>('KiVoraAndroidChannel', {
  web: once(() => import('./android_unique_channel_web').then((m) => new m.KiVoraAndroidChannelWeb())),
});

import { once } from './lazy_web';
import { registerPlugin } from '@capacitor/core';
import type { KiVoraMethodChannelPlugin } from './kv_method_channel_port';

export const KiVoraMethodChannel = registerPlugin<KiVoraMethodChannelPlugin>('KiVoraMethodChannel', {
  web: once(() => import('./kv_method_channel_web').then((m) => new m.KiVoraMethodChannelWeb())),
});

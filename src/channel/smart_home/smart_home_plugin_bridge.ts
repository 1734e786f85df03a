import { registerPlugin } from '@capacitor/core';
import { once } from '@/channel/host/lazy_web';
import type { SmartHomeChannelPlugin } from './smart_home_port';

export const SmartHomeChannelPluginImpl = registerPlugin<SmartHomeChannelPlugin>('SmartHomePlugin', {
  // The browser build's SDK is the device simulator of the stand-in.
  web: once(() => import('./browser_smart_home').then((m) => new m.SmartHomeWeb())),
});

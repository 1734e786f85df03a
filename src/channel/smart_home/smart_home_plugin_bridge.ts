import { registerPlugin } from '@capacitor/core';
import { codeOnce } from '@/util/code_once';
import type { SmartHomeChannelPlugin } from './smart_home_port';

export const SmartHomeChannelPluginImpl = registerPlugin<SmartHomeChannelPlugin>('SmartHomePlugin', {
  // The browser build's SDK is the device simulator of the stand-in.
  web: codeOnce(() => import('./browser_smart_home').then((m) => new m.SmartHomeWeb())),
});

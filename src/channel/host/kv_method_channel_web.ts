import { WebPlugin } from '@capacitor/core';
import { ChannelNames } from './channel_names';
import { HostStandIn } from './host_stand_in';
import type { KiVoraMethodChannelPlugin } from './kv_method_channel_plugin';

const record = (method: string, args: object) =>
  HostStandIn.record(ChannelNames.main, method, args as Record<string, unknown>);

/** The main channel in the browser: answers as a phone would, by the stand-in's switches. */
export class KiVoraMethodChannelWeb extends WebPlugin implements KiVoraMethodChannelPlugin {
  openApp(args: { intent: string }): Promise<{ value: string }> {
    record('openApp', args);
    return Promise.resolve({ value: HostStandIn.switches.openApp });
  }
  navigateAndroidWebView(args: { url: string }): Promise<void> {
    record('navigateAndroidWebView', args);
    return Promise.resolve();
  }
  navigateCamera(args: Record<string, unknown>): Promise<{ value: number }> {
    record('navigateCamera', args);
    return Promise.resolve({
      value: HostStandIn.cameraAnswers.shift() ?? HostStandIn.switches.navigateCamera,
    });
  }
  openFile(args: { url: string }): Promise<void> {
    record('openFile', args);
    return HostStandIn.switches.openFileSucceeds
      ? Promise.resolve()
      : Promise.reject(new Error('No app can open this file'));
  }
  openURL(args: { url: string }): Promise<{ value: string }> {
    record('openURL', args);
    return Promise.resolve({ value: HostStandIn.switches.openURL });
  }
  navigateTuYaDoorLockShowImg(args: {
    fileKey: string;
    filePath: string;
    fileUrl: string;
  }): Promise<{ value: number }> {
    record('navigateTuYaDoorLockShowImg', args);
    return Promise.resolve({ value: HostStandIn.switches.navigateTuYaDoorLockShowImg });
  }
}

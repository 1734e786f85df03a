import { WebPlugin } from '@capacitor/core';
import { ChannelNames } from './channel_names';
import { HostStandIn } from './host_stand_in';
import type { KiVoraMethodChannelPlugin } from './kv_method_channel_port';
import { codeOnce } from '@/util/code_once';
import { cameraAccessKeys } from '@/util/redact';

/**
 * What the browser's camera screen shows live and leaves as its recorded clip: a still kitchen as a
 * ceiling camera sees it, with the sensor's grain (our own drawing, src/channel/camera_files/camera_scene.svg).
 */
const CAMERA_SAMPLE_CLIP = `${import.meta.env.BASE_URL}samples/camera_live.webm`;

const cameraSeed = codeOnce(() => import('@/channel/camera_files/browser_camera_seed'));
const cameraScreen = codeOnce(() => import('./camera_screen_web'));
/** A device record with its camera access fields blanked wherever it is recorded. */
export function hideCameraTokens(args: Record<string, unknown>): Record<string, unknown> {
  const out = { ...args };
  for (const k of Object.keys(out))
    if (cameraAccessKeys.has(k.toLowerCase()) && out[k] != null) out[k] = '<hidden>';
  return out;
}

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
  async navigateCamera(args: Record<string, unknown>): Promise<{ value: number }> {
    // The record carries the camera's play and access tokens: they are not kept.
    record('navigateCamera', hideCameraTokens(args));
    // Like the phone's live view, the screen leaves its captures in the camera's folder.
    const { seedCameraCaptures } = await cameraSeed();
    seedCameraCaptures(typeof args.deviceSn === 'string' ? args.deviceSn : '', CAMERA_SAMPLE_CLIP);
    const scripted = HostStandIn.cameraAnswers.shift() ?? HostStandIn.switches.navigateCamera;
    if (scripted !== null) return { value: scripted };
    // The resident chooses on the host's own screen, drawn only when a camera is opened.
    const { showCameraScreen } = await cameraScreen();
    return { value: await showCameraScreen(args, CAMERA_SAMPLE_CLIP) };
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

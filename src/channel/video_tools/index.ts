import { portSlot } from '@/channel/port_slot';
import { browserVideoTools } from './browser_video_tools';
import { NativeVideoTools } from './native_video_tools';
import type { VideoToolsPort } from './video_tools_port';

export type { VideoToolsPort } from './video_tools_port';

/** The one place that picks the video tools for this build; tests install a fake. */
export const VideoTools = portSlot<VideoToolsPort>('VideoTools', (platform) =>
  platform === 'web' ? browserVideoTools : new NativeVideoTools(),
);

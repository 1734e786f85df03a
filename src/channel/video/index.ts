import { portSlot } from '@/channel/port_slot';
import { browserVideoTools } from './browser_video_tools';
import type { VideoToolsPort } from './video_tools_port';

export type { CompressedVideo, VideoToolsPort } from './video_tools_port';

/**
 * The one place that picks the video tools. Phones use the web view's media element as well until
 * the native compressor plugin is added to the phone projects; it then goes in here.
 */
export const VideoTools = portSlot<VideoToolsPort>('VideoTools', () => browserVideoTools);

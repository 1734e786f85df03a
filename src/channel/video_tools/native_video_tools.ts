/*
 * Hands video compression and cover making to a Capacitor plugin, turning a picked file into the
 * plugin's path-based options and the reply back into a picked file or a cover path.
 */
import { registerPlugin } from '@capacitor/core';
import type { PickedFile } from '@/channel/file_picker';
import type { VideoToolsPort } from './video_tools_port';

interface KVVideoToolsPlugin {
  compress(o: { path: string; quality: 'medium'; frameRate: number }): Promise<{ path: string; size: number }>;
  thumbnail(o: { path: string; maxWidth: number; quality: number; timeMs: number }): Promise<{ path: string | null }>;
}

/** The app's own native video plugin (its native code is not in this repository). */
export class NativeVideoTools implements VideoToolsPort {
  private readonly plugin = registerPlugin<KVVideoToolsPlugin>('KVVideoTools');

  async compress(file: PickedFile): Promise<PickedFile> {
    const r = await this.plugin.compress({ path: file.path, quality: 'medium', frameRate: 30 });
    // Path and size describe the new file the plugin wrote; only the name carries over from the
    // pick.
    return { name: file.name, path: r.path, size: r.size, mimeType: 'video/mp4' };
  }

  async thumbnail(file: PickedFile, opts: { maxWidth: number; quality: number }): Promise<string | null> {
    // A null path from the plugin passes straight through as "no cover".
    return (await this.plugin.thumbnail({ path: file.path, ...opts, timeMs: 0 })).path;
  }
}

import { createElement } from 'react';
import type { PickedFile } from '@/channel/file_picker';
import { AppNavigator } from '@/routers/navigator';

/**
 * Pushes the full-screen player above everything, as a plain page (it has no route). The player
 * arrives with its first opening.
 */
export async function openVideoPlayPage(source: {
  file?: PickedFile | null;
  url?: string | null;
}): Promise<unknown> {
  const { KIVideoPlayPage } = await import('./ki_video_play_page');
  return AppNavigator.pushPage(() => createElement(KIVideoPlayPage, source));
}

import { createElement } from 'react';
import type { PickedFile } from '@/channel/file_picker';
import { AppNavigator } from '@/routers/navigator';
import { loadOnDemand } from '@/util/on_demand';

/**
 * Pushes the full-screen player above everything, as a plain page (it has no route). The player
 * arrives with its first opening.
 */
export async function openVideoPlayPage(source: {
  file?: PickedFile | null;
  url?: string | null;
}): Promise<unknown> {
  const player = await loadOnDemand(() => import('./ki_video_play_page'), 'the video player');
  if (!player) return null;
  return AppNavigator.pushPage(() => createElement(player.KIVideoPlayPage, source));
}

import { createElement } from 'react';
import { AppNavigator } from '@/routers/navigator';
import { loadOnDemand } from '@/util/on_demand';

/** Pushes the scene list of a house; its code arrives with the first opening. */
export async function openSceneManagerPage(houseId: string | null): Promise<unknown> {
  const pages = await loadOnDemand(() => import('./scene_pages'), 'the scene list');
  if (!pages) return null;
  return AppNavigator.pushPage(() => createElement(pages.SceneManagerPage, { houseId }), {
    name: 'SceneManagerPage',
    transition: 'native',
  });
}

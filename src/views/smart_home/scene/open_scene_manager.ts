import { createElement } from 'react';
import { AppNavigator } from '@/routers/navigator';

/** Pushes the scene list of a house; its code arrives with the first opening. */
export async function openSceneManagerPage(houseId: string | null): Promise<unknown> {
  const { SceneManagerPage } = await import('./scene_pages');
  return AppNavigator.pushPage(() => createElement(SceneManagerPage, { houseId }), {
    name: 'SceneManagerPage',
    transition: 'native',
  });
}

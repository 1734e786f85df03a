/*
 * Renders the scene list page on simulated services and checks what a user sees for different
 * numbers of scenes, and the colour each row gets. The show helper seeds the house, waits for the
 * list to be read and hands back the page element that the tests search within.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import { SCENE_LIST_FALLBACK_COLOR, SceneStyle } from '../common/scene_style';
import { sceneSeed, seedScene, simulatedSceneServices } from './fake_scene_services';
import { SceneManagerPage } from './scene_manager_page';

/**
 * over[i] changes the fields of scene i + 1. Where the array is shorter than count, the seed gets
 * undefined and keeps its defaults.
 */
async function show(count: number, over: Array<Parameters<typeof seedScene>[1]> = []) {
  const scenes = Array.from({ length: count }, (_, i) => seedScene(i + 1, over[i]));
  const { services } = await simulatedSceneServices(sceneSeed(scenes));
  renderWithTexts(<SceneManagerPage houseId="h" services={services} />);
  // The list is read once the page opens; wait for the reply, however slow the machine.
  await vi.waitFor(() => expect(services.sceneProvider().scenes).not.toBeNull());
  // Gives React a turn inside act, so the list that just arrived is drawn before the page is
  // searched.
  await act(() => Promise.resolve());
  return screen.getByTestId('scene-manager-page');
}

describe('the scene list page', () => {
  it('a house without scenes shows the placeholder with its "Create Scene", and no heading', async () => {
    const page = await show(0);
    expect(within(page).getByTestId('scene-placeholder')).toHaveTextContent('What is a Scene?');
    // Exactly one: the button under the list belongs to the other branch and must not appear
    // beside the placeholder's own.
    expect(within(page).getAllByText('Create Scene')).toHaveLength(1);
    expect(within(page).queryByText('Scenes')).toBeNull();
  });

  it.each([
    [8, 1],
    [9, 0],
  ])('with %i scenes the list ends with %i "Create Scene"', async (count, buttons) => {
    const page = await show(count);
    expect(within(page).getAllByTestId('scene-name')).toHaveLength(count);
    expect(within(page).queryAllByText('Create Scene')).toHaveLength(buttons);
  });

  it('draws each row in its scene colour', async () => {
    // Types 4 and 5 win over the stored background 7 and give colours 2 and 10; type 25 does not,
    // so its background 1 counts. Without a background the first colour is used, and 15 gives the
    // fallback colour.
    const page = await show(6, [
      { sceneType: '4', backgroundColor: '7' },
      { sceneType: '5', backgroundColor: '7' },
      { backgroundColor: '7' },
      { backgroundColor: undefined },
      { backgroundColor: '15' },
      { sceneType: '25', backgroundColor: '1' },
    ]);
    const colours = within(page)
      .getAllByTestId(/^scene-row-/)
      .map((row) => row.querySelector('[data-color]')!.getAttribute('data-color'));
    const c = SceneStyle.sceneColorList;
    expect(colours).toEqual([c[2], c[10], c[7], c[0], SCENE_LIST_FALLBACK_COLOR, c[1]]);
  });
});

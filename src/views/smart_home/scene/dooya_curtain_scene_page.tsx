/*
 * Gives the shared curtain page the roller curtain's picture for each status and a test id; level
 * handling and saving are left to that page.
 */
import type { BaseSceneDeviceServices, SceneDevicePageProps } from './base_scene_device_page';
import { CurtainScenePage, type CurtainPictures } from './curtain_scene_view';

const PICTURES: CurtainPictures = {
  Open: 'curtain_open_no_shadow.png',
  'Partially Open': 'curtain_partially_open_no_shadow.png',
  'Partially Closed': 'curtain_partially_close_no_shadow.png',
  Closed: 'curtain_close_no_shadow.png',
};

/** The roller curtain's ("82") action in a scene. */
export function DooyaCurtainScenePage(props: SceneDevicePageProps & { services?: BaseSceneDeviceServices }) {
  // Pictures and test id come after the spread, so they win over properties of the same name.
  return <CurtainScenePage {...props} pictures={PICTURES} testId="curtain-scene-page" />;
}

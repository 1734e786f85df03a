/*
 * Gives the shared curtain page the vertical curtain's picture for each status and a test id; the
 * rest happens in that page.
 */
import type { BaseSceneDeviceServices, SceneDevicePageProps } from './base_scene_device_page';
import { CurtainScenePage, type CurtainPictures } from './curtain_scene_view';

/**
 * Pictures go by status, not by the number in the name: a level of 35 shows the "value49" one.
 */
const PICTURES: CurtainPictures = {
  Open: 'dooya_vcurtain_value0.png',
  'Partially Open': 'dooya_vcurtain_value49.png',
  'Partially Closed': 'dooya_vcurtain_value51.png',
  Closed: 'dooya_vcurtain_value100.png',
};

/** The vertical curtain's ("64") action in a scene. */
export function DooyaVcurtainScenePage(props: SceneDevicePageProps & { services?: BaseSceneDeviceServices }) {
  return <CurtainScenePage {...props} pictures={PICTURES} testId="vcurtain-scene-page" />;
}

// The scene pages arrive together with their first opening from the smart-home tab.
export { SceneManagerPage } from './scene_manager_page';
export { AddEditScenePage } from './add_edit_scene_page';
export { SelectSceneDevicePageView } from './scene_select_device_page';

export {
  SmartHomePlugin,
  SH_OPERATIONS,
  TRACE_CODE,
  type IDevChangeCallBack,
} from './channel/smart_home_plugin';
export { SHLoginModel } from './channel/sh_login_model';
export { LogUtils, LogData } from './util/log_utils';
export { smartHomeWiring } from './channel/smart_home_wiring';
export { SmartHomeTab } from './homepage/smart_home_tab';
export { whenTabSettled as whenSmartHomeTabSettled } from './homepage/tab_settled';
export { openDeviceIntro, placeholderByTitle } from './device_intro/open_device_intro';
export { RoomType } from './common/room_type';
export { SmartHomeProvider, RequestStatus, type RoomEntry } from './provider/smart_home_provider';
export { SHSceneProvider } from './provider/sh_scene_provider';
export {
  ValueUtils,
  DeviceControlItem,
  DevicePlaceholderConfig,
  PlaceholderDeviceControlItem,
} from './provider/device_control_item';
export { SHNavigator } from './common/sh_navigator';
export {
  SHPages,
  type ControlPageName,
  type ScenePageName,
  type DeviceControlPage,
  type DeviceScenePage,
} from './common/device_pages';
export { openSensorListPage } from './homepage/sensor/open_sensor_list';
export { homeDeviceLink } from './homepage/home_device_link';

export { Attrs, Data as DeviceData, DeviceDetail, timeText } from './device_record';
export { HouseData } from './house_record';
export { RoomData } from './room_record';
export { DeleData, EmptyBean, EmptyBean1, GuideBean } from './command_replies';
export {
  KvSceneBean,
  DeviceList,
  SceneConfigList,
  attrsFromSceneDevice,
  deviceFromSceneDevice,
} from './scene_records';
export { OrviboBean, OrviboDevice } from './orvibo_bean';

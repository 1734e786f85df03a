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
export {
  MembersItem,
  MemberData,
  InviteInfo,
  InviteInfoData,
  RecordInvitationBean,
  InvitationRecord,
  SearchPhoneBean,
  SearchPhoneData,
  ShareDeviceBean,
  ShareDevice,
  ShareDeviceOutBean,
  ShareDeviceOutData,
  Devices,
  Scenes,
  MemberNotificationBean,
  MemberNotification,
} from './member_records';
export {
  Upgrade,
  HubVersionData,
  HubVersionInfoBean,
  MitsubishiConfigBean,
  MitsubishiConfigData,
  EzvizCheckBindStatusBean,
  MediaInfo,
  LogLock,
  LockUnlockLog,
  YsCall,
  YsLogItem,
} from './device_family_records';
export {
  LockKivoraBean,
  LockShareBean,
  SensorAlarm,
  SmokeLogItem,
  Keys,
  OrviboRemote,
  OrviboIrDataBean,
  Brand,
  BrandBean,
  Colour,
  ColourBean,
  PowerBean,
  RoomBean,
  DuzSaveData,
} from './family_list_records';

// The house, room, member and sensor pages arrive together with the first of them a resident opens: they are
// opened one after the other, and one chunk keeps the first screen's list of chunks short.
export { HouseManagePage } from './house_manage_page';
export { EditHousePage } from './edit_house_page';
export { RoomManagePage } from './room/room_manage_page';
export { SelectRoomTypePage } from './room/select_room_type_page';
export { AddRoomPage } from './room/add_room_page';
export { EditRoomPage } from './room/edit_room_page';
export { MemberManagementListPage } from './members/member_management_list_page';
export { MemberPermissionListPage } from './members/member_permission_list_page';
export { SensorListPage } from '../homepage/sensor/sensor_list_page';
export { MemberInvitePage } from './invite/member_invite_page';
export { MemberInvitationPage } from './invite/member_invitation_page';
export { RecordsInvitationPage } from './invite/records_invitation_page';
export {
  DeviceAuthoristionPage,
  DeviceBatchPage,
  MemberSelectPage,
  DeviceNotificationPage,
} from './share/share_pages';

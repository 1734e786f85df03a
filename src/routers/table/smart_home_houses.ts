import { defineRoute, queryArgs } from '../define_route';
import { lazyPage } from '../lazy_page';

// Smart-home houses and rooms. House and room ids are the SDK's own texts.

export const HouseManageRoute = defineRoute({
  path: '/houseManagePage',
  page: lazyPage(() => import('@/views/smart_home/house/house_manage_page'), 'HouseManagePage'),
});

export const EditHouseRoute = defineRoute({
  path: '/editHousePage',
  page: lazyPage(() => import('@/views/smart_home/house/edit_house_page'), 'EditHousePage'),
  ...queryArgs({ houseId: 'text' }),
});

export const RoomManageRoute = defineRoute({
  path: '/roomManagePage',
  page: lazyPage(() => import('@/views/smart_home/house/room/room_manage_page'), 'RoomManagePage'),
  ...queryArgs({ houseId: 'text' }),
});

export const SelectRoomTypeRoute = defineRoute({
  path: '/SelectRoomTypePage',
  page: lazyPage(() => import('@/views/smart_home/house/room/select_room_type_page'), 'SelectRoomTypePage'),
  ...queryArgs({ houseId: 'text' }),
});

export const AddRoomRoute = defineRoute({
  path: '/addRoomPage',
  page: lazyPage(() => import('@/views/smart_home/house/room/add_room_page'), 'AddRoomPage'),
  ...queryArgs({ houseId: 'text', roomType: 'text' }),
});

export const EditRoomRoute = defineRoute({
  path: '/editRoomPage',
  page: lazyPage(() => import('@/views/smart_home/house/room/edit_room_page'), 'EditRoomPage'),
  ...queryArgs({ data: 'b64' }),
});

export const smartHomeHouseRoutes = [
  HouseManageRoute,
  EditHouseRoute,
  RoomManageRoute,
  SelectRoomTypeRoute,
  AddRoomRoute,
  EditRoomRoute,
];

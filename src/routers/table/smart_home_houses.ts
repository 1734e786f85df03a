import { defineRoute, queryArgs } from '../define_route';
import { lazyPage } from '../lazy_page';

// Smart-home houses and rooms. House and room ids are the SDK's own texts.

const pages = () => import('@/views/smart_home/house/house_pages');

export const HouseManageRoute = defineRoute({
  path: '/houseManagePage',
  page: lazyPage(pages, 'HouseManagePage'),
});

export const EditHouseRoute = defineRoute({
  path: '/editHousePage',
  page: lazyPage(pages, 'EditHousePage'),
  ...queryArgs({ houseId: 'text' }),
});

export const RoomManageRoute = defineRoute({
  path: '/roomManagePage',
  page: lazyPage(pages, 'RoomManagePage'),
  ...queryArgs({ houseId: 'text' }),
});

export const SelectRoomTypeRoute = defineRoute({
  path: '/SelectRoomTypePage',
  page: lazyPage(pages, 'SelectRoomTypePage'),
  ...queryArgs({ houseId: 'text' }),
});

export const AddRoomRoute = defineRoute({
  path: '/addRoomPage',
  page: lazyPage(pages, 'AddRoomPage'),
  ...queryArgs({ houseId: 'text', roomType: 'text' }),
});

export const EditRoomRoute = defineRoute({
  path: '/editRoomPage',
  page: lazyPage(pages, 'EditRoomPage'),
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

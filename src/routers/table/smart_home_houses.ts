import { defineRoute, queryArgs } from '../define_route';

// Smart-home houses and rooms.
// A route without `page` opens the not-found page until its feature brings the page.

export const HouseManageRoute = defineRoute({
  path: '/houseManagePage',
});

export const EditHouseRoute = defineRoute({
  path: '/editHousePage',
  ...queryArgs({ houseId: 'int' }),
});

export const RoomManageRoute = defineRoute({
  path: '/roomManagePage',
  ...queryArgs({ houseId: 'int' }),
});

export const SelectRoomTypeRoute = defineRoute({
  path: '/SelectRoomTypePage',
  ...queryArgs({ houseId: 'int' }),
});

export const AddRoomRoute = defineRoute({
  path: '/addRoomPage',
  ...queryArgs({ houseId: 'int', roomType: 'text' }),
});

export const EditRoomRoute = defineRoute({
  path: '/editRoomPage',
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

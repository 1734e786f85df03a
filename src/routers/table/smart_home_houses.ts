/*
 * Declares the addresses of the house and room pages, with the query values each one takes, and
 * gathers them into one list. Because the ids are declared as 'text', they need not be numbers.
 */
import { defineRoute, queryArgs } from '../define_route';

// Smart-home houses and rooms. House and room ids are the SDK's own texts.

export const HouseManageRoute = defineRoute({
  path: '/houseManagePage',
});

export const EditHouseRoute = defineRoute({
  path: '/editHousePage',
  ...queryArgs({ houseId: 'text' }),
});

export const RoomManageRoute = defineRoute({
  path: '/roomManagePage',
  ...queryArgs({ houseId: 'text' }),
});

export const SelectRoomTypeRoute = defineRoute({
  path: '/SelectRoomTypePage',
  ...queryArgs({ houseId: 'text' }),
});

export const AddRoomRoute = defineRoute({
  path: '/addRoomPage',
  ...queryArgs({ houseId: 'text', roomType: 'text' }),
});

/**
 * Takes one b64 value and no separate houseId, unlike the other room pages.
 */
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

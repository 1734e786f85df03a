/*
 * Maps the house and room management routes to pages that all live in one module, through a single
 * shared loader.
 */
import { lazyPage } from '@/routers/lazy_page';
import type { PageTable } from '@/routers/route_types';
import { codeOnce } from '@/util/code_once';
import {
  AddRoomRoute,
  EditHouseRoute,
  EditRoomRoute,
  HouseManageRoute,
  RoomManageRoute,
  SelectRoomTypeRoute,
} from '@/routers/table/smart_home_houses';

/**
 * Every row below passes this same function to `lazyPage`, so the six pages differ only by export
 * name and share one `codeOnce` loader for their code.
 */
const pages = codeOnce(() => import('@/views/smart_home/house/house_pages'));

export const smartHomeHousePages: PageTable = [
  [HouseManageRoute, lazyPage(pages, 'HouseManagePage')],
  [EditHouseRoute, lazyPage(pages, 'EditHousePage')],
  [RoomManageRoute, lazyPage(pages, 'RoomManagePage')],
  [SelectRoomTypeRoute, lazyPage(pages, 'SelectRoomTypePage')],
  [AddRoomRoute, lazyPage(pages, 'AddRoomPage')],
  [EditRoomRoute, lazyPage(pages, 'EditRoomPage')],
];

/*
 * Binds the LED logic's service interface to the app, adding favourites, device type and house
 * list calls to the shared device page services.
 */
import { SmartHomePlugin } from '../../channel/smart_home_plugin';
import { SmartHomeProvider } from '../../provider/smart_home_provider';
import { devicePageServices } from '../base/device_page_services_app';
import { showDeviceTypeSheet } from '../../view/device_sheets';
import type { DuzServices } from './logic';

export const duzServices: DuzServices = {
  ...devicePageServices,
  loadFavourites: (d, type) => SmartHomePlugin.loadDeviceFavouriteColors(d.id, d.houseId, d.roomId, type),
  saveFavourite: (d, type, value) =>
    SmartHomePlugin.saveDeviceFavouriteColors(d.id, d.houseId, d.roomId, type, value),
  // The device type is stored in the record's image field, which LedPicture reads to choose its
  // picture.
  setDeviceImage: (id, image) => SmartHomePlugin.modifyDeviceInfo(id, { image }),
  refreshHouseList: () => void SmartHomeProvider.instance.refreshHouseList(),
  openDeviceTypeSheet: (items, current) => showDeviceTypeSheet(items, { value: current }),
};

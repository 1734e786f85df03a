/*
 * Declares what the services page needs from outside and binds it to the app's shared provider and
 * API. The page takes these as a parameter, so other implementations can be passed in.
 */
import type { ExclusiveList } from '@/api/common/bean/exclusive_list';
import { ApiUtil } from '@/api/http/api_util';
import { PublicDataProvider } from '@/provider/public_data_provider';
import { exclusiveOfferServices, type ExclusiveOfferServices } from './exclusive_open';

export interface ServicesPageServices {
  /** Also refreshes the tiles of the home and estate tabs. */
  refreshFeatures(): Promise<void>;
  getExclusiveList(page: number, pageSize: number, position: number, signal?: AbortSignal): Promise<ExclusiveList>;
  offers: ExclusiveOfferServices;
}

export const servicesPageServices: ServicesPageServices = {
  // The instance is looked up at the call, not when this module loads.
  refreshFeatures: () => PublicDataProvider.instance.refreshFeatures(),
  getExclusiveList: (page, pageSize, position, signal) => ApiUtil.getExclusiveList(page, pageSize, position, signal),
  offers: exclusiveOfferServices,
};

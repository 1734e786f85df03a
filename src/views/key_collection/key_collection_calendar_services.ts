/*
 * Sets the boundary between the key-collection calendar and the clock, the API, the navigator and
 * the toasts. The interface names what the calendar may call, and the constant forwards each call
 * to the real one, so a substitute needs only the same five methods.
 */
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import type { KeyCollectionInfoBean, TimeSlotsListBean } from '@/api/common/bean/key_collection';
import { AppNavigator } from '@/routers/navigator';
import { showErrorToast } from '@/tools/toast_util';
import { Clock } from '@/util/clock';

/** What the key-collection calendar reaches outside itself; tests hand in their own. */
export interface KeyCollectionCalendarServices {
  now(): Date;
  getKeyCollectionInfo(id: number, signal?: AbortSignal): Promise<KeyCollectionInfoBean>;
  getKeyCollectionFacilityTimes(
    args: { keyCollectionId: number; facilityId: number; collectionDate: string },
    signal?: AbortSignal,
  ): Promise<TimeSlotsListBean>;
  /** Opens a page and gives what it closed with. */
  open(route: string): Promise<unknown>;
  showErrorToast(text: string): void;
}

export const keyCollectionCalendarServices: KeyCollectionCalendarServices = {
  // Clock.now is called afresh each time, so the result is the time of the call and not of module
  // loading.
  now: () => Clock.now(),
  getKeyCollectionInfo: (id, signal) => ApiUtilV3.getKeyCollectionInfo(id, signal),
  getKeyCollectionFacilityTimes: (args, signal) => ApiUtilV3.getKeyCollectionFacilityTimes(args, signal),
  open: (route) => AppNavigator.navigateTo(route),
  showErrorToast,
};

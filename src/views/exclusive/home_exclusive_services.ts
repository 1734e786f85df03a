/*
 * Connects the offers list to the API and the toast, and carries the cards' services under `item`,
 * so replacing one object covers both the list and its cards.
 */
import type { ExclusiveList } from '@/api/common/bean/exclusive_list';
import { ApiUtil } from '@/api/http/api_util';
import { showToast } from '@/tools/toast_util';
import { exclusiveItemServices, type ExclusiveItemServices } from './exclusive_item_services';

export interface HomeExclusiveServices {
  /**
   * `signal` is passed on to the API; the list hands in the one from its page logic.
   */
  getExclusiveList(page: number, pageSize: number, position: number, signal?: AbortSignal): Promise<ExclusiveList>;
  setAllMessageRead(signal?: AbortSignal): Promise<unknown>;
  showToast(text: string): void;
  item: ExclusiveItemServices;
}

export const homeExclusiveServices: HomeExclusiveServices = {
  getExclusiveList: (page, pageSize, position, signal) => ApiUtil.getExclusiveList(page, pageSize, position, signal),
  setAllMessageRead: (signal) => ApiUtil.setAllMessageRead('exclusive', signal),
  showToast,
  item: exclusiveItemServices,
};

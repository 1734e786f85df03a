/*
 * Passes the door history's two paged reads, unlock records and call records, straight to XWUtil,
 * behind an interface that another implementation can fill; both reads may answer undefined.
 */
import type { CallRecord } from './util/call_list_info';
import type { UnlockRecord } from './util/unlock_list_info';
import { XWUtil } from './util/access_control_util';

/** What the door history reaches outside itself. */
export interface VisitorListServices {
  getUnlockRecordList(page: number, pageSize: number): Promise<UnlockRecord[] | undefined>;
  getCallRecordList(page: number, pageSize: number): Promise<CallRecord[] | undefined>;
}

export const visitorListServices: VisitorListServices = {
  getUnlockRecordList: (page, size) => XWUtil.getUnlockRecordList(page, size),
  getCallRecordList: (page, size) => XWUtil.getCallRecordList(page, size),
};

// Endpoints of key collection: the events, an event's days and slots, booking and the resident's appointments.
import {
  KeyCollectionInfoBean,
  MyKeyCollectionListBean,
  NewKeyCollectionList,
  TimeSlotsListBean,
} from '@/api/common/bean/key_collection';
import { NetUtil } from '../net_util';

/** GET "/v3/app/keyCollection/collection/list": the estate's events, no overlay. */
export function getKeyCollectionList(signal?: AbortSignal): Promise<NewKeyCollectionList> {
  return NetUtil.request(
    (data) => NewKeyCollectionList.fromJson({ data }),
    'GET',
    '/v3/app/keyCollection/collection/list',
    { loadingText: '', signal },
  );
}

/** GET "/v3/app/keyCollection/collection/info": one event with its facilities, no overlay. */
export function getKeyCollectionInfo(
  keyCollectionId: number,
  signal?: AbortSignal,
): Promise<KeyCollectionInfoBean> {
  return NetUtil.request(KeyCollectionInfoBean.fromJson, 'GET', '/v3/app/keyCollection/collection/info', {
    query: { key_collection_id: keyCollectionId },
    loadingText: '',
    signal,
  });
}

/** GET "/v3/app/keyCollection/collection/times": a facility's slots on one day ("YYYY-MM-DD"), with the overlay. */
export function getKeyCollectionFacilityTimes(
  args: { keyCollectionId: number; facilityId: number; collectionDate: string },
  signal?: AbortSignal,
): Promise<TimeSlotsListBean> {
  return NetUtil.request(
    (data) => TimeSlotsListBean.fromJson({ data }),
    'GET',
    '/v3/app/keyCollection/collection/times',
    {
      query: {
        key_collection_id: args.keyCollectionId,
        key_collection_facility_id: args.facilityId,
        collection_date: args.collectionDate,
      },
      signal,
    },
  );
}

/**
 * POST "/v3/app/keyCollectionBooking": books the slot. The ids and the date go as the route gave
 * them; `questions` is the answers' JSON text, or "" without answers.
 */
export function keyCollectionBookingNew(
  args: {
    slotId: string;
    collectionDate: string;
    keyCollectionId: string;
    keyCollectionFacilityId: string;
    questions: string;
  },
  signal?: AbortSignal,
): Promise<unknown> {
  return NetUtil.request((data) => data, 'POST', '/v3/app/keyCollectionBooking', {
    body: {
      slot_id: args.slotId,
      collection_date: args.collectionDate,
      key_collection_id: args.keyCollectionId,
      key_collection_facility_id: args.keyCollectionFacilityId,
      questions: args.questions,
    },
    signal,
  });
}

/** GET "/v3/app/keyCollectionBooking": the resident's appointments, no overlay. */
export function getMyKeyCollectionBooking(signal?: AbortSignal): Promise<MyKeyCollectionListBean> {
  return NetUtil.request(
    (data) => MyKeyCollectionListBean.fromJson({ data }),
    'GET',
    '/v3/app/keyCollectionBooking',
    { loadingText: '', signal },
  );
}

/** POST "/v3/app/keyCollectionBooking/cancel" with the appointment's `id` in the query, with the overlay. */
export function cancelKeyCollectionBooking(id: number, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request((data) => data, 'POST', '/v3/app/keyCollectionBooking/cancel', {
    query: { id },
    signal,
  });
}

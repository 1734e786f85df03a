// Endpoints of events: taking part, the lists of a group and of the user, the guest list, and the editor.
import { FansInfoList } from '@/api/common/bean/fans_info_list';
import { PostEventItem } from '@/api/common/bean/post_event_item';
import { PostsInfo } from '@/api/common/bean/posts_info';
import { UpcomingEvent } from '@/api/common/bean/upcoming_event';
import { NetUtil } from '../net_util';

const raw = (d: unknown) => d;

/** POST "/v2/participateEvent", with the overlay: 0 none, 1 interested, 2 going; the reply is the whole event. */
export function participateEvent(eventId: number, status: 0 | 1 | 2, signal?: AbortSignal): Promise<PostEventItem> {
  return NetUtil.request(PostEventItem.fromJson, 'POST', '/v2/participateEvent', {
    body: { event_id: eventId, status },
    signal,
  });
}

/** GET a group's events of one state (1 upcoming, 2 past, 3 cancelled), with the counts of all three. */
export function groupEventList(
  status: number,
  page: number,
  pageSize: number,
  groupId: string,
  signal?: AbortSignal,
): Promise<PostsInfo> {
  return NetUtil.request(PostsInfo.fromJson, 'GET', '/v2/groupEventList', {
    query: { status, page, page_size: pageSize, group_id: groupId },
    loadingText: '',
    signal,
  });
}

/** GET the user's events: 1 created by them, 2 upcoming ones they take part in. */
export function myEvent(type: number, page: number, pageSize: number, signal?: AbortSignal): Promise<PostsInfo> {
  return NetUtil.request(PostsInfo.fromJson, 'GET', '/v2/myEvents', {
    query: { type, page, page_size: pageSize },
    loadingText: '',
    signal,
  });
}

/** GET the people going (2) or interested (1), with both counts. */
export function guestList(
  status: number,
  page: number,
  pageSize: number,
  eventId: string,
  signal?: AbortSignal,
): Promise<FansInfoList> {
  return NetUtil.request(FansInfoList.fromJson, 'GET', '/v2/guestList', {
    query: { status, page, page_size: pageSize, event_id: eventId },
    loadingText: '',
    signal,
  });
}

export interface EventFields {
  name: string;
  description: string;
  imageId: number;
  location: string;
  /** Local time, "yyyy-MM-dd HH:mm", without a zone. */
  beginTime: string;
  price: number;
}

const eventBody = (f: EventFields) => ({
  name: f.name,
  description: f.description,
  image_id: f.imageId,
  location: f.location,
  begin_time: f.beginTime,
  price: f.price,
});

/** POST "/v2/event": a new event in one of the user's groups; the reply is not read. */
export function createEvent(groupId: number, fields: EventFields, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'POST', '/v2/event', {
    body: { group_id: groupId, ...eventBody(fields) },
    loadingText: '',
    signal,
  });
}

/** PUT "/v2/event/<id>": the changed event (its group stays). */
export function editEvent(id: number, fields: EventFields, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'PUT', `/v2/event/${encodeURIComponent(String(id))}`, {
    body: eventBody(fields),
    loadingText: '',
    signal,
  });
}

/** DELETE "/v2/event/<id>" with `event_id`, with the overlay: the host cancels the event. */
export function cancelEvent(id: number, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'DELETE', `/v2/event/${encodeURIComponent(String(id))}`, {
    body: { event_id: id },
    signal,
  });
}

/** GET "/v2/upcomingEvent", no overlay: a group's events still to come (all of them without a group). */
export function upcomingEvent(groupId?: number | string | null, signal?: AbortSignal): Promise<UpcomingEvent> {
  return NetUtil.request(UpcomingEvent.fromJson, 'GET', '/v2/upcomingEvent', {
    query: groupId === undefined || groupId === null || groupId === '' ? {} : { group_id: groupId },
    loadingText: '',
    signal,
  });
}

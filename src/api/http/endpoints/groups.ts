// Endpoints of the group pages: a group, membership, roles, pins, the share link, a person's groups.
import { GroupAdminCount } from '@/api/common/bean/tim_group_beans';
import { GroupDetail, GroupItem } from '@/api/common/bean/group_item';
import { PostsInfo } from '@/api/common/bean/posts_info';
import { SysSetting } from '@/api/common/bean/sys_setting';
import { JsonReader } from '@/api/common/bean/json_codec';
import { LocationList } from '@/api/common/bean/location_list';
import { NetUtil } from '../net_util';
import { pathSegment } from '../url';

const raw = (data: unknown) => data;

/** GET "/v1/group/<id>" under the overlay: the group as the viewer sees it. */
export function getGroupDetail(groupId: string | number, signal?: AbortSignal): Promise<GroupDetail> {
  return NetUtil.request(GroupDetail.fromJson, 'GET', `/v1/group/${pathSegment(groupId)}`, { signal });
}

/** GET "/v2/group/<id>", no overlay: the group as the viewer sees it. */
export function getGroupDetailQuiet(groupId: string | number, signal?: AbortSignal): Promise<GroupDetail> {
  return NetUtil.request(GroupDetail.fromJson, 'GET', `/v2/group/${pathSegment(groupId)}`, {
    loadingText: '',
    signal,
  });
}

/** POST "/v1/user/joinGroup" under the overlay: the group after the join (or the request for it). */
export function joinGroup(groupId: number, signal?: AbortSignal): Promise<GroupDetail> {
  return NetUtil.request(GroupDetail.fromJson, 'POST', '/v1/user/joinGroup', {
    body: { group_id: groupId },
    signal,
  });
}

/** POST "/v1/user/leaveGroup" under the overlay: the group after leaving it. */
export function leaveGroup(groupId: number, signal?: AbortSignal): Promise<GroupDetail> {
  return NetUtil.request(GroupDetail.fromJson, 'POST', '/v1/user/leaveGroup', {
    body: { group_id: groupId },
    signal,
  });
}

/** DELETE "/v2/apply/<id>" under the overlay: the join request is withdrawn. */
export function cancelApplyJoinGroup(groupId: number, signal?: AbortSignal): Promise<GroupDetail> {
  return NetUtil.request(GroupDetail.fromJson, 'DELETE', `/v2/apply/${pathSegment(groupId)}`, { signal });
}

/** POST "/v2/acceptManageInvite" under the overlay: 2 accepts the role, 3 declines it. */
export function acceptGroupRole(
  groupId: string | number,
  status: 2 | 3,
  signal?: AbortSignal,
): Promise<unknown> {
  return NetUtil.request(raw, 'POST', '/v2/acceptManageInvite', {
    body: { status, group_id: Number(groupId) },
    signal,
  });
}

/** GET "/v2/groupAdminCount" under the overlay. */
export function groupAdminCount(groupId: number, signal?: AbortSignal): Promise<GroupAdminCount> {
  return NetUtil.request(GroupAdminCount.fromJson, 'GET', '/v2/groupAdminCount', {
    query: { group_id: groupId },
    signal,
  });
}

/** GET "/v2/groupShareLink/<id>" under the overlay: the group's public link. */
export function getGroupShareLink(groupId: number, signal?: AbortSignal): Promise<{ url: string }> {
  return NetUtil.request(
    (d) => ({ url: JsonReader.of('GroupShareLink', d).str('url') ?? '' }),
    'GET',
    `/v2/groupShareLink/${pathSegment(groupId)}`,
    { signal },
  );
}

/** GET "/v2/groupPost/", no overlay: a page of the group's posts, the keyword as typed. */
export function getGroupPosts(
  groupId: string | number,
  page: number,
  pageSize: number,
  keyword = '',
  signal?: AbortSignal,
): Promise<PostsInfo> {
  return NetUtil.request(PostsInfo.fromJson, 'GET', '/v2/groupPost/', {
    query: { group_id: groupId, page, page_size: pageSize, keyword },
    loadingText: '',
    signal,
  });
}

/** POST "/v2/checkPinGroupPostEvent" under the overlay: whether another item of the group is pinned. */
export function checkPinGroupPost(
  groupId: number,
  activityId: number,
  type: number,
  signal?: AbortSignal,
): Promise<boolean> {
  return NetUtil.request(
    (d) => JsonReader.of('PinCheck', d).bool('has_another_pin_post') === true,
    'POST',
    '/v2/checkPinGroupPostEvent',
    { body: { group_id: groupId, activity_id: activityId, type }, signal },
  );
}

/** POST "/v2/pinGroupPostEvent" under the overlay: `status` 1 pins, 2 unpins; `type` 1 a post, 5 an event. */
export function pinGroupPost(
  groupId: number,
  activityId: number,
  status: 1 | 2,
  type: number,
  signal?: AbortSignal,
): Promise<unknown> {
  return NetUtil.request(raw, 'POST', '/v2/pinGroupPostEvent', {
    body: { group_id: groupId, activity_id: activityId, status, type },
    signal,
  });
}

/** GET "/v3/app/sysSetting", no overlay: the disclaimer shown before writing in a group. */
export function getSysSettingInfo(signal?: AbortSignal): Promise<SysSetting> {
  return NetUtil.request(SysSetting.fromJson, 'GET', '/v3/app/sysSetting', { loadingText: '', signal });
}

/** GET "/v1/user/groups/<user id>", no overlay: a page of a person's groups. */
export function getMyGroups(
  page: number,
  pageSize: number,
  userId: string | number,
  signal?: AbortSignal,
): Promise<GroupItem> {
  return NetUtil.request(GroupItem.fromJson, 'GET', `/v1/user/groups/${pathSegment(userId)}`, {
    query: { page, page_size: pageSize },
    loadingText: '',
    signal,
  });
}

/** GET "/v1/locations" under the overlay: the locations a group can be placed in. */
export function getGroupLocationList(signal?: AbortSignal): Promise<LocationList> {
  return NetUtil.request(LocationList.fromJson, 'GET', '/v1/locations', { signal });
}

/** What creating or editing a group sends; `image_id` null for no cover on create. */
export interface GroupForm {
  group_name: string;
  group_description: string;
  image_id: number | null;
  group_privacy: number;
  group_location: number;
}

/** POST "/v1/group" under the overlay; the caller marks the user stale. */
export function createGroup(form: GroupForm, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'POST', '/v1/group', { body: { ...form }, signal });
}

/** PUT "/v1/group/<id>" under the overlay; the caller marks the user stale. */
export function editGroup(groupId: number, form: GroupForm, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'PUT', `/v1/group/${pathSegment(groupId)}`, { body: { ...form }, signal });
}

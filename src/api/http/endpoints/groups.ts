// Endpoints of the group pages: a group, membership, roles, pins, the share link, a person's groups.
import { GroupAdminCount } from '@/api/common/bean/tim_group_beans';
import { ApplyList } from '@/api/common/bean/apply_list';
import { FansInfoList } from '@/api/common/bean/fans_info_list';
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

const quiet = { loadingText: '' };

/** GET "/v1/nearbyGroups", no overlay: a page of the groups near the user. */
export function nearbyGroups(page: number, pageSize: number, signal?: AbortSignal): Promise<GroupItem> {
  return NetUtil.request(GroupItem.fromJson, 'GET', '/v1/nearbyGroups', {
    query: { page, page_size: pageSize },
    ...quiet,
    signal,
  });
}

/** GET "/v2/group?keyword=", no overlay: a page of the groups whose names match, the keyword as typed. */
export function groupSearch(
  keyword: string,
  page: number,
  pageSize: number,
  signal?: AbortSignal,
): Promise<GroupItem> {
  return NetUtil.request(GroupItem.fromJson, 'GET', '/v2/group', {
    query: { keyword, page, page_size: pageSize },
    ...quiet,
    signal,
  });
}

/** What "/v2/recommendGroupsNew" answers: the groups and the three section counts (texts, spelt as sent). */
export interface RecommendGroupsPage {
  data: GroupDetail[];
  meta: {
    within_my_community_count?: string;
    within_my_distinct_count?: string;
    other_distinct_count?: string;
  };
}

/** GET "/v2/recommendGroupsNew", no overlay: a page of recommended groups with the section counts. */
export function getRecommendGroups(
  page: number,
  pageSize: number,
  signal?: AbortSignal,
): Promise<RecommendGroupsPage> {
  return NetUtil.request(
    (d) => {
      const r = JsonReader.of('RecommendGroups', d);
      // The counts are texts; a number is shown as it comes too.
      const meta = r.obj('meta', (m) => {
        const text = (k: string) => {
          const v = m && typeof m === 'object' ? (m as Record<string, unknown>)[k] : undefined;
          return typeof v === 'string' || typeof v === 'number' ? String(v) : undefined;
        };
        return {
          within_my_community_count: text('within_my_community_count'),
          within_my_distinct_count: text('within_my_distinct_count'),
          other_distinct_count: text('other_distinct_count'),
        };
      });
      return { data: r.list('data', GroupDetail.fromJson) ?? [], meta: meta ?? {} };
    },
    'GET',
    '/v2/recommendGroupsNew',
    { query: { page, page_size: pageSize }, ...quiet, signal },
  );
}

/** GET "/v2/groupMembers/", no overlay: a page of a group's members matching the keyword. */
export function getGroupMembers(
  groupId: string | number,
  keyword: string,
  page: number,
  pageSize: number,
  signal?: AbortSignal,
): Promise<FansInfoList> {
  return NetUtil.request(FansInfoList.fromJson, 'GET', '/v2/groupMembers/', {
    query: { group_id: groupId, page, page_size: pageSize, keyword },
    ...quiet,
    signal,
  });
}

const memberAction =
  (path: string) =>
  (groupId: string | number, userId: number, signal?: AbortSignal): Promise<unknown> =>
    NetUtil.request(raw, 'POST', path, { body: { member_id: userId, group_id: Number(groupId) }, signal });

/** POST "/v2/groupMemberDestroy" under the overlay: the member leaves the group. */
export const removeMember = memberAction('/v2/groupMemberDestroy');
/** POST "/v2/groupInviteCancel" under the overlay: the member's role invitation is withdrawn. */
export const cancelGroupInvite = memberAction('/v2/groupInviteCancel');
/** POST "/v2/groupMemberRoleRemove" under the overlay: the member is a plain member again. */
export const removeGroupRole = memberAction('/v2/groupMemberRoleRemove');

/** POST "/v2/groupInvite" under the overlay: `type` 1 invites to admin, 2 to moderator. */
export function inviteGroupManage(
  groupId: string | number,
  userId: number,
  type: 1 | 2,
  signal?: AbortSignal,
): Promise<unknown> {
  return NetUtil.request(raw, 'POST', '/v2/groupInvite', {
    body: { invited_user_id: userId, group_id: Number(groupId), type },
    signal,
  });
}

/** GET "/v1/invite/", no overlay: a page of the people the user may invite into a group. */
export function getInviteMembers(
  groupId: string | number,
  page: number,
  pageSize: number,
  signal?: AbortSignal,
): Promise<FansInfoList> {
  return NetUtil.request(FansInfoList.fromJson, 'GET', '/v1/invite/', {
    query: { group_id: groupId, page, page_size: pageSize },
    ...quiet,
    signal,
  });
}

/** POST "/v1/invite" under the overlay: invites a person into the group. */
export function inviteMember(
  groupId: string | number,
  userId: number,
  signal?: AbortSignal,
): Promise<unknown> {
  return NetUtil.request(raw, 'POST', '/v1/invite', {
    body: { group_id: Number(groupId), invite_id: userId },
    signal,
  });
}

/** GET "/v2/apply", no overlay: a page of the requests to join a group. */
export function applyList(
  groupId: string | number,
  page: number,
  pageSize: number,
  signal?: AbortSignal,
): Promise<ApplyList> {
  return NetUtil.request(ApplyList.fromJson, 'GET', '/v2/apply', {
    query: { group_id: groupId, page, page_size: pageSize },
    ...quiet,
    signal,
  });
}

/** PUT "/v2/apply/<id>", no overlay: approves one request. */
export function agreeApply(requestId: number, signal?: AbortSignal): Promise<unknown> {
  return NetUtil.request(raw, 'PUT', `/v2/apply/${pathSegment(requestId)}`, { ...quiet, signal });
}

/*
 * Matches the group routes with their pages, several of which live together in one module. For
 * those, a single codeOnce loader is passed to each lazyPage and the export name picks the page;
 * the detail and my-groups pages have modules of their own and import them inline.
 */
import { lazyPage } from '@/routers/lazy_page';
import type { PageTable } from '@/routers/route_types';
import { codeOnce } from '@/util/code_once';
import {
  ApplyListRoute,
  CreateGroupRoute,
  DiscoverGroupRoute,
  EditGroupRoute,
  GroupDetailRoute,
  GroupRecommendRoute,
  GroupSearchPostRoute,
  MembersNewRoute,
  MembersRoute,
  MyGroupsRoute,
} from '@/routers/table/groups';

// Pages of one module share one loader, so the build lists that module's chunks once.
const membersPages = codeOnce(() => import('@/views/groups/members_pages'));
/**
 * Creating and editing a group are two exports of this module.
 */
const groupFormPages = codeOnce(() => import('@/views/groups/group_form_page'));
/**
 * Serves three routes: post search, discovery and recommendations.
 */
const groupListPages = codeOnce(() => import('@/views/groups/group_list_pages'));

/**
 * A further page from a shared module should reuse its loader above.
 */
export const groupPages: PageTable = [
  [GroupDetailRoute, lazyPage(() => import('@/views/groups/group_detail_page'), 'GroupDetailViewPage')],
  [MyGroupsRoute, lazyPage(() => import('@/views/groups/my_groups_page'), 'MyGroupsViewPage')],
  [GroupSearchPostRoute, lazyPage(groupListPages, 'GroupSearchPostPage')],
  [MembersNewRoute, lazyPage(membersPages, 'MembersListViewNewPage')],
  [MembersRoute, lazyPage(membersPages, 'MembersListViewPage')],
  [ApplyListRoute, lazyPage(membersPages, 'ApplyListViewPage')],
  [DiscoverGroupRoute, lazyPage(groupListPages, 'DiscoverGroupViewPage')],
  [GroupRecommendRoute, lazyPage(groupListPages, 'GroupRecommendPage')],
  [CreateGroupRoute, lazyPage(groupFormPages, 'CreateGroupViewPage')],
  [EditGroupRoute, lazyPage(groupFormPages, 'EditGroupViewPage')],
];

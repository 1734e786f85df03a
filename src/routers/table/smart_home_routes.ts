import { createElement } from 'react';
import type { SHPageProps, SHRouteDef } from '../getx_route_config';
import { NotFoundPage } from '../not_found_page';

// The smart home's second route set: the member pages and two sensor pages, each opened by name
// with its arguments in memory. Until their features bring the pages, each name opens the
// not-found page, which shows the name and the arguments it was given.

function notBuilt(name: string) {
  return function NotBuiltSHPage({ arguments: args }: SHPageProps) {
    return createElement(NotFoundPage, { path: `${name} ${JSON.stringify(args)}` });
  };
}

const decimal = (v: unknown) => typeof v === 'string' && /^\d+$/.test(v);

const route = (name: string, acceptArgs?: SHRouteDef['acceptArgs']): SHRouteDef => ({
  name,
  page: notBuilt(name),
  acceptArgs,
});

export const SHRouteNames = {
  userGuides: '/userGuides',
  smokeLogs: '/SmokeLogs',
  recordsList: '/RecordsList',
  deviceAuthorisation: '/DeviceAuthoristion',
  memberInvite: '/MemberInvite',
  deviceBatch: '/DeviceBatch',
  memberSelect: '/MemberSelectPage',
  memberInvitation: '/MemberInvitation',
  memberManagementList: '/MemberManagementListPage',
  memberDeviceNotificationSetting: '/MemberDeviceNotificationSetting',
} as const;

/** The ten routes, in their order. */
export const smartHomeSHRoutes: SHRouteDef[] = [
  route(SHRouteNames.userGuides),
  route(SHRouteNames.smokeLogs),
  route(SHRouteNames.recordsList),
  route(SHRouteNames.deviceAuthorisation),
  route(SHRouteNames.memberInvite),
  route(SHRouteNames.deviceBatch),
  route(SHRouteNames.memberSelect),
  // A push names the invitation; an id that is not a decimal number is not opened.
  route(SHRouteNames.memberInvitation, (args) => decimal(args.inviteId)),
  route(SHRouteNames.memberManagementList),
  route(SHRouteNames.memberDeviceNotificationSetting),
];

import { createElement } from 'react';
import type { SHPageProps, SHRouteDef } from '../getx_route_config';
import { NotFoundPage } from '../not_found_page';
import { lazyComponent } from '../lazy_page';

// The smart home's second route set: the member pages and two sensor pages, each opened by name
// with its arguments in memory. The member pages arrive with the house pages' chunk; until their
// features bring the others, each name opens the not-found page, which shows the name and the
// arguments it was given.

type HousePages = typeof import('@/views/smart_home/house/house_pages');
type SHPageName =
  | 'MemberManagementListPage'
  | 'MemberInvitePage'
  | 'MemberInvitationPage'
  | 'RecordsInvitationPage'
  | 'DeviceAuthoristionPage'
  | 'DeviceBatchPage'
  | 'MemberSelectPage'
  | 'DeviceNotificationPage';
const housePage = (name: SHPageName) =>
  lazyComponent<SHPageProps, Pick<HousePages, SHPageName>, SHPageName>(
    () => import('@/views/smart_home/house/house_pages'),
    name,
  );

const built: Readonly<Record<string, SHRouteDef['page']>> = {
  '/userGuides': lazyComponent<
    SHPageProps,
    typeof import('@/views/smart_home/device_control/user_guides/user_guides_page'),
    'UserGuidesPage'
  >(() => import('@/views/smart_home/device_control/user_guides/user_guides_page'), 'UserGuidesPage'),
  '/SmokeLogs': lazyComponent<
    SHPageProps,
    typeof import('@/views/smart_home/device_control/anke_smoke_control/smoke_logs/smoke_logs_page'),
    'SmokeLogsPage'
  >(
    () => import('@/views/smart_home/device_control/anke_smoke_control/smoke_logs/smoke_logs_page'),
    'SmokeLogsPage',
  ),
  '/MemberManagementListPage': housePage('MemberManagementListPage'),
  '/MemberInvite': housePage('MemberInvitePage'),
  '/MemberInvitation': housePage('MemberInvitationPage'),
  '/RecordsList': housePage('RecordsInvitationPage'),
  '/DeviceAuthoristion': housePage('DeviceAuthoristionPage'),
  '/DeviceBatch': housePage('DeviceBatchPage'),
  '/MemberSelectPage': housePage('MemberSelectPage'),
  '/MemberDeviceNotificationSetting': housePage('DeviceNotificationPage'),
};

const notBuilt = (name: string) =>
  function NotBuiltSHPage({ arguments: args }: SHPageProps) {
    return createElement(NotFoundPage, { path: `${name} ${JSON.stringify(args)}` });
  };

// A push names the invitation; an id that is not a decimal number is not opened.
const decimalInvite = (args: Readonly<Record<string, unknown>>) =>
  typeof args.inviteId === 'string' && /^\d+$/.test(args.inviteId);

/** The ten routes, in their order. */
export const smartHomeSHRoutes: SHRouteDef[] = [
  '/userGuides',
  '/SmokeLogs',
  '/RecordsList',
  '/DeviceAuthoristion',
  '/MemberInvite',
  '/DeviceBatch',
  '/MemberSelectPage',
  '/MemberInvitation',
  '/MemberManagementListPage',
  '/MemberDeviceNotificationSetting',
].map((name) => ({
  name,
  page: built[name] ?? notBuilt(name),
  acceptArgs: name === '/MemberInvitation' ? decimalInvite : undefined,
}));

import type { SHPageProps, SHRouteDef } from '../getx_route_config';
import { lazyComponent } from '../lazy_page';

// The smart home's second route set: the member pages and two sensor pages, each opened by name
// with its arguments in memory. The member pages arrive with the house pages' chunk.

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

/** The ten route names, in their order. */
const NAMES = [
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
] as const;

const pages: Readonly<Record<(typeof NAMES)[number], SHRouteDef['page']>> = {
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

// A push names the invitation; an id that is not a decimal number is not opened.
const decimalInvite = (args: Readonly<Record<string, unknown>>) =>
  typeof args.inviteId === 'string' && /^\d+$/.test(args.inviteId);

/** The ten routes, in their order. */
export const smartHomeSHRoutes: SHRouteDef[] = NAMES.map((name) => ({
  name,
  page: pages[name],
  acceptArgs: name === '/MemberInvitation' ? decimalInvite : undefined,
}));

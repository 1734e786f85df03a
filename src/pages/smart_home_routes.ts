/*
 * Supplies the component for each named page of the second route set. Most names go through
 * `housePage`, which picks an export of the house module, while the user guides and the smoke logs
 * import modules of their own. `GetXRouteConfig.installPages` takes the finished record, both at
 * start-up and when the full registry arrives.
 */
import { lazyComponent } from '@/routers/lazy_page';
import type { SHPageProps } from '@/routers/getx_route_config';
import type { SHRouteName } from '@/routers/table/smart_home_routes';
import type { ComponentType } from 'react';

// The pages of the smart home's second route set. The member pages arrive with the house pages'
// chunk.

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
/**
 * `Pick` narrows the module's type to the pages listed in `SHPageName`, so a name the module does
 * not export fails to compile.
 */
const housePage = (name: SHPageName) =>
  lazyComponent<SHPageProps, Pick<HousePages, SHPageName>, SHPageName>(
    () => import('@/views/smart_home/house/house_pages'),
    name,
  );

/**
 * The `Record` over `SHRouteName` makes a missing or extra route name a type error. Route and
 * export names do not always match: '/RecordsList' draws `RecordsInvitationPage`, and
 * '/MemberDeviceNotificationSetting' draws `DeviceNotificationPage`.
 */
export const smartHomeSHPages: Readonly<Record<SHRouteName, ComponentType<SHPageProps>>> = {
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

import type { SHRouteDef } from '../route_types';

// The smart home's second route set: the member pages and two sensor pages, each opened by name
// with its arguments in memory.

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

export type SHRouteName = (typeof NAMES)[number];

// A push names the invitation; an id that is not a decimal number is not opened.
const decimalInvite = (args: Readonly<Record<string, unknown>>) =>
  typeof args.inviteId === 'string' && /^\d+$/.test(args.inviteId);

/** The ten routes, in their order. */
export const smartHomeSHRoutes: SHRouteDef[] = NAMES.map((name) => ({
  name,
  acceptArgs: name === '/MemberInvitation' ? decimalInvite : undefined,
}));

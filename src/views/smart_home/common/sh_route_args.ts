/** The names of the smart home's second route set. */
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

/** A house takes at most ten members. */
const MAX_MEMBERS = 10;

/** The argument map of each route, as its openers build it. */
export const SHRouteArgs = {
  userGuides: (deviceType: string) => ({ deviceType }),
  smokeLogs: (deviceId: string, deviceType: string) => ({ deviceId, deviceType }),
  recordsList: (houseId: string) => ({ houseId }),
  deviceAuthorisation: (houseId: string, memberNo: string) => ({ houseId, memberNo }),
  /** Room for the members a house may still take (at most ten in all). */
  memberInvite: (houseId: string, memberCount: number) => ({ houseId, limit: MAX_MEMBERS - memberCount }),
  deviceBatch: (houseId: string, memberId: string) => ({ houseId, memberId }),
  memberSelect: (houseId: string, deviceList: string[], senceSelected: boolean) => ({
    houseId,
    deviceList: [...deviceList],
    senceSelected,
  }),
  memberInvitation: (inviteId: string) => ({ inviteId }),
  memberManagementList: (houseId: string, guide: boolean) => ({ houseId, guide }),
  memberDeviceNotificationSetting: (houseId: string) => ({ houseId }),
};

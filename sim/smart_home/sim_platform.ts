/** The two phones the smart-home SDK runs on. */
export type SimPlatform = 'android' | 'ios';

/** Methods an Android phone's SDK has and an iPhone's lacks, and the other way round. */
const ANDROID_ONLY = new Set([
  'getDeviceDetailByIdV2',
  'disconnectWIFI',
  'ezvizAddEZVIZDevice',
  'addFotileDiswasher',
]);
const IOS_ONLY = new Set(['getDeviceInfo', 'isDebug', 'checkLocalNetworkPermission', 'openIosSystemSetting']);

/** Whether the SDK of `platform` has no method of that name (it answers "No implementation found"). */
export const platformLacks = (platform: SimPlatform, method: string): boolean =>
  platform === 'android' ? IOS_ONLY.has(method) : ANDROID_ONLY.has(method);

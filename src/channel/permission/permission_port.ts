/** Runtime permissions by the permission service's ids. */
export enum Permission {
  camera = 1,
  contacts = 2,
  location = 3,
  locationWhenInUse = 5,
  microphone = 7,
  photos = 9,
  storage = 15,
  notification = 17,
  nearbyWifiDevices = 31,
}

export enum PermissionStatus {
  denied = 'denied',
  granted = 'granted',
  restricted = 'restricted',
  limited = 'limited',
  permanentlyDenied = 'permanentlyDenied',
  provisional = 'provisional',
}

export type PermissionPlatform = 'android' | 'ios' | 'web';

/** The operating system's permission service. */
export interface PermissionPort {
  readonly platform: PermissionPlatform;
  /** The Android system SDK level; null elsewhere or when unknown. */
  androidSdkLevel(): Promise<number | null>;
  /** The permission's state now, without asking the user. */
  status(permission: Permission): Promise<PermissionStatus>;
  /** Asks for the permission (the system asks the user while it still may) and gives the outcome. */
  request(permission: Permission): Promise<PermissionStatus>;
  /** Android: whether the system would still show the request (the user has not said "never"). */
  shouldShowRequestRationale(permission: Permission): Promise<boolean>;
  /** Opens the app's page in the system settings; false when the platform cannot. */
  openAppSettings(): Promise<boolean>;
}

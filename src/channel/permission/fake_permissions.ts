import {
  PermissionStatus,
  type Permission,
  type PermissionPlatform,
  type PermissionPort,
} from './permission_port';

/** For tests: scripted answers per permission, with a record of what was asked. */
export class FakePermissions implements PermissionPort {
  readonly requested: Permission[] = [];
  readonly answers = new Map<Permission, PermissionStatus>();
  rationale = true;
  settingsOpened = 0;

  constructor(
    readonly platform: PermissionPlatform,
    public sdkLevel: number | null = null,
  ) {}

  async androidSdkLevel(): Promise<number | null> {
    return this.platform === 'android' ? this.sdkLevel : null;
  }

  /** What `status` answers before anything is asked; the scripted answer unless set. */
  readonly statuses = new Map<Permission, PermissionStatus>();

  async status(permission: Permission): Promise<PermissionStatus> {
    return this.statuses.get(permission) ?? this.answers.get(permission) ?? PermissionStatus.granted;
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    this.requested.push(permission);
    return this.answers.get(permission) ?? PermissionStatus.granted;
  }

  async shouldShowRequestRationale(_permission: Permission): Promise<boolean> {
    return this.rationale;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }
}

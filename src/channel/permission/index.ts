import { Capacitor } from '@capacitor/core';
import { BrowserPermissions } from './browser_permissions';
import { CapacitorPermissions } from './capacitor_permissions';
import type { PermissionPort } from './permission_port';

export {
  Permission,
  PermissionStatus,
  type PermissionPort,
  type PermissionPlatform,
} from './permission_port';
export { CapacitorPermissions, type PluginPermissionSource } from './capacitor_permissions';

/** The one place that picks the permission service for this build. */
export function createPermissionPort(): PermissionPort {
  return Capacitor.isNativePlatform() ? new CapacitorPermissions() : new BrowserPermissions();
}

import { portSlot } from '@/channel/port_slot';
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

/** The one place that picks the permission service for this build; tests install a fake. */
export const Permissions = portSlot<PermissionPort>('Permissions', (platform) =>
  platform === 'web' ? new BrowserPermissions() : new CapacitorPermissions(platform),
);

import type { ReactNode } from 'react';
import type { DeviceCommandServices } from './device_command';
import type { DeviceSettingsServices } from './device_settings';

/**
 * What the climate and lighting pages reach outside themselves: the settings of both bases, the
 * command helper's overlay and timers, and the channel's device commands.
 */
export interface DevicePageServices extends DeviceSettingsServices, DeviceCommandServices {
  contrlDeviceStatus(deviceId: string | null, attributeId: string | null, val: string): Promise<unknown>;
  contrlDeviceSwitch(deviceId: string | null, attributeId: string | null, val: boolean): Promise<unknown>;
  /** A sheet of the page's own (the option sheets); completes with what it closed with. */
  openSheet<T>(content: (close: (value: T) => void) => ReactNode, label: string): Promise<T | undefined>;
}

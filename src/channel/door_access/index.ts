import { portSlot } from '@/channel/port_slot';
import { browserDoorAccess } from './browser_door_access';
import type { DoorAccessPort } from './door_access_port';
import { NativeDoorAccess } from './native_door_access';

export type { DoorAccessPort, DoorAccessReply, DoorAccessNativeHandler } from './door_access_port';
export { DOOR_ACCESS_CHANNEL } from './door_access_port';

/** The door-access SDK: the host's channel on a phone, the stand-in's door simulator in the browser. */
export const DoorAccess = portSlot<DoorAccessPort>('DoorAccess', (platform) =>
  platform === 'web' ? browserDoorAccess : new NativeDoorAccess(),
);

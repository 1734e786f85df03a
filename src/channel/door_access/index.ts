import { portSlot } from '@/channel/port_slot';
import { browserDoorAccess } from './browser_door_access';
import type { DoorAccessPort } from './door_access_port';

export type { DoorAccessPort } from './door_access_port';

// The door-access SDK's native adapter is not part of this repository; every build uses the stand-in.
export const DoorAccess = portSlot<DoorAccessPort>('DoorAccess', () => browserDoorAccess);

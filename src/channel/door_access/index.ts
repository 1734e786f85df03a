import { portSlot } from '@/channel/port_slot';
import { SignedInDoorAccess } from './browser_door_access';
import type { DoorAccessPort } from './door_access_port';

export type { DoorAccessPort } from './door_access_port';
export { SignedInDoorAccess } from './browser_door_access';

/** The door-access sign-in. Until its native channel exists, every platform gets the signed-in stand-in. */
export const DoorAccess = portSlot<DoorAccessPort>('DoorAccess', () => new SignedInDoorAccess());

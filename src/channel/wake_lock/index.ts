import { portSlot } from '@/channel/port_slot';
import { browserWakeLock } from './browser_wake_lock';
import type { WakeLockPort } from './wake_lock_port';

export type { WakeLockPort } from './wake_lock_port';

/** The screen's wake lock; the phones' web views carry the same API as browsers. */
export const WakeLock = portSlot<WakeLockPort>('WakeLock', () => browserWakeLock);

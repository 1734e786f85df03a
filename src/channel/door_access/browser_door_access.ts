import { Log } from '@/util/log';
import type { DoorAccessPort } from './door_access_port';

/** The browser has no door-access SDK: the sign-in succeeds and the unlock wave is only logged. */
export const browserDoorAccess: DoorAccessPort = {
  login: () => Promise.resolve({ ok: true }),
  logout: () => Promise.resolve(),
  playUnlockWave: () => {
    Log.i('DoorAccess', 'unlock wave requested (no door-access SDK in this build)');
    return Promise.resolve();
  },
};

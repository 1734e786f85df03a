// Door access: the sign-in every door action waits for, and start-up's binding. The unlock sound
// is `@/views/access_control/sound`, loaded when it first plays.
export { XWLoginModel, XWLoginBaseState, XWUtil } from './util/access_control_util';
export { registerDoorAccess } from './door_access_startup';

/** Plays the resident's unlock sound (its code arrives with the first use). */
export function playUnlockSound(): Promise<void> {
  return import('./sound').then((m) => m.AudioPlayUtil.play());
}

// Door access: the sign-in every door action waits for, and start-up's binding. The unlock sound
// is `@/views/access_control/sound`, loaded when it first plays.
export { XWLoginModel, XWLoginBaseState, XWUtil } from './util/access_control_util';
export { registerDoorAccess } from './door_access_startup';
import { loadOnDemand } from '@/util/on_demand';

/** Plays the resident's unlock sound (its code arrives with the first use). */
export async function playUnlockSound(): Promise<void> {
  const sound = await loadOnDemand(() => import('./sound'), 'the unlock sound');
  await sound?.AudioPlayUtil.play();
}

// Door access: the sign-in every door action waits for, the unlock sound, and start-up's binding.
export { XWLoginModel, XWLoginBaseState, XWUtil } from './util/access_control_util';
export { AudioPlayUtil } from './audio_play_util';
export { registerDoorAccess } from './door_access_startup';

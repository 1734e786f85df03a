import { SessionEnds } from '@/provider/session_ends';
import { XWLoginModel, XWUtil } from './util/access_control_util';

/**
 * Start-up's door-access step: the native side's calls are answered from now on, and the
 * door-access session ends with the chat session.
 */
export function registerDoorAccess(): void {
  XWUtil.register();
  SessionEnds.doorAccess = () => XWLoginModel.instance.logout();
}

import { XWUtil } from './util/access_control_util';

/**
 * Start-up's door-access step: the native side's calls are answered from now on.
 */
export function registerDoorAccess(): void {
  XWUtil.register();
}

import { UserProvider } from '@/provider/user_provider';
import { OtherSdkSessions } from '@/provider/tim_provider/other_sdk_sessions';
import { TestResets } from '@/util/test_resets';
import { XWLoginModel, XWUtil } from './util/access_control_util';

const unbound = { logout: OtherSdkSessions.doorAccessLogout };

/**
 * Start-up's door-access step: the native side's calls are answered from now on, a unit switch
 * signs in for the new unit, and every end of the chat session ends the door session first.
 */
export function registerDoorAccess(): void {
  XWUtil.register();
  UserProvider.doorAccessLogin = (block, condo, unit, userId) => XWUtil.xwLogin(block, condo, unit, userId);
  OtherSdkSessions.doorAccessLogout = () => XWLoginModel.instance.logout();
}

TestResets.register('registerDoorAccess', () => {
  OtherSdkSessions.doorAccessLogout = unbound.logout;
});

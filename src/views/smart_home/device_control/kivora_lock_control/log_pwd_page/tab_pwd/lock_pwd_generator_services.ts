/*
 * Supplies the generator logic with its real surroundings: the system clock, the lock plugin, the
 * signed-in user's name, sharing, navigation, overlay and toasts. The logic reaches these only
 * through this object, which is what lets its tests swap in a fake.
 */
import { shareTextTold } from '@/flows/share_told';
import { EasyLoading } from '@/easyloading/easy_loading';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { showErrorToast } from '@/tools/toast_util';
import { SmartHomePlugin } from '../../../../channel/smart_home_plugin';
import type { GeneratorServices } from './lock_pwd_generator_logic';

/** The microseconds a high-resolution clock gives beyond the milliseconds. */
function micros(): number {
  // Milliseconds since the epoch, with a fraction.
  const t = performance.timeOrigin + performance.now();
  // For t = 1000.25 this takes 1000250 % 1000, giving 250; the result stays within 0 to 999.
  return Math.floor((t * 1000) % 1000);
}

export const lockPwdGeneratorServices: GeneratorServices = {
  now: () => new Date(),
  micros,
  addKivoraPassword: (devSn, start, end, pwdType) =>
    SmartHomePlugin.addkivoraLockSharePassword(devSn, start, end, pwdType),
  addSamsungPassword: (deviceId, start, end) =>
    SmartHomePlugin.addSharePasswordWithdeviceId(deviceId, start, end),
  displayName: () => UserProvider.instance.userInfo?.display_name ?? '',
  shareText: (text) => shareTextTold(text),
  close: (result) => AppNavigator.pop(result),
  showOverlay: (text) => void EasyLoading.show(text),
  dismissOverlay: () => void EasyLoading.dismiss(),
  errorToast: (text) => showErrorToast(text),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  // The logic may pass null when no timer was started, which clearTimeout ignores.
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

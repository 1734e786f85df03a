import type { GeneratorServices } from '../kivora_lock_control/log_pwd_page/tab_pwd/lock_pwd_generator_logic';
import { lockPwdGeneratorServices } from '../kivora_lock_control/log_pwd_page/tab_pwd/lock_pwd_generator_services';
import { LockPwdGenerator } from '../kivora_lock_control/log_pwd_page/tab_pwd/lock_pwd_generator_view';

/**
 * A one-time password of a Samsung or Yale lock for a window on one chosen day, over the lock's
 * visitor-access list. Closes with 1 (shared or closed) or -1 (cancelled).
 */
export function SamsungOTPPage({
  deviceId,
  services = lockPwdGeneratorServices,
}: {
  deviceId: string;
  services?: GeneratorServices;
}) {
  return <LockPwdGenerator args={{ kind: 'samsung', lockId: deviceId }} services={services} />;
}

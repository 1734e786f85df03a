import type { GeneratorServices } from './lock_pwd_generator_logic';
import { lockPwdGeneratorServices } from './lock_pwd_generator_services';
import { LockPwdGenerator } from './lock_pwd_generator_view';

/**
 * A temporary password of the product lock over its list: `pwdType` 1 a one-time password asked
 * for at once, any other a time-limited one. Closes with 1 (shared or closed) or -1 (cancelled).
 */
export function KivoraLockPage({
  devSn,
  pwdType,
  services = lockPwdGeneratorServices,
}: {
  devSn: string;
  pwdType: number;
  services?: GeneratorServices;
}) {
  return <LockPwdGenerator args={{ kind: 'kivora', lockId: devSn, pwdType }} services={services} />;
}

import { EnvironmentConfig } from '@/config/environment_config';
import { originOf } from '@/channel/web_view/web_view_port';

const env = import.meta.env as unknown as Record<string, string | undefined>;

/**
 * The origins of the hosted maintenance-fee payment pages: only a page of one of them may report a
 * payment's outcome. The build setting `VITE_FEE_PAY_ORIGINS` (comma-separated) names them; without
 * it, the origin of the build's card-payment page.
 */
export function feePayOrigins(setting: string | undefined = env.VITE_FEE_PAY_ORIGINS): string[] {
  const list = setting?.trim() ? setting.split(',') : [EnvironmentConfig.payUrl];
  return list.flatMap((entry) => {
    const origin = originOf(entry.trim());
    return origin ? [origin] : [];
  });
}

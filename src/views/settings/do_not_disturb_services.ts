import type { SettingDoNotDisturbBean } from '@/api/common/bean/setting_do_not_disturb_bean';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { AppNavigator } from '@/routers/navigator';
import { showToast } from '@/tools/toast_util';

/** What the do-not-disturb page reaches outside itself; tests hand in their own. */
export interface DoNotDisturbServices {
  getSettingsDisturbValue(signal: AbortSignal): Promise<SettingDoNotDisturbBean[]>;
  toSetSettingDisturb(body: Record<string, unknown>, signal: AbortSignal): Promise<unknown>;
  showToast(text: string): void;
  pop(): void;
}

export const doNotDisturbServices: DoNotDisturbServices = {
  getSettingsDisturbValue: (signal) => ApiUtilV3.getSettingsDisturbValue(signal),
  toSetSettingDisturb: (body, signal) => ApiUtilV3.toSetSettingDisturb(body, signal),
  showToast: (text) => showToast(text),
  pop: () => AppNavigator.pop(),
};

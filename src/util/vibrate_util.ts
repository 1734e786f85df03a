import { AppHaptics, type FeedbackKind } from '@/channel/vibrate';
import { Log } from './log';
import { TestResets } from '@/util/test_resets';

/** Haptic feedback, played only once the device has said it can vibrate. */
export class VibrateUtil {
  /** Unset until `init` has finished; then whether the device can vibrate. */
  static canVibrate: boolean | undefined = undefined;

  /** Asks the platform once at start-up. */
  static async init(): Promise<void> {
    let able = false;
    try {
      able = await AppHaptics.current.canVibrate();
    } catch (e) {
      Log.e('VibrateUtil', 'vibration check failed', e);
    }
    VibrateUtil.canVibrate = able;
    Log.d('VibrateUtil', able ? 'This device can vibrate' : 'This device cannot vibrate');
  }

  /** Plays `kind` when the device can vibrate; before `init` has finished, does nothing. */
  static feedback(kind: FeedbackKind): void {
    if (VibrateUtil.canVibrate !== true) return;
    AppHaptics.current.feedback(kind).catch((e: unknown) => Log.e('VibrateUtil', 'feedback failed', e));
  }
}

TestResets.register('VibrateUtil', () => {
  VibrateUtil.canVibrate = undefined;
});

import { createHaptics, type FeedbackKind, type HapticsPort } from '@/channel/vibrate';
import { Log } from './log';
import { TestResets } from '@/util/test_resets';

/** Haptic feedback, played only once the device has said it can vibrate. */
export class VibrateUtil {
  /** Unset until `init` has finished; then whether the device can vibrate. */
  static canVibrate: boolean | undefined = undefined;
  private static port: HapticsPort | null = null;

  static setPort(port: HapticsPort | null): void {
    VibrateUtil.port = port;
    VibrateUtil.canVibrate = undefined;
  }

  private static get haptics(): HapticsPort {
    return (VibrateUtil.port ??= createHaptics());
  }

  /** Asks the platform once at start-up. */
  static async init(): Promise<void> {
    let able = false;
    try {
      able = await VibrateUtil.haptics.canVibrate();
    } catch (e) {
      Log.e('VibrateUtil', 'vibration check failed', e);
    }
    VibrateUtil.canVibrate = able;
    Log.d('VibrateUtil', able ? 'This device can vibrate' : 'This device cannot vibrate');
  }

  /** Plays `kind` when the device can vibrate; before `init` has finished, does nothing. */
  static feedback(kind: FeedbackKind): void {
    if (VibrateUtil.canVibrate !== true) return;
    VibrateUtil.haptics.feedback(kind).catch((e: unknown) => Log.e('VibrateUtil', 'feedback failed', e));
  }
}

TestResets.register('VibrateUtil', () => VibrateUtil.setPort(null));

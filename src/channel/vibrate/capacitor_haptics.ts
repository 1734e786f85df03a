import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { FeedbackKind, HapticsPort } from './haptics_port';

/** The phone build: the platform's haptic engine. */
export class CapacitorHaptics implements HapticsPort {
  async canVibrate(): Promise<boolean> {
    return true;
  }

  async feedback(kind: FeedbackKind): Promise<void> {
    switch (kind) {
      case 'impact':
        return Haptics.impact({ style: ImpactStyle.Light });
      case 'medium':
        return Haptics.impact({ style: ImpactStyle.Medium });
      case 'selection':
        await Haptics.selectionStart();
        await Haptics.selectionChanged();
        await Haptics.selectionEnd();
    }
  }
}

import type { FeedbackKind, HapticsPort } from './haptics_port';

const patterns: Record<FeedbackKind, number[]> = {
  impact: [20],
  medium: [43],
  selection: [10],
};

/** The browser build: the Vibration API where the browser has it (most phones' browsers). */
export class BrowserHaptics implements HapticsPort {
  constructor(private readonly nav: Partial<Pick<Navigator, 'vibrate'>> = navigator) {}

  async canVibrate(): Promise<boolean> {
    return typeof this.nav.vibrate === 'function';
  }

  async feedback(kind: FeedbackKind): Promise<void> {
    this.nav.vibrate?.(patterns[kind]);
  }
}

/** The haptic feedback kinds the app plays. */
export type FeedbackKind = 'impact' | 'medium' | 'selection';

export interface HapticsPort {
  canVibrate(): Promise<boolean>;
  feedback(kind: FeedbackKind): Promise<void>;
}

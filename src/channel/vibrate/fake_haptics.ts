import type { FeedbackKind, HapticsPort } from './haptics_port';

/** For tests: answers `able` and records the feedback played. */
export class FakeHaptics implements HapticsPort {
  readonly played: FeedbackKind[] = [];
  constructor(public able = true) {}

  async canVibrate(): Promise<boolean> {
    return this.able;
  }

  async feedback(kind: FeedbackKind): Promise<void> {
    this.played.push(kind);
  }
}

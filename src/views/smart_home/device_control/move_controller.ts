import { ChangeNotifier } from '@/provider/change_notifier';

/** The time a page's animations run on; tests hand in fake timers. */
export interface AnimationClock {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const realAnimationClock: AnimationClock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

const FRAME_MS = 16;

/**
 * A progress from 0.0 to 1.0 over a duration, told to its listeners at every frame; `onComplete`
 * runs when it reaches the end (not when it is stopped).
 */
export class MoveController extends ChangeNotifier {
  duration = 0;
  progress = 0;
  private started = 0;
  private timer: unknown = null;
  private running = false;
  onComplete: (() => void) | null = null;

  constructor(private readonly clock: AnimationClock) {
    super();
  }

  get isAnimating(): boolean {
    return this.running;
  }

  forward(from = 0): void {
    this.stop();
    this.progress = from;
    this.started = this.clock.now() - from * this.duration;
    this.running = true;
    this.notifyListeners();
    this.schedule();
  }

  stop(): void {
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
    this.running = false;
  }

  override dispose(): void {
    this.stop();
    this.onComplete = null;
    super.dispose();
  }

  private schedule(): void {
    this.timer = this.clock.setTimeout(() => this.tick(), FRAME_MS);
  }

  private tick(): void {
    this.timer = null;
    if (!this.running) return;
    const elapsed = this.clock.now() - this.started;
    this.progress = this.duration <= 0 ? 1 : Math.min(1, elapsed / this.duration);
    if (this.progress >= 1) {
      this.running = false;
      this.notifyListeners();
      this.onComplete?.();
      return;
    }
    this.notifyListeners();
    this.schedule();
  }
}

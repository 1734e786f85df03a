import { PageLogic } from '@/provider/page_logic';
import { animationFrames, tween, type FrameScheduler } from '@/widgets/pic_swiper/tween';
import { boomDuration } from './boom_menu_math';

/**
 * Open or closed, and the main controller's value (0 closed to 1 open) that drives the items, the
 * veil and the face's turn; both run together over 150 + 30 per item milliseconds.
 */
export class BoomMenuLogic extends PageLogic {
  open = false;
  value = 0;
  private duration: number;
  private stopRun: (() => void) | null = null;

  constructor(
    itemCount: number,
    private readonly frames: FrameScheduler = animationFrames,
  ) {
    super();
    this.duration = boomDuration(itemCount);
  }

  get durationMs(): number {
    return this.duration;
  }

  /** A menu with a different number of items replaced this one. */
  setItemCount(n: number): void {
    this.duration = boomDuration(n);
  }

  toggle(): void {
    this.open = !this.open;
    this.notifyListeners();
    this.run(this.open ? 1 : 0);
  }

  close(): void {
    if (this.open) this.toggle();
  }

  private run(to: number): void {
    this.stopRun?.();
    const from = this.value;
    // A run from part-way takes its share of the duration, as a controller resuming would.
    const ms = this.duration * Math.abs(to - from);
    this.stopRun = tween(
      this.frames,
      ms,
      (t) => {
        this.value = from + (to - from) * t;
        this.notifyListeners();
      },
      () => (this.stopRun = null),
    );
  }

  stop(): void {
    this.stopRun?.();
    this.stopRun = null;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}

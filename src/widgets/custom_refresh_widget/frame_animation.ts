/**
 * Plays a sequence of numbered frames: an integer tween from 0 to (frames - 1) over
 * (frames - 1) x frameMs, rounded as the designs' tween does. One timer per running animation.
 */
export class FrameAnimation {
  readonly durationMs: number;
  private frameValue = 0;
  private startedAt = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private looping = false;

  constructor(
    readonly frames: number,
    readonly frameMs: number,
    private readonly onFrame: (frame: number) => void,
  ) {
    this.durationMs = (frames - 1) * frameMs;
  }

  get frame(): number {
    return this.frameValue;
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  /** 0 to the last frame, then again from 0, until stopped. */
  repeat(): void {
    this.start(true);
  }

  /** 0 to the last frame once, stopping on the last. */
  forward(): void {
    this.start(false);
  }

  /** Jumps to the first frame without playing. */
  reset(): void {
    this.stop();
    this.set(0, true);
  }

  /** Jumps to the last frame without playing. */
  toEnd(): void {
    this.stop();
    this.set(this.frames - 1, true);
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private start(loop: boolean): void {
    this.stop();
    this.looping = loop;
    this.startedAt = Date.now();
    this.set(0, true);
    this.timer = setInterval(() => this.tick(), this.frameMs);
  }

  private tick(): void {
    const elapsed = Date.now() - this.startedAt;
    if (!this.looping && elapsed >= this.durationMs) {
      this.stop();
      this.set(this.frames - 1);
      return;
    }
    const t = this.durationMs === 0 ? 1 : (elapsed % this.durationMs) / this.durationMs;
    this.set(Math.round(t * (this.frames - 1)));
  }

  private set(frame: number, force = false): void {
    if (frame === this.frameValue && !force) return;
    this.frameValue = frame;
    this.onFrame(frame);
  }
}

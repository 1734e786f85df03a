/** Linear or ease-in-out timing of the thumb's travel. */
export type SwitchCurve = 'linear' | 'ease';

const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2);

/**
 * The thumb position of a sliding switch: 0 off, 1 on. Drags move it directly; otherwise it
 * travels to a side over 200 ms on the chosen curve.
 */
export class SwitchPosition {
  private v: number;
  private frame: number | null = null;

  constructor(
    on: boolean,
    private readonly onChange: (value: number) => void,
    readonly durationMs = 200,
  ) {
    this.v = on ? 1 : 0;
  }

  get value(): number {
    return this.v;
  }

  /** Moves by a drag's horizontal travel; 22 px is the whole way. */
  dragBy(dx: number, rtl: boolean): void {
    this.stop();
    this.set(this.v + (rtl ? -dx : dx) / 22);
  }

  /** Travels to 1 when on, 0 when off, at constant speed over the remaining distance (linear) or eased. */
  animateTo(on: boolean, curve: SwitchCurve): void {
    this.stop();
    const from = this.v;
    const to = on ? 1 : 0;
    if (from === to) return;
    const duration = this.durationMs * (curve === 'linear' ? Math.abs(to - from) : 1);
    const start = performance.now();
    const step = () => {
      const t = Math.min(1, (performance.now() - start) / duration);
      this.set(from + (to - from) * (curve === 'linear' ? t : ease(t)));
      this.frame = t < 1 ? requestAnimationFrame(step) : null;
    };
    this.frame = requestAnimationFrame(step);
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private set(v: number): void {
    const next = Math.max(0, Math.min(1, v));
    if (next === this.v) return;
    this.v = next;
    this.onChange(next);
  }
}

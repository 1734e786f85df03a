/** A view's handle: the element it is bound to once laid out, or null. */
export interface GlobalKey {
  current: HTMLElement | null;
}

export const createGlobalKey = (): GlobalKey => ({ current: null });

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

const sizeText = (s: Size) => `Size(${s.width.toFixed(1)}, ${s.height.toFixed(1)})`;
const offsetText = (o: Offset) => `Offset(${o.dx.toFixed(1)}, ${o.dy.toFixed(1)})`;

/** What a coach mark hands its step builder for one showing of a step. */
export class StepWidgetParams {
  constructor(
    /** Moves to the next step; absent on the last step. */
    readonly onNext: (() => void) | null,
    readonly onFinish: () => void,
    readonly currentStepIndex: number,
    readonly stepCount: number,
    readonly screenSize: Size,
    /** The highlight's size. */
    readonly size: Size,
    /** The highlight's top-left corner in screen coordinates. */
    readonly offset: Offset,
  ) {}

  toString(): string {
    return `StepWidgetParams(currentStepIndex: ${this.currentStepIndex}, stepCount: ${this.stepCount}, size: ${sizeText(this.size)}, screenSize: ${sizeText(this.screenSize)}, offset: ${offsetText(this.offset)})`;
  }
}

/** What a highlight tap reports. */
export class IntroStatus {
  constructor(
    readonly isOpen: boolean,
    readonly currentStepIndex: number,
  ) {}

  toString(): string {
    return `IntroStatus(isOpen: ${this.isOpen}, currentStepIndex: ${this.currentStepIndex})`;
  }
}

/** A step's key is bound to no view. */
export class IntroException extends Error {
  override readonly name = 'IntroException';

  override toString(): string {
    return `IntroException: ${this.message}`;
  }
}

/** Runs a call at once unless one ran less than `ms` ago; calls inside that window are dropped. */
export class Throttling {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly ms: number) {}

  throttle(fn: () => void): void {
    if (this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
    }, this.ms);
    fn();
  }
}

/** How a tour's highlight is drawn. */
export interface HighlightShape {
  /** Corner radius of the cut-out box. */
  radius: number;
  /** The dashed outline: [on, off] and its distance outside the box per side; none for a plain box. */
  dash: {
    pattern: readonly [number, number];
    outside: { left: number; top: number; right: number; bottom: number };
  } | null;
}

import { PageLogic } from '@/provider/page_logic';

/** `onEdge`: a drag must begin with the list at its edge; `anywhere`: one that reaches it also counts. */
export type KiRefreshIndicatorTriggerMode = 'onEdge' | 'anywhere';
/** The direction the list's content grows in: `down` is a normal list, `up` a reversed one. */
export type AxisDirection = 'down' | 'up' | 'left' | 'right';
export type RefreshIndicatorMode = 'drag' | 'armed' | 'snap' | 'refresh' | 'done' | 'canceled';

/** Arming at two thirds of the pull extent (one over the size factor's limit 1.5). */
export const ARM_FRACTION = 2 / 3;
/** The pull extent: a quarter of the list's height. */
export const DRAG_EXTENT = 0.25;
export const SNAP_MS = 150;
export const DISMISS_MS = 200;

/** One scroll notification of the watched list, as the indicator reads it. */
export type KiScrollNotification =
  | { kind: 'start'; axis: AxisDirection; extentBefore: number; dragging: boolean }
  | { kind: 'update'; axis: AxisDirection; extentBefore: number; dragging: boolean; delta: number }
  | { kind: 'overscroll'; axis: AxisDirection; extentBefore: number; overscroll: number }
  | { kind: 'end'; axis: AxisDirection; extentBefore: number };

export interface KiRefreshOptions {
  onRefresh: () => Promise<unknown>;
  onArmed?: (() => void) | null;
  triggerMode: KiRefreshIndicatorTriggerMode;
  viewportHeight: () => number;
  timers?: { setTimeout(fn: () => void, ms: number): unknown; clearTimeout(h: unknown): void };
}

const realTimers = {
  setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
  clearTimeout: (h: unknown) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

const sideOf = (axis: AxisDirection): 'top' | 'bottom' | null =>
  axis === 'down' ? 'top' : axis === 'up' ? 'bottom' : null;

/**
 * The pull-to-refresh indicator's state: it follows the list's scroll notifications through
 * drag, armed, snap, refresh and done (or canceled), and runs the refresh once per armed pull.
 */
export class KiRefreshIndicatorState extends PageLogic {
  mode: RefreshIndicatorMode | null = null;
  dragOffset: number | null = null;
  side: 'top' | 'bottom' | null = null;
  /** 0 at rest, 1 at the full pull extent. */
  position = 0;
  /** 0 while shown, 1 once shrunk away. */
  scale = 0;
  /** How long the current change of `position` or `scale` takes (0: at once). */
  animationMs = 0;
  private mounted = true;
  private readonly timers: NonNullable<KiRefreshOptions['timers']>;
  private pending: unknown[] = [];

  constructor(private opts: KiRefreshOptions) {
    super();
    this.timers = opts.timers ?? realTimers;
  }

  /** The owner rebuilt the indicator with new settings: only the settings change. */
  reconfigure(opts: KiRefreshOptions): void {
    this.opts = { ...opts, timers: this.timers };
  }

  get sizeFactor(): number {
    return this.position * 1.5;
  }

  get value(): number {
    return this.position * 0.75;
  }

  /** The tint's opacity: from 0 to 1 over the first two thirds of the position. */
  get tintOpacity(): number {
    return Math.min(1, Math.max(0, this.position / ARM_FRACTION));
  }

  /** The notification is never consumed; the list's other listeners still see it. */
  handle(n: KiScrollNotification): false {
    if (this.shouldStart(n)) {
      this.mode = 'drag';
      this.changed(0);
      return false;
    }
    const side = sideOf(n.axis);
    if (side !== this.side) {
      if (this.mode === 'drag' || this.mode === 'armed') this.dismiss('canceled');
      return false;
    }
    if (n.kind === 'update') {
      if (this.mode === 'drag' || this.mode === 'armed') {
        if (n.extentBefore > 0) this.dismiss('canceled');
        else {
          this.dragOffset = (this.dragOffset ?? 0) - n.delta;
          this.checkDragOffset();
        }
      }
      if (this.mode === 'armed' && !n.dragging) this.show();
    } else if (n.kind === 'overscroll') {
      if (this.mode === 'drag' || this.mode === 'armed') {
        this.dragOffset = (this.dragOffset ?? 0) - n.overscroll;
        this.checkDragOffset();
      }
    } else if (n.kind === 'end') {
      if (this.mode === 'armed') this.show();
      else if (this.mode === 'drag') this.dismiss('canceled');
    }
    return false;
  }

  private shouldStart(n: KiScrollNotification): boolean {
    const byDrag =
      (n.kind === 'start' && n.dragging) ||
      (n.kind === 'update' && n.dragging && this.opts.triggerMode === 'anywhere');
    if (!byDrag || n.extentBefore !== 0 || this.mode !== null) return false;
    const side = sideOf(n.axis);
    if (!side) return false;
    this.side = side;
    this.dragOffset = 0;
    this.scale = 0;
    this.position = 0;
    return true;
  }

  private checkDragOffset(): void {
    let value = (this.dragOffset ?? 0) / (this.opts.viewportHeight() * DRAG_EXTENT);
    if (this.mode === 'armed') value = Math.max(value, ARM_FRACTION);
    this.position = Math.min(1, Math.max(0, value));
    if (this.mode === 'drag' && this.position >= ARM_FRACTION - 1e-9) {
      this.mode = 'armed';
      this.opts.onArmed?.();
    }
    this.changed(0);
  }

  private later(fn: () => void, ms: number): void {
    const h = this.timers.setTimeout(() => {
      this.pending = this.pending.filter((p) => p !== h);
      fn();
    }, ms);
    this.pending.push(h);
  }

  private show(): void {
    this.mode = 'snap';
    this.position = ARM_FRACTION;
    this.changed(SNAP_MS);
    this.later(() => {
      if (!this.mounted || this.mode !== 'snap') return;
      this.mode = 'refresh';
      this.changed(0);
      let result: Promise<unknown>;
      try {
        result = Promise.resolve(this.opts.onRefresh());
      } catch (e) {
        result = Promise.reject(e instanceof Error ? e : new Error(String(e)));
      }
      const finish = () => {
        if (this.mounted && this.mode === 'refresh') this.dismiss('done');
      };
      result.then(finish, finish);
    }, SNAP_MS);
  }

  private dismiss(mode: 'done' | 'canceled'): void {
    // After the event being handled has finished.
    this.later(() => {
      if (!this.mounted) return;
      this.mode = mode;
      if (mode === 'done') this.scale = 1;
      else this.position = 0;
      this.changed(DISMISS_MS);
      this.later(() => {
        if (!this.mounted || this.mode !== mode) return;
        this.dragOffset = null;
        this.side = null;
        this.mode = null;
        this.changed(0);
      }, DISMISS_MS);
    }, 0);
  }

  private changed(ms: number): void {
    this.animationMs = ms;
    this.notifyListeners();
  }

  override dispose(): void {
    this.mounted = false;
    for (const h of this.pending) this.timers.clearTimeout(h);
    this.pending = [];
    super.dispose();
  }
}

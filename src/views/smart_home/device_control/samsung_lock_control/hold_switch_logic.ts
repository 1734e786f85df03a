import { PageLogic } from '@/provider/page_logic';

/** A hold must last this long before the unlock runs. */
export const HOLD_MS = 2_000;
/** A hold this long gives one haptic tick. */
export const HOLD_TICK_MS = 300;

export interface HoldSwitchServices {
  vibrate(): void;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/**
 * The hold-to-unlock button: a finger held for 2 s runs the unlock (once), an earlier release
 * cancels and tells the page; a tick at 300 ms. The shown state comes from the page only.
 */
export class HoldSwitchLogic extends PageLogic {
  value: boolean;
  holding = false;
  isBusy = false;
  isDone = false;
  private holdTimer: unknown = null;
  private vibrateTimer: unknown = null;

  constructor(
    value: boolean,
    private readonly services: HoldSwitchServices,
    public onUnlock: () => Promise<unknown>,
    public onCancel?: () => void,
  ) {
    super();
    this.value = value;
  }

  /** The page's state at each rebuild. */
  setValue(value: boolean): void {
    if (value === this.value) return;
    this.value = value;
    this.holding = false;
    this.notifyListeners();
  }

  down(): void {
    this.isDone = false;
    if (this.value || this.isBusy || this.isDisposed) return;
    this.stopTimers();
    this.vibrateTimer = this.services.setTimeout(() => {
      this.vibrateTimer = null;
      this.services.vibrate();
    }, HOLD_TICK_MS);
    this.holdTimer = this.services.setTimeout(() => this.completed(), HOLD_MS);
    this.holding = true;
    this.notifyListeners();
  }

  /** Finger lifted, or the touch lost. */
  up(): void {
    if (this.isDone || this.value || this.isBusy || !this.holding) return;
    this.stopTimers();
    this.holding = false;
    this.onCancel?.();
    this.notifyListeners();
  }

  private completed(): void {
    this.holdTimer = null;
    if (this.isDisposed) return;
    this.holding = false;
    this.isBusy = true;
    this.notifyListeners();
    void this.onUnlock()
      .catch(() => {})
      .finally(() => {
        if (this.isDisposed) return;
        this.isBusy = false;
        this.isDone = true;
        this.notifyListeners();
      });
  }

  private stopTimers(): void {
    this.services.clearTimeout(this.vibrateTimer);
    this.services.clearTimeout(this.holdTimer);
    this.vibrateTimer = null;
    this.holdTimer = null;
  }

  override dispose(): void {
    this.stopTimers();
    super.dispose();
  }
}

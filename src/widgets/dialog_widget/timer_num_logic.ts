import { PageLogic } from '@/provider/page_logic';

/** The part of a smart-home device listener this button needs: the device-removed event. */
export interface DeviceRemovedListener {
  onDevRemove(devId?: string): void;
}

/** Where device listeners register; the smart-home channel provides it. */
export interface DeviceListenerRegistry {
  registerDevListener(listener: DeviceRemovedListener): void;
  unRegisterDevListener(listener: DeviceRemovedListener): void;
}

const noRegistry: DeviceListenerRegistry = { registerDevListener() {}, unRegisterDevListener() {} };

export const TIMER_NUM_SECONDS = 90;

/** "89s", "05s", "00s": the tens digit, the units digit and "s". */
export function formatTime(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${Math.trunc(s / 10)}${s % 10}s`;
}

type Clock = { setInterval(fn: () => void, ms: number): unknown; clearInterval(handle: unknown): void };
const realClock: Clock = {
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
};

/**
 * The 90-second "Start" button of the Z-Wave deletion mode: a tap while idle toggles the mode on and
 * counts down; the end of the count or a removed device toggles it off again.
 */
export class TimerNumLogic extends PageLogic implements DeviceRemovedListener {
  /**
   * Where removed devices are heard: the smart-home channel, set by its start-up step (a kit widget
   * imports no feature). The dialog only opens from smart-home pages, which wait for that step.
   */
  static registry: DeviceListenerRegistry = noRegistry;

  seconds = TIMER_NUM_SECONDS;
  isCounting = false;
  /** Unset shows "Start". */
  text: string | null = null;
  private timer: unknown = null;
  private everStarted = false;
  private mounted = false;

  constructor(
    private readonly onToggle: () => void,
    private readonly clock: Clock = realClock,
    private readonly registry: DeviceListenerRegistry = TimerNumLogic.registry,
  ) {
    super();
  }

  get label(): string {
    return this.text ?? 'Start';
  }

  initState(): void {
    this.attach();
  }

  override dispose(): void {
    this.detach();
    super.dispose();
  }

  attach(): void {
    this.mounted = true;
    this.registry.registerDevListener(this);
  }

  detach(): void {
    this.mounted = false;
    this.stopTimer();
    this.registry.unRegisterDevListener(this);
  }

  tap(): void {
    if (this.isCounting) return;
    this.onToggle();
    this.startCountDown();
  }

  /**
   * Any removed device toggles the mode and ends the count. Once a count has run, the button then
   * reads "start" (lower case, unlike the "Start" before a count and after one runs out).
   */
  onDevRemove(): void {
    this.onToggle();
    this.isCounting = false;
    if (!this.everStarted) return;
    this.stopTimer();
    this.text = 'start';
    this.notifyListeners();
  }

  private startCountDown(): void {
    this.isCounting = true;
    this.everStarted = true;
    this.seconds = TIMER_NUM_SECONDS;
    this.stopTimer();
    this.timer = this.clock.setInterval(() => this.tick(), 1000);
    this.notifyListeners();
  }

  private tick(): void {
    if (!this.mounted) return;
    this.seconds -= 1;
    this.text = formatTime(this.seconds);
    if (this.seconds < 1) {
      this.onToggle();
      this.isCounting = false;
      this.stopTimer();
      this.text = 'Start';
    }
    this.notifyListeners();
  }

  private stopTimer(): void {
    if (this.timer !== null) this.clock.clearInterval(this.timer);
    this.timer = null;
  }
}

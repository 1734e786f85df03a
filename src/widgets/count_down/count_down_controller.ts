import { ChangeNotifier } from '@/provider/change_notifier';

/** Minutes and seconds of a countdown, each at least two digits: 125 -> "02:05"; none -> "". */
export function formatCountDown(seconds: number | null | undefined): string {
  if (seconds == null) return '';
  const minutes = Math.trunc(seconds / 60);
  const secs = ((seconds % 60) + 60) % 60;
  return `${String(minutes).padStart(2, '0')}:${String(secs).padStart(2, '0')}`;
}

/**
 * A countdown in whole seconds that follows the wall clock across a pause: the page pauses it
 * when the app goes to the background and resumes it on return, which makes up the lost time.
 */
export class CountDownController extends ChangeNotifier {
  remainingSeconds: number | null = null;
  timeText = '--';
  pausedAt: number | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  start(seconds: number): void {
    this._release();
    this.remainingSeconds = seconds;
    if (seconds > 0) this._createTimer();
    this.notifyListeners();
  }

  pause(): void {
    if (this.remainingSeconds == null || this.remainingSeconds <= 0) return;
    // A second pause must not move the pause time forward and lose the time already away.
    if (this.pausedAt != null && this.timer == null) return;
    this.pausedAt = Date.now();
    this._release();
  }

  resume(): void {
    if (this.pausedAt == null) return;
    const pausedAt = this.pausedAt;
    this.pausedAt = null;
    // Stopped while paused: nothing is left to make up.
    if (this.remainingSeconds == null) return;
    const elapsed = Math.trunc(((Date.now() - pausedAt) * 1000) / 1_000_000);
    const left = this.remainingSeconds - elapsed;
    if (left > 0) {
      this.remainingSeconds = left;
      this.timeText = this.formatTime(left);
      this.notifyListeners();
      this.start(left);
    } else {
      this.remainingSeconds = 0;
      this.timeText = this.formatTime(0);
      this.notifyListeners();
    }
  }

  stop(): void {
    this.remainingSeconds = null;
    this.pausedAt = null;
    this._release();
  }

  override dispose(): void {
    this._release();
    super.dispose();
  }

  /**
   * "0", the whole minutes, ":" and the seconds of the minute in two digits: 125 -> "02:05",
   * 600 -> "010:00" (the leading "0" is always written); none -> "".
   */
  formatTime(seconds: number | null): string {
    if (seconds == null) return '';
    const secs = ((seconds % 60) + 60) % 60;
    return `0${Math.trunc(seconds / 60)}:${String(secs).padStart(2, '0')}`;
  }

  get isRunning(): boolean {
    return this.timer != null;
  }

  private _createTimer(): void {
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.remainingSeconds == null) return;
    this.remainingSeconds -= 1;
    if (this.remainingSeconds <= 0) this._release();
    this.timeText = this.formatTime(this.remainingSeconds);
    this.notifyListeners();
  }

  private _release(): void {
    if (this.timer != null) clearInterval(this.timer);
    this.timer = null;
  }
}

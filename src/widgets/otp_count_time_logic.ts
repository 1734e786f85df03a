import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';
import { reportUncaught } from '@/util/uncaught_error';

export interface OtpCountTimeConfig {
  /** Label while idle ("Get Code" or "Resend"); read at start and whenever a wait ends. */
  text: string;
  /** 1: taps count only while `enabled`; 0: taps always count. */
  buttonType: number;
  enabled: boolean;
  startImmediately: boolean;
  /** Sends a code; true means it went out and the 59-second wait starts. */
  onSend?: () => Promise<boolean | null | undefined>;
}

const waitSeconds = 59;

/** The state of the one-time-code button: idle (label) or a 59-second wait ("59s" ... "1s"). */
export class OTPCountTimeWidgetState extends PageLogic {
  text: string;
  count = waitSeconds;
  private timer: ReturnType<typeof setInterval> | null = null;
  private sending = false;
  private mounted = true;

  constructor(private config: OtpCountTimeConfig) {
    super();
    this.text = config.enabled && config.startImmediately ? `${waitSeconds}s` : config.text;
  }

  /** Called once the button is on screen: a page opened right after a send starts waiting at once. */
  initState(): void {
    if (this.config.enabled && this.config.startImmediately) void this.startTimer();
  }

  /** The view hands over its latest description on each build. */
  update(config: OtpCountTimeConfig): void {
    this.config = config;
  }

  get isCounting(): boolean {
    return this.timer != null;
  }

  /** While counting or while a send is on its way the button does nothing. */
  get isBusy(): boolean {
    return this.timer != null || this.sending;
  }

  async startTimer(): Promise<void> {
    if (this.timer != null || !this.mounted) return;
    this.text = `${this.count}s`;
    this.count -= 1;
    this.timer = setInterval(() => this.tick(), 1000);
    this.notifyListeners();
  }

  /** The button's tap: look 1 counts only while enabled, look 0 always. */
  tap(): void {
    if (this.config.buttonType === 1 && !this.config.enabled) return;
    void this.onPressed();
  }

  async onPressed(): Promise<void> {
    const onSend = this.config.onSend;
    if (!onSend || this.isBusy) return;
    // A second tap while the first send is pending would send a second code.
    this.sending = true;
    this.notifyListeners();
    let sent: boolean | null | undefined = false;
    try {
      sent = await onSend();
    } catch (e) {
      Log.e('OTPCountTimeWidget', 'sending the code failed', e instanceof Error ? e.name : 'error');
      // The button stays idle; the failure itself is nobody's here, so crash reporting gets it.
      reportUncaught(e);
    } finally {
      this.sending = false;
    }
    if (!this.mounted) return;
    if (sent === true) await this.startTimer();
    else this.notifyListeners();
  }

  private tick(): void {
    if (!this.mounted) return;
    if (this.count < 1) {
      this.text = this.config.text;
      this.count = waitSeconds;
      this.cancel();
    } else {
      this.text = `${this.count}s`;
      this.count -= 1;
    }
    this.notifyListeners();
  }

  private cancel(): void {
    if (this.timer != null) clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.mounted = false;
    this.cancel();
    super.dispose();
  }
}

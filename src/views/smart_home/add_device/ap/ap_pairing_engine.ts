import {
  ONLINE_WAIT_SECONDS,
  PairingCode,
  PROBE_DELAY_MS,
  PROBE_TRIES,
  type ApWizardConfig,
} from './ap_pairing_config';

type Json = Record<string, unknown>;

/** What the engine needs of the wizard page it runs in (the step base's operations). */
export interface ApStepHost {
  readonly currentIndex: number;
  /** The home Wi-Fi that provisioning hands to the device. */
  wifiSsid: string;
  wifiPassword: string;
  readonly brand: string;
  swipeNext(): void;
  swipePrevious(): void;
  enable(): void;
  addSuccess(): void;
  addFailed(code: number | null): void;
  /** Draws the page again (a mark or a text changed). */
  refresh(): void;
}

/** The wizard's own calls and reactions, where the wizards differ beyond the table. */
export interface ApWizardCalls {
  /** The device's own network and its password, once known (null: not yet). */
  apSsid(): string | null;
  apPassword(): string | null;
  /** Hands the home Wi-Fi (the host's `wifiSsid`, `wifiPassword`) to the device. */
  provision(): Promise<unknown>;
  /** One online query: true when the vendor cloud sees the device (wizards with an online wait). */
  checkOnline?(): Promise<boolean>;
  bind(): Promise<unknown>;
  /** Runs after the bind reply came, whatever it said. */
  afterBind?(): void;
  /** The phone joined the device's network (the Mitsubishi picture changes). */
  onJoined?(): void;
  /**
   * A refused provisioning: "handled" when the wizard took it over (the Mitsubishi password loop),
   * "failOnly" to fail without leaving the phone's network, "fail" for the table's way.
   */
  onProvisionRefused?(code: number | null): Promise<'handled' | 'failOnly' | 'fail'>;
  /** A refused bind: "retry" binds again, "handled" means the wizard has ended it, "fail" fails. */
  onBindRefused?(reply: Json): Promise<'retry' | 'handled' | 'fail'>;
}

/** What the engine reaches outside (the wizard page's services). */
export interface ApPairingServices {
  platform(): 'android' | 'ios' | 'web';
  osVersion(): Promise<string>;
  wifiConnectStatus(): Promise<unknown>;
  connectWIFI(ssid: string, password: string): Promise<unknown>;
  /** Android: the phone leaves its current Wi-Fi. */
  disconnectWIFI(): Promise<unknown>;
  wifiOrGPSStatus(type: 0 | 1): Promise<unknown>;
  checkLocalNetworkPermission(): Promise<unknown>;
  openIosSystemSetting(): Promise<unknown>;
  jumpWifiSetting(): Promise<void>;
  jumpGPSSetting(): Promise<void>;
  openAppSettings(): Promise<unknown>;
  /** Location (Android) or location while in use (iOS); true when granted. */
  checkLocationPermission(): Promise<boolean>;
  /** One internet probe: the HTTP status, or null when nothing answered. */
  probe(): Promise<number | null>;
  clipboardWrite(text: string): Promise<void>;
  onResume(cb: () => void): () => void;
  showLoading(text: string): void;
  dismissLoading(): void;
  toast(text: string): void;
  successToast(text: string): void;
  errorToast(text: string): void;
  /** A warning with an OK button; `dismissable` false keeps it up until OK. */
  showWarning(content: string, onOk: () => void): void;
  /** The close-icon card with one button. */
  showConfirmAndClose(message: string, button: string, onOk: () => void, title?: string): void;
  /** The common dialog: true from the positive button, false from the negative one. */
  showCommonDialog(opts: {
    title: string;
    content?: string;
    positive: string;
    negative: string;
  }): Promise<boolean | undefined>;
  /** The manual-join dialog; `onGoToWifi` gets the dialog's close. */
  showManualConnect(opts: {
    ssid: string;
    password: string;
    image: string;
    onCopy: (password: string) => void;
    onGoToWifi: (close: () => void) => void;
  }): void;
  /** The Wi-Fi entry dialog; its confirmation calls `onSubmit`. */
  showWifiEntry(opts: {
    barrierDismissible: boolean;
    brand?: string;
    onSubmit: (ssid: string, password: string) => void;
  }): void;
  text: {
    loading: string;
    copySuccess: string;
    localNetworkTitle: string;
    localNetworkText: string;
    settings: string;
    cancel: string;
  };
}

function statusOf(reply: unknown): unknown {
  return reply && typeof reply === 'object' ? (reply as Json).status : undefined;
}

function codeOf(reply: unknown): number | null {
  const c = reply && typeof reply === 'object' ? (reply as Json).code : undefined;
  return typeof c === 'number' && Number.isInteger(c) ? c : null;
}

/** The first number of an OS version text ("16.4.1" gives 16); NaN when there is none. */
export function majorVersion(version: string): number {
  const head = version.split('.')[0] ?? '';
  return /^\d+$/.test(head.trim()) ? Number(head.trim()) : NaN;
}

export const CONNECTING_TO_HUB = 'Connecting to kiVora Smart Hub.';

/**
 * The common steps of the access-point wizards, run for one page. Everything it starts (the
 * chained delays of the internet check and the online wait, replies still to come) belongs to
 * the page: once `dispose` ran, nothing more is sent or shown, and the wizard ends at most once.
 */
export class ApPairingEngine {
  /** The user was sent to the settings to join the device's network by hand. */
  sentToSettings = false;
  /**
   * Android: set just before a join; its first answer clears it and an answer that finds it clear
   * is dropped, so a join answered twice (or asked again before it answered) moves on once.
   */
  joinGuard = false;
  probeCounter = PROBE_TRIES;
  onlineCountdown = ONLINE_WAIT_SECONDS;
  online = false;
  /** The bind was sent; a second online answer sends no second bind. */
  binding = false;
  private finished = false;
  private disposed = false;
  private copied = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private stopResume: (() => void) | null = null;

  constructor(
    private readonly host: ApStepHost,
    readonly config: ApWizardConfig,
    private readonly calls: ApWizardCalls,
    private readonly services: ApPairingServices,
  ) {}

  get isAndroid(): boolean {
    return this.services.platform() === 'android';
  }

  get isFinished(): boolean {
    return this.finished;
  }

  start(): void {
    this.stopResume = this.services.onResume(() => this.didResume());
  }

  /** The page has gone: delays stop, late replies are dropped, a copied password is cleared. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopResume?.();
    this.stopResume = null;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    if (this.copied) void this.services.clipboardWrite('').catch(() => undefined);
  }

  /** A one-shot delay owned by the page; it never completes once the page has gone. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      if (this.disposed) return;
      const t = setTimeout(() => {
        this.timers.delete(t);
        if (!this.disposed) resolve();
      }, ms);
      this.timers.add(t);
    });
  }

  /** Awaits a channel call; a channel error reads as no reply. Never completes after dispose. */
  private async ask<T>(p: Promise<T>): Promise<T | null> {
    let value: T | null;
    try {
      value = await p;
    } catch {
      value = null;
    }
    if (this.disposed) return new Promise<never>(() => {});
    return value;
  }

  /** Ends the wizard, once. */
  private finish(code: number | null | 'success'): void {
    if (this.finished || this.disposed) return;
    this.finished = true;
    this.services.dismissLoading();
    if (code === 'success') this.host.addSuccess();
    else this.host.addFailed(code);
  }

  fail(code: number | null): void {
    this.finish(code);
  }

  // ---- permissions ----

  /** The checks before the access-point step; they end in `swipeNext` or leave the wizard where it is. */
  async permissionChain(): Promise<void> {
    const s = this.services;
    if (this.isAndroid) {
      if ((await this.ask(s.wifiOrGPSStatus(0))) !== true) {
        s.showConfirmAndClose('Please enable wifi in system setting.', 'Ok', () => void s.jumpWifiSetting());
        return;
      }
      if ((await this.ask(s.wifiOrGPSStatus(1))) !== true) {
        s.showConfirmAndClose('Please enable GPS in system setting.', 'Ok', () => void s.jumpGPSSetting(), 'Notice');
        return;
      }
      const granted = (await this.ask(s.checkLocationPermission())) === true;
      if (this.config.androidNeedsLocationGrant && !granted) return;
      this.host.swipeNext();
      return;
    }
    const version = (await this.ask(s.osVersion())) ?? '';
    if (majorVersion(version) < 14) {
      this.host.swipeNext();
      return;
    }
    if (this.config.iosPermissionOverlay) s.showLoading(s.text.loading);
    const granted = (await this.ask(s.checkLocationPermission())) === true;
    if (!granted) {
      s.dismissLoading();
      return;
    }
    if (this.config.iosLocalNetwork) {
      await this.iosCheckLocalNetwork();
      return;
    }
    s.dismissLoading();
    this.host.swipeNext();
  }

  async iosCheckLocalNetwork(): Promise<void> {
    const s = this.services;
    const reply = await this.ask(s.checkLocalNetworkPermission());
    s.dismissLoading();
    if (reply && typeof reply === 'object' && (reply as Json).data === 1) {
      this.host.swipeNext();
      return;
    }
    const go = await s.showCommonDialog({
      title: s.text.localNetworkTitle,
      content: s.text.localNetworkText,
      positive: s.text.settings,
      negative: s.text.cancel,
    });
    if (go === true && !this.disposed) void s.openAppSettings();
  }

  // ---- the access-point step ----

  private onApStep(): boolean {
    return this.host.currentIndex === this.config.apStep;
  }

  /** The access-point step's button. */
  async apStepButton(): Promise<void> {
    const s = this.services;
    if (!this.config.compareBeforeJoin) {
      await this.connectWifi();
      return;
    }
    s.showLoading(s.text.loading);
    const current = await this.ask(s.wifiConnectStatus());
    s.dismissLoading();
    const ap = this.calls.apSsid();
    if (ap !== null && current === ap) {
      this.host.swipeNext();
      return;
    }
    if (this.isAndroid && this.config.androidJoin === 'manual') this.guideConnectWifi();
    else if (this.isAndroid && this.config.androidJoin === 'toast') this.guideConnectWifi();
    else await this.connectWifi();
  }

  /** Joins the device's network on the phone's own. */
  async connectWifi(): Promise<void> {
    const s = this.services;
    const ssid = this.calls.apSsid();
    const password = this.calls.apPassword();
    if (ssid === null || password === null) {
      this.host.swipePrevious();
      s.errorToast('Please try the previous step again');
      return;
    }
    s.showLoading(this.config.joinText(this.host.brand));
    const guarded = this.isAndroid && this.config.joinGuard;
    if (guarded) this.joinGuard = true;
    let reply: unknown;
    try {
      reply = await s.connectWIFI(ssid, password);
    } catch {
      reply = null;
    }
    if (this.disposed) return;
    if (guarded) {
      if (!this.joinGuard) return;
      this.joinGuard = false;
    }
    await this.onJoinReply(reply);
  }

  private async onJoinReply(reply: unknown): Promise<void> {
    const s = this.services;
    if (statusOf(reply) === 1) {
      switch (this.config.afterJoin) {
        case 'nextAfter3s':
          await this.delay(3_000);
          s.dismissLoading();
          this.host.swipeNext();
          return;
        case 'connectedMark':
          s.dismissLoading();
          this.calls.onJoined?.();
          this.host.swipeNext();
          return;
        case 'connectedToast':
          s.dismissLoading();
          s.successToast('Connected to ' + this.host.brand + ' WiFi module');
          this.host.swipeNext();
          this.host.enable();
          return;
        default:
          s.dismissLoading();
          this.host.swipeNext();
          return;
      }
    }
    s.dismissLoading();
    if (this.config.failedJoin === 'stay') return;
    const warning = 'Unable to connect to ' + this.host.brand + ' WiFi module. Please connect the WiFi manually.';
    s.showWarning(warning, () => {
      if (this.config.failedJoin === 'warningThenManual' && !this.disposed) this.guideConnectWifi();
    });
  }

  /** Tells the user to join the device's network by hand. */
  guideConnectWifi(): void {
    const s = this.services;
    const ssid = this.calls.apSsid() ?? '';
    if (this.config.androidJoin === 'toast' && this.isAndroid) {
      s.toast("Please ensure your smartphone is connected to WiFi network '" + ssid + "'.");
      this.sentToSettings = true;
      return;
    }
    const password = this.calls.apPassword() ?? '';
    s.showManualConnect({
      ssid,
      password,
      image: this.config.manualImage,
      onCopy: (pwd) => {
        this.copied = true;
        void s.clipboardWrite(pwd).then(
          () => s.toast(s.text.copySuccess),
          () => undefined,
        );
      },
      onGoToWifi: (close) => {
        if (this.isAndroid) void s.jumpWifiSetting();
        else void s.openIosSystemSetting();
        this.sentToSettings = true;
        close();
      },
    });
  }

  inConnectAP(): boolean {
    return this.config.resumeCheck && this.onApStep() && this.sentToSettings;
  }

  didResume(): void {
    if (this.disposed || !this.inConnectAP()) return;
    void this.checkHasConnectToTargetAP();
    this.sentToSettings = false;
  }

  async checkHasConnectToTargetAP(): Promise<void> {
    const s = this.services;
    const current = await this.ask(s.wifiConnectStatus());
    const ap = this.calls.apSsid();
    if (ap !== null && current === ap) {
      this.calls.onJoined?.();
      this.host.swipeNext();
      return;
    }
    if (this.config.resumeMismatchToast) s.toast('Please make sure you have connect the wifi.' + (ap ?? ''));
    this.guideConnectWifi();
  }

  // ---- provisioning, internet, online, bind ----

  /** The last step: provisioning, then the internet check, the online wait and the bind. */
  async startProvisioning(): Promise<void> {
    const s = this.services;
    if (this.finished) return;
    s.showLoading(CONNECTING_TO_HUB);
    const reply = await this.ask(this.calls.provision());
    const android = this.isAndroid;
    if (statusOf(reply) === 1) {
      if (android && this.config.disconnectAfterProvisioning !== 'never') {
        if (this.config.awaitDisconnect) await this.ask(s.disconnectWIFI());
        else void s.disconnectWIFI().catch(() => undefined);
      }
      if (!android && this.config.iosRejoinHome) {
        const rejoin = await this.ask(s.connectWIFI(this.host.wifiSsid, this.host.wifiPassword));
        if (statusOf(rejoin) !== 1) {
          this.finish(PairingCode.noInternet);
          return;
        }
      }
      if (!(await this.checkNetwork())) {
        this.finish(PairingCode.noInternet);
        return;
      }
      if (this.config.onlineWait) {
        this.binding = false;
        this.waitDeviceOnLineCountDown();
      } else await this.bind();
      return;
    }
    s.dismissLoading();
    const code = codeOf(reply);
    const next = this.calls.onProvisionRefused ? await this.calls.onProvisionRefused(code) : 'fail';
    if (this.disposed || next === 'handled') return;
    if (next === 'fail' && android && this.config.disconnectAfterProvisioning === 'always')
      void s.disconnectWIFI().catch(() => undefined);
    this.finish(code);
  }

  /** One probe: only a 204 is the internet (a captive portal answers its own page with 200). */
  async phoneHasNetwork(): Promise<boolean> {
    return (await this.ask(this.services.probe())) === 204;
  }

  /** Probes 3 s apart until one passes or the tries are used up. */
  async checkNetwork(): Promise<boolean> {
    for (;;) {
      await this.delay(PROBE_DELAY_MS);
      if (await this.phoneHasNetwork()) return true;
      if (this.probeCounter < 0) {
        if (this.config.noInternetPauseMs > 0) await this.delay(this.config.noInternetPauseMs);
        return false;
      }
      this.probeCounter -= 1;
    }
  }

  /** One tick of the online wait; asks the cloud at every fifth second left. */
  private waitDeviceOnLineCountDown(): void {
    void this.delay(1_000).then(() => {
      if (this.finished) return;
      this.onlineCountdown -= 1;
      if (this.onlineCountdown < 0) {
        this.host.refresh();
        this.finish(PairingCode.deviceOffline);
        return;
      }
      if (this.onlineCountdown % 5 === 0) void this.checkDeviceOnline();
      if (!this.online) this.waitDeviceOnLineCountDown();
    });
  }

  private async checkDeviceOnline(): Promise<void> {
    if (!this.calls.checkOnline) return;
    const online = (await this.ask(this.calls.checkOnline())) === true;
    if (!online || this.binding || this.finished) return;
    this.binding = true;
    this.online = true;
    this.host.refresh();
    await this.bind();
  }

  async bind(): Promise<void> {
    for (;;) {
      const reply = await this.ask(this.calls.bind());
      this.calls.afterBind?.();
      this.services.dismissLoading();
      if (statusOf(reply) === 1) {
        this.finish('success');
        return;
      }
      const map = reply && typeof reply === 'object' ? (reply as Json) : {};
      const next = this.calls.onBindRefused ? await this.calls.onBindRefused(map) : 'fail';
      if (this.disposed || next === 'handled') return;
      if (next === 'fail') {
        this.finish(codeOf(reply));
        return;
      }
      this.services.showLoading(CONNECTING_TO_HUB);
    }
  }

  /** The home Wi-Fi again, after the device found its password wrong (Mitsubishi). */
  askWifiAgain(brand: string, then: () => void): void {
    this.services.showWifiEntry({
      barrierDismissible: false,
      brand,
      onSubmit: (ssid, password) => {
        this.host.wifiSsid = ssid;
        this.host.wifiPassword = password;
        if (!this.disposed) then();
      },
    });
  }
}

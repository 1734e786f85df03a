import { EmptyBean, OrviboIrDataBean, type Keys, type OrviboDevice } from '@/api/common/smart_home';
import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';
import { runDeviceCommand, type DeviceCommandServices } from '../base/device_command';

export const TRY_ANOTHER = 'Try another button.';
export const IR_TRY_LATER = 'Operation failed,try later.';
export const IR_UNAVAILABLE = 'This function is unavailable.';

/** What a code-set trial reaches outside itself. */
export interface IrTrialServices extends DeviceCommandServices {
  loadBrandAllRemoteIds(brandId: string, irtype: number): Promise<unknown>;
  loadIRDataWithRemoteIds(remoteId: string, type: number): Promise<unknown>;
  /** Learns a remote on the hub, named after the brand (a TV's with " TV" after it). */
  addIRController(
    devSn: string | null,
    brandName: string,
    irDeviceId: string,
    irtype: number,
  ): Promise<unknown>;
  errorToast(text: string): void;
  /** The success dialog; resolves when "OK" is tapped. */
  showAdded(text: string): Promise<void>;
  /** Reloads the hub's remotes and goes back to the hub page. */
  backToHub(): void;
}

/** How one kind of appliance is tried: the library's numbers and the texts of the adding. */
export interface IrTrialKind<G extends string> {
  tag: string;
  /** The kind of the brand's code-set list (5 air conditioner, 2 TV). */
  brandIrtype: number;
  /** The kind of a code set's data and of the learnt remote (5 air conditioner, 6 TV). */
  remoteType: number;
  groups: readonly G[];
  addedText(brand: string): string;
  addFailed: string;
  /**
   * The key becomes the one under test at the tap, and stays so when the hub refuses it (the air
   * conditioner); otherwise only an accepted send makes it so (the TV).
   */
  markAtTap?: boolean;
}

const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

function dataOf(reply: unknown): unknown {
  if (!reply || typeof reply !== 'object') return undefined;
  const r = reply as Record<string, unknown>;
  return r.status === 1 ? r.data : undefined;
}

/** The code of a function in a code set: the last entry with that function id. */
export function irKeyOf(data: OrviboIrDataBean | null, fid: number): Keys | null {
  const keys = data?.data?.keys ?? [];
  for (let i = keys.length - 1; i >= 0; i--) if (keys[i]!.fid === fid) return keys[i]!;
  return null;
}

/**
 * Trying a brand's code sets on the appliance: the resident presses keys of the current candidate
 * and says whether the appliance responded; three confirmed groups of keys add the candidate to
 * the hub as a new remote. One send at a time, and a reply counts for the key it was sent for;
 * keys wait while a candidate's code set is on its way, and with no candidate nothing is tried.
 */
export abstract class IrTrialLogic<K extends string, G extends string> extends PageLogic {
  candidates: number[] = [];
  index = 0;
  irData: OrviboIrDataBean | null = null;
  /** The key last accepted and not yet reported on. */
  underTest: K | null = null;
  confirmedKeys: K[] = [];
  confirmed: Record<G, boolean>;
  readonly busy = { value: false };
  /** The candidate list has been asked for. */
  loaded = false;
  /** A code set is on its way. */
  irLoading = false;
  private adding = false;

  constructor(
    readonly hub: OrviboDevice | null,
    readonly brandId: string,
    readonly brandName: string,
    protected readonly trial: IrTrialServices,
    protected readonly kind: IrTrialKind<G>,
  ) {
    super();
    this.confirmed = this.noneConfirmed();
  }

  abstract groupOf(k: K): G;

  /** The channel call that sends a key of the candidate; null when it cannot be sent (said why). */
  protected abstract sendOf(k: K, data: OrviboIrDataBean): (() => Promise<unknown>) | null;

  /** An accepted key's effect on what the page shows. */
  protected onAccepted(_k: K): void {}

  /** Runs after a candidate's code set came (the air conditioner prepares its state machine). */
  protected async onCandidate(_id: string): Promise<void> {}

  /** The kind's own marks, cleared with the shared ones for a new candidate. */
  protected restoreOwn(): void {}

  /** The kind's own marks after a key was confirmed. */
  protected onConfirmed(_k: K): void {}

  /** Whether a key may be pressed at all (a group's own rule, such as the temperature's range). */
  protected mayPress(_k: K): boolean {
    return true;
  }

  /** Before the key goes out (the temperature marks which button was pressed). */
  protected beforeSend(_k: K): void {}

  private noneConfirmed(): Record<G, boolean> {
    return Object.fromEntries(this.kind.groups.map((g) => [g, false])) as Record<G, boolean>;
  }

  get title(): string {
    return `Trial Remote - ${this.brandName} - ${this.index + 1}/${this.candidates.length}`;
  }

  get confirmedCount(): number {
    return Object.values<boolean>(this.confirmed).filter(Boolean).length;
  }

  /** The brand has no code set to try. */
  get empty(): boolean {
    return this.loaded && this.candidates.length === 0;
  }

  /** Keys may be pressed: there is a candidate and its code set is not on its way. */
  get ready(): boolean {
    return this.candidates.length > 0 && !this.irLoading;
  }

  isMarked(k: K): boolean {
    return this.underTest === k || this.confirmedKeys.includes(k);
  }

  initState(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    try {
      const ids = dataOf(await this.trial.loadBrandAllRemoteIds(this.brandId, this.kind.brandIrtype));
      if (Array.isArray(ids)) this.candidates = ids.filter((x): x is number => Number.isInteger(x));
    } catch (e) {
      Log.e(this.kind.tag, 'code sets not loaded', errText(e));
    }
    this.loaded = true;
    if (this.isDisposed) return;
    this.notifyListeners();
    if (this.candidates.length > 0) await this.loadCandidate(0);
  }

  /** Loads the candidate's code set; a load that fails keeps what was held. */
  private async loadCandidate(index: number): Promise<void> {
    const id = String(this.candidates[index]);
    this.irLoading = true;
    const bean = await this._getCurrentIRData(id);
    // A code set that comes after the resident moved on belongs to another candidate.
    if (this.isDisposed || this.index !== index) return;
    if (bean) this.irData = bean;
    this.irLoading = false;
    this.notifyListeners();
    await this.onCandidate(id);
  }

  /** A candidate's code set, or nothing when the library did not give it. */
  async _getCurrentIRData(remoteId: string): Promise<OrviboIrDataBean | null> {
    try {
      const bean = OrviboIrDataBean.fromJson(
        await this.trial.loadIRDataWithRemoteIds(remoteId, this.kind.remoteType),
      );
      if (bean.status === 1) return bean;
      Log.d(this.kind.tag, '_getCurrentIRData failed.');
    } catch (e) {
      Log.e(this.kind.tag, '_getCurrentIRData failed.', errText(e));
    }
    return null;
  }

  /**
   * Presses a key of the candidate: an accepted send (or, for a kind that marks at the tap, the tap
   * itself) makes it the key under test; a key of a confirmed group, or one pressed while another
   * send is out, does nothing.
   */
  async test(k: K): Promise<void> {
    if (this.confirmed[this.groupOf(k)] || !this.ready || this.busy.value || !this.mayPress(k)) return;
    const data = this.irData;
    if (data?.data?.rid == null) {
      this.trial.errorToast(IR_TRY_LATER);
      void this.loadCandidate(this.index);
      return;
    }
    const send = this.sendOf(k, data);
    if (!send) return;
    this.beforeSend(k);
    if (this.kind.markAtTap) this.underTest = k;
    const candidate = this.index;
    const out = await runDeviceCommand(this.trial, this.kind.tag, send, {
      overlay: '',
      busy: this.busy,
      toastRefusal: false,
    });
    if (this.isDisposed || this.index !== candidate) return;
    if (out.kind === 'refused') {
      this.trial.errorToast('Operation failed.');
      return;
    }
    if (out.kind !== 'accepted') return;
    this.underTest = k;
    this.onAccepted(k);
    this.notifyListeners();
  }

  /** "Response": the key under test works; its group is confirmed. */
  _fixSomeOneMode(): void {
    const k = this.underTest;
    if (!k) return;
    this.confirmed[this.groupOf(k)] = true;
    this.onConfirmed(k);
    this.confirmedKeys.push(k);
    if (this.confirmedCount < 3) this.trial.toast(TRY_ANOTHER);
    this.underTest = null;
    this.notifyListeners();
  }

  /** "No Response": only after a key was tried; then the next code set. */
  noResponse(): void {
    if (this.underTest) this.lastOneOrNextOne(true);
  }

  /** The next or previous code set, wrapping round at both ends. */
  lastOneOrNextOne(next: boolean): void {
    const n = this.candidates.length;
    if (n === 0) return;
    let i = this.index + (next ? 1 : -1);
    if (i < 0) i = n - 1;
    if (i >= n) i = 0;
    this.index = i;
    this._restoreTag();
    // Keys wait until the new code set's data has come.
    this.irData = null;
    this.notifyListeners();
    void this.loadCandidate(i);
  }

  _restoreTag(): void {
    this.confirmed = this.noneConfirmed();
    this.underTest = null;
    this.confirmedKeys = [];
    this.restoreOwn();
  }

  /** "Finish": adds the candidate to the hub as a remote named after the brand. */
  async finish(): Promise<void> {
    const rid = this.irData?.data?.rid;
    if (!this.ready || rid == null || this.confirmedCount < 3 || this.adding) return;
    this.adding = true;
    let bean: EmptyBean | null = null;
    try {
      bean = EmptyBean.fromJson(
        await this.trial.addIRController(
          this.hub?.deviceId ?? null,
          this.brandName,
          String(rid),
          this.kind.remoteType,
        ),
      );
    } catch (e) {
      Log.e(this.kind.tag, 'remote not added', errText(e));
    } finally {
      this.adding = false;
    }
    if (this.isDisposed) return;
    if (bean?.status !== 1) {
      this.trial.errorToast(this.kind.addFailed);
      return;
    }
    this.notifyListeners();
    await this.trial.showAdded(this.kind.addedText(this.brandName));
    this.trial.backToHub();
  }
}

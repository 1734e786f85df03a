import { EmptyBean, OrviboIrDataBean, type OrviboDevice } from '@/api/common/smart_home';
import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';
import { runDeviceCommand, type DeviceCommandServices } from '../base/device_command';

const TAG = 'OrviboACNewAddPage';

export type ACStatus =
  | 'ACPower'
  | 'ACTempAdd'
  | 'ACTempSub'
  | 'ACAirDirecSwing'
  | 'ACAirDirecFixed'
  | 'ACFanSpeedAuto'
  | 'ACFanSpeedLow'
  | 'ACFanSpeedMed'
  | 'ACFanSpeedHigh'
  | 'ACModeAuto'
  | 'ACModeCool'
  | 'ACModeDry'
  | 'ACModeFan';

export type AcGroup = 'power' | 'temperature' | 'direction' | 'fan' | 'mode';

export const AC_FUNCTION: Record<ACStatus, string> = {
  ACPower: '2',
  ACTempAdd: '8',
  ACTempSub: '9',
  ACAirDirecSwing: '3',
  ACAirDirecFixed: '6',
  ACFanSpeedAuto: '13',
  ACFanSpeedLow: '14',
  ACFanSpeedMed: '15',
  ACFanSpeedHigh: '16',
  ACModeAuto: '10',
  ACModeCool: '5',
  ACModeDry: '12',
  ACModeFan: '11',
};

export function groupOf(v: ACStatus): AcGroup {
  if (v === 'ACPower') return 'power';
  if (v === 'ACTempAdd' || v === 'ACTempSub') return 'temperature';
  if (v.startsWith('ACAirDirec')) return 'direction';
  if (v.startsWith('ACFanSpeed')) return 'fan';
  return 'mode';
}

export const TRY_ANOTHER = 'Try another button.';

export interface AcTrialServices extends DeviceCommandServices {
  loadBrandAllRemoteIds(brandId: string, irtype: number): Promise<unknown>;
  loadIRDataWithRemoteIds(remoteId: string, type: number): Promise<unknown>;
  initACManager(devSn: string | null, irDeviceId: string): Promise<unknown>;
  canContrlACState(type: string): Promise<unknown>;
  getACState(type: string): Promise<unknown>;
  sendAirconIRCommand(devSn: string | null, functionID: string, irDeviceId: string): Promise<unknown>;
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

const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

function dataOf(reply: unknown): unknown {
  if (!reply || typeof reply !== 'object') return undefined;
  const r = reply as Record<string, unknown>;
  return r.status === 1 ? r.data : undefined;
}

/**
 * Trying a brand's code sets on the air conditioner: the resident taps buttons and says whether
 * the unit responded; three confirmed kinds of button add the code set to the hub. One send at a
 * time; a reply counts for the button it was sent for.
 */
export class OrviboACNewAddPageState extends PageLogic {
  candidates: number[] = [];
  index = 0;
  candidateId = '';
  irData: OrviboIrDataBean | null = null;
  underTest: ACStatus | null = null;
  temperature = 18;
  minusEnabled = false;
  plusEnabled = true;
  temperatureSettable = true;
  fanSettable = true;
  swingSettable = true;
  lowest = 16;
  highest = 30;
  powerOn = false;
  confirmedButtons: ACStatus[] = [];
  confirmed: Record<AcGroup, boolean> = {
    power: false,
    temperature: false,
    direction: false,
    fan: false,
    mode: false,
  };
  choice: Partial<Record<'direction' | 'fan' | 'mode', ACStatus>> = {};
  plusPressed = false;
  minusPressed = false;
  readonly busy = { value: false };
  loaded = false;

  constructor(
    readonly hub: OrviboDevice | null,
    readonly brandId: string,
    readonly brandName: string,
    private readonly s: AcTrialServices,
  ) {
    super();
  }

  get title(): string {
    const n = this.candidates.length;
    return `Trial Remote - ${this.brandName} - ${n === 0 ? 0 : this.index + 1}/${n}`;
  }

  get confirmedCount(): number {
    return Object.values(this.confirmed).filter(Boolean).length;
  }

  /** Keys wait for a candidate's IR data; with no candidate there is nothing to try. */
  get ready(): boolean {
    return this.candidates.length > 0 && this.irData?.data?.rid != null;
  }

  initState(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    try {
      const ids = dataOf(await this.s.loadBrandAllRemoteIds(this.brandId, 5));
      if (Array.isArray(ids)) this.candidates = ids.filter((x): x is number => Number.isInteger(x));
    } catch (e) {
      Log.e(TAG, 'code sets not loaded', errText(e));
    }
    this.loaded = true;
    if (this.isDisposed) return;
    this.notifyListeners();
    if (this.candidates.length === 0) return;
    await this.loadCandidate(0);
  }

  private async loadCandidate(index: number): Promise<void> {
    const id = String(this.candidates[index]);
    await this._getCurrentIRData(id);
    if (this.isDisposed || this.index !== index) return;
    this.candidateId = id;
    this.notifyListeners();
    await this.initACManager();
  }

  async _getCurrentIRData(remoteId: string): Promise<void> {
    try {
      const bean = OrviboIrDataBean.fromJson(await this.s.loadIRDataWithRemoteIds(remoteId, 5));
      if (bean.status === 1) this.irData = bean;
      else Log.d(TAG, '_getCurrentIRData failed.');
    } catch (e) {
      Log.e(TAG, '_getCurrentIRData failed.', errText(e));
    }
  }

  async initACManager(): Promise<void> {
    try {
      await this.s.initACManager(this.hub?.deviceId ?? null, this.candidateId);
    } catch (e) {
      Log.e(TAG, 'air conditioner not prepared', errText(e));
    }
    await this._refreshACStatus();
    if (!this.isDisposed) this.notifyListeners();
  }

  private async read(call: Promise<unknown>): Promise<number | undefined> {
    try {
      const d = dataOf(await call);
      return typeof d === 'number' ? d : undefined;
    } catch {
      return undefined;
    }
  }

  async _refreshACStatus(): Promise<void> {
    const can = async (t: string) => this.read(this.s.canContrlACState(t));
    const t2 = await can('2');
    if (t2 !== undefined) this.temperatureSettable = t2 === 1;
    const t3 = await can('3');
    if (t3 !== undefined) this.fanSettable = t3 === 1;
    const t4 = await can('4');
    if (t4 !== undefined) this.swingSettable = t4 === 1;
    const lo = await this.read(this.s.getACState('5'));
    if (lo !== undefined) this.lowest = lo;
    const hi = await this.read(this.s.getACState('6'));
    if (hi !== undefined) this.highest = hi;
    const t = await this.read(this.s.getACState('2'));
    this.temperature = t ?? this.lowest;
    this.updateButtons();
  }

  private updateButtons(): void {
    this.minusEnabled = this.temperature > this.lowest;
    this.plusEnabled = this.temperature < this.highest;
  }

  /** Tests a button: sends it (one send at a time) and applies an accepted reply to that button. */
  async test(v: ACStatus): Promise<void> {
    const group = groupOf(v);
    if (this.confirmed[group] || !this.ready || this.busy.value) return;
    if (v === 'ACTempAdd' && !this.plusEnabled) return;
    if (v === 'ACTempSub' && !this.minusEnabled) return;
    if (v === 'ACTempAdd' || v === 'ACTempSub') {
      this.plusPressed = v === 'ACTempAdd';
      this.minusPressed = v === 'ACTempSub';
    }
    const rid = String(this.irData!.data!.rid);
    const candidate = this.index;
    const out = await runDeviceCommand(
      this.s,
      TAG,
      () => this.s.sendAirconIRCommand(this.hub?.deviceId ?? null, AC_FUNCTION[v], rid),
      { overlay: '', busy: this.busy, toastRefusal: false },
    );
    if (this.isDisposed || this.index !== candidate) return;
    if (out.kind === 'refused') {
      this.s.errorToast('Operation failed.');
      return;
    }
    if (out.kind !== 'accepted') return;
    // Only an accepted send becomes the button under test.
    this.underTest = v;
    if (group === 'power') this.powerOn = !this.powerOn;
    else if (group === 'temperature') {
      this.temperature += v === 'ACTempAdd' ? 1 : -1;
      this.updateButtons();
    } else this.choice[group] = v;
    this.notifyListeners();
  }

  isSelected(v: ACStatus): boolean {
    const g = groupOf(v);
    const chosen = g === 'direction' || g === 'fan' || g === 'mode' ? this.choice[g] === v : false;
    return chosen || this.confirmedButtons.includes(v);
  }

  /** "Response": the button under test works; its kind is confirmed. */
  _fixSomeOneMode(): void {
    const v = this.underTest;
    if (!v) return;
    this.confirmed[groupOf(v)] = true;
    this.choice = {};
    if (!this.confirmed.temperature) {
      this.plusPressed = false;
      this.minusPressed = false;
    }
    this.confirmedButtons.push(v);
    if (this.confirmedCount < 3) this.s.toast(TRY_ANOTHER);
    this.underTest = null;
    this.notifyListeners();
  }

  /** "No Response": only after a button was tried; then the next code set. */
  noResponse(): void {
    if (this.underTest) this.lastOneOrNextOne(true);
  }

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
    this.confirmed = { power: false, temperature: false, direction: false, fan: false, mode: false };
    this.powerOn = false;
    this.plusPressed = false;
    this.minusPressed = false;
    this.temperatureSettable = true;
    this.fanSettable = true;
    this.swingSettable = true;
    this.lowest = 16;
    this.highest = 30;
    this.choice = {};
    this.underTest = null;
    this.confirmedButtons = [];
  }

  async _startAddAc(): Promise<void> {
    if (!this.ready) return;
    const rid = String(this.irData!.data!.rid);
    let bean: EmptyBean | null = null;
    try {
      bean = EmptyBean.fromJson(
        await this.s.addIRController(this.hub?.deviceId ?? null, this.brandName, rid, 5),
      );
    } catch (e) {
      Log.e(TAG, 'remote not added', errText(e));
    }
    if (bean?.status !== 1) {
      this.s.errorToast('add failed.');
      return;
    }
    await this.s.showAdded(`${this.brandName} A&C added successfully!`);
    this.s.backToHub();
  }
}

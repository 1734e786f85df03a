import type { OrviboDevice, OrviboIrDataBean } from '@/api/common/smart_home';
import { Log } from '@/util/log';
import { IrTrialLogic, type IrTrialKind, type IrTrialServices } from './ir_trial_logic';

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

export { TRY_ANOTHER } from './ir_trial_logic';

export interface AcTrialServices extends IrTrialServices {
  initACManager(devSn: string | null, irDeviceId: string): Promise<unknown>;
  canContrlACState(type: string): Promise<unknown>;
  getACState(type: string): Promise<unknown>;
  sendAirconIRCommand(devSn: string | null, functionID: string, irDeviceId: string): Promise<unknown>;
}

const AC_KIND: IrTrialKind<AcGroup> = {
  tag: TAG,
  brandIrtype: 5,
  remoteType: 5,
  groups: ['power', 'temperature', 'direction', 'fan', 'mode'],
  addedText: (brand) => `${brand} A&C added successfully!`,
  addFailed: 'add failed.',
  markAtTap: true,
};

const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

function dataOf(reply: unknown): unknown {
  if (!reply || typeof reply !== 'object') return undefined;
  const r = reply as Record<string, unknown>;
  return r.status === 1 ? r.data : undefined;
}

/**
 * Trying a brand's code sets on the air conditioner: besides the shared trial, each candidate runs
 * the air-conditioner state machine, which says what can be set and the temperature range.
 */
export class OrviboACNewAddPageState extends IrTrialLogic<ACStatus, AcGroup> {
  candidateId = '';
  temperature = 18;
  minusEnabled = false;
  plusEnabled = true;
  temperatureSettable = true;
  fanSettable = true;
  swingSettable = true;
  lowest = 16;
  highest = 30;
  powerOn = false;
  choice: Partial<Record<'direction' | 'fan' | 'mode', ACStatus>> = {};
  plusPressed = false;
  minusPressed = false;

  constructor(
    hub: OrviboDevice | null,
    brandId: string,
    brandName: string,
    private readonly s: AcTrialServices,
  ) {
    super(hub, brandId, brandName, s, AC_KIND);
  }

  groupOf(v: ACStatus): AcGroup {
    return groupOf(v);
  }

  protected override async onCandidate(id: string): Promise<void> {
    this.candidateId = id;
    await this.initACManager();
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

  private async read(call: () => Promise<unknown>): Promise<number | undefined> {
    try {
      const d = dataOf(await call());
      return typeof d === 'number' ? d : undefined;
    } catch {
      return undefined;
    }
  }

  async _refreshACStatus(): Promise<void> {
    const can = (t: string) => this.read(() => this.s.canContrlACState(t));
    const t2 = await can('2');
    if (t2 !== undefined) this.temperatureSettable = t2 === 1;
    const t3 = await can('3');
    if (t3 !== undefined) this.fanSettable = t3 === 1;
    const t4 = await can('4');
    if (t4 !== undefined) this.swingSettable = t4 === 1;
    const lo = await this.read(() => this.s.getACState('5'));
    if (lo !== undefined) this.lowest = lo;
    const hi = await this.read(() => this.s.getACState('6'));
    if (hi !== undefined) this.highest = hi;
    const t = await this.read(() => this.s.getACState('2'));
    this.temperature = t ?? this.lowest;
    this.updateButtons();
  }

  private updateButtons(): void {
    this.minusEnabled = this.temperature > this.lowest;
    this.plusEnabled = this.temperature < this.highest;
  }

  protected override mayPress(v: ACStatus): boolean {
    if (v === 'ACTempAdd') return this.plusEnabled;
    if (v === 'ACTempSub') return this.minusEnabled;
    return true;
  }

  protected override beforeSend(v: ACStatus): void {
    if (v === 'ACTempAdd' || v === 'ACTempSub') {
      this.plusPressed = v === 'ACTempAdd';
      this.minusPressed = v === 'ACTempSub';
    }
  }

  protected sendOf(v: ACStatus, data: OrviboIrDataBean): () => Promise<unknown> {
    const rid = String(data.data!.rid);
    return () => this.s.sendAirconIRCommand(this.hub?.deviceId ?? null, AC_FUNCTION[v], rid);
  }

  protected override onAccepted(v: ACStatus): void {
    const group = groupOf(v);
    if (group === 'power') this.powerOn = !this.powerOn;
    else if (group === 'temperature') {
      this.temperature += v === 'ACTempAdd' ? 1 : -1;
      this.updateButtons();
    } else this.choice[group] = v;
  }

  isSelected(v: ACStatus): boolean {
    const g = groupOf(v);
    const chosen = g === 'direction' || g === 'fan' || g === 'mode' ? this.choice[g] === v : false;
    return chosen || this.confirmedKeys.includes(v);
  }

  protected override onConfirmed(): void {
    this.choice = {};
    if (!this.confirmed.temperature) {
      this.plusPressed = false;
      this.minusPressed = false;
    }
  }

  protected override restoreOwn(): void {
    this.powerOn = false;
    this.plusPressed = false;
    this.minusPressed = false;
    this.temperatureSettable = true;
    this.fanSettable = true;
    this.swingSettable = true;
    this.lowest = 16;
    this.highest = 30;
    this.choice = {};
  }

  /** "Finish". */
  _startAddAc(): Promise<void> {
    return this.finish();
  }
}

import type { DeviceData } from '@/api/common/smart_home';
import { Observable } from '@/provider/logic_registry';
import { Log } from '@/util/log';
import { attsModel } from '../base/atts_model';
import { BaseDeviceLogic, BaseDeviceState } from '../base/base_device_view';
import type { DevicePageServices } from '../base/device_page_services';
import { DeviceSettings } from '../base/device_settings';
import { DeviceViewPage, familyWiring } from '../base/device_view_page';
import { RINGTONES } from '../../common/ringtones';

const TAG = 'ChimeSettingControlLogic';

/** The twenty ringtones as the sheet is handed them: codes "0" to "19". */
export const CHIME_RINGTONES = RINGTONES;

/** "Ringtone " and the code plus one; "--" for a code that is not a whole number of the list. */
export function ringtoneText(val: string | null): string {
  if (val === null || !/^\d{1,2}$/.test(val)) return '--';
  return `Ringtone ${Number(val) + 1}`;
}

/** The sound is off only at "0"; an empty model counts as on. */
export function soundOn(volume: attsModel): boolean {
  return volume.val !== '0';
}

export interface ChimeServices extends DevicePageServices {
  /** The "Ringtones" sheet preset with the code: the tapped [code, name, colour], or nothing. */
  openRingtoneSheet(code: string | null): Promise<string[] | undefined>;
}

export class ChimeSettingControlState extends BaseDeviceState {
  readonly ringtone = new Observable(new attsModel());
  readonly volume = new Observable(new attsModel());
}

const modelOf = (a: { attributeType: string | null; id: string | null; val: string | null }) =>
  attsModel.of(a.attributeType, a.id, a.val);

const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The doorbell's chime ("71"): its sound (the volume "100" or "0") and its ringtone, sent as
 * attribute commands; the page shows the chime's own reports of both.
 */
export class ChimeSettingControlLogic extends BaseDeviceLogic<ChimeSettingControlState> {
  constructor(
    state: ChimeSettingControlState,
    private readonly s: ChimeServices,
  ) {
    super(state, s);
  }

  initAttrs(): void {
    this.read(this.state.device.value);
  }

  private read(device: DeviceData): void {
    for (const a of device.attrs ?? []) {
      if (a.attributeType === 'ringtone') this.state.ringtone.value = modelOf(a);
      else if (a.attributeType === 'volume') this.state.volume.value = modelOf(a);
    }
  }

  onSubDevStatusChange(device: DeviceData): void {
    this.state.device.value = device;
    for (const a of device.attrs ?? []) {
      const target =
        a.attributeType === 'volume'
          ? this.state.volume
          : a.attributeType === 'ringtone'
            ? this.state.ringtone
            : null;
      target?.update((m) => {
        m.attributeType = a.attributeType;
        m.id = a.id;
        m.val = a.val;
      });
    }
  }

  /** Whether the chime reports the attribute (the ringtone sheet opens only then). */
  canSend(model: attsModel): boolean {
    return !!model.id;
  }

  /** A command to the model's attribute; one the chime never reported goes without an id. */
  private async send(model: Observable<attsModel>, val: string): Promise<boolean> {
    const id = model.value.id || null;
    let reply: unknown;
    try {
      reply = await this.s.contrlDeviceStatus(this.state.device.value.id, id, val);
    } catch (e) {
      Log.e(TAG, 'command not sent', errText(e));
      reply = null;
    }
    const r = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
    if (r.status === 1) {
      model.update((m) => (m.val = val));
      return true;
    }
    this.s.toast(typeof r.msg === 'string' ? r.msg : '');
    return false;
  }

  /** A chosen ringtone ([code, ...]); the one already set is sent again. */
  changeSounds(entry: readonly string[]): Promise<boolean> {
    const code = entry[0];
    if (code === undefined) return Promise.resolve(false);
    return this.send(this.state.ringtone, code);
  }

  changeVolume(on: boolean): Promise<boolean> {
    return this.send(this.state.volume, on ? '100' : '0');
  }
}

/** The chime page's state: the base-B page with the rename and the ringtone sheet of its rows. */
export class ChimeSettingControlPageState extends DeviceViewPage<
  ChimeSettingControlState,
  ChimeSettingControlLogic
> {
  private readonly renamer: DeviceSettings;

  constructor(
    data: DeviceData,
    private readonly cs: ChimeServices,
  ) {
    super(data, ...familyWiring({ state: ChimeSettingControlState, logic: ChimeSettingControlLogic }, cs));
    this.renamer = new DeviceSettings(cs);
  }

  async rename(): Promise<void> {
    const d = this.state.device.value;
    const name = await this.renamer.showDeviceRenameInput(d.id, d.deviceName);
    if (name !== undefined && !this.isDisposed) this.logic.changeDeviceName(name);
  }

  async onActionChangeSoundsClicked(): Promise<void> {
    const ringtone = this.state.ringtone.value;
    if (!this.logic.canSend(ringtone)) return;
    const entry = await this.cs.openRingtoneSheet(ringtone.val);
    if (entry && !this.isDisposed) await this.logic.changeSounds(entry);
  }
}

import type { ReactNode } from 'react';
import { OrviboIrDataBean, type OrviboDevice } from '@/api/common/smart_home';
import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';
import { runDeviceCommand, type DeviceCommandServices } from '../base/device_command';
import { IR_FAILED, IrRemoteSettings, type IrRemoteSettingsServices } from './ir_remote_settings';
import { IR_TRY_LATER, IR_UNAVAILABLE, irKeyOf } from './ir_trial_logic';

const TAG = 'OrviboTVIRCtrlOrAddPage';

/** The Number key shows or hides the number pad; it sends nothing. */
export const TV_NUMBER_KEY = -1;

/** The function ids of the TV remote's keys, as the code sets name them. */
export const TV_KEYS = {
  Return: 116,
  Menu: 45,
  Source: 111,
  Mute: 106,
  Up: 46,
  Left: 48,
  OK: 42,
  Right: 49,
  Down: 47,
  ChannelUp: 43,
  ChannelDown: 44,
  VolumeUp: 50,
  VolumeDown: 51,
  Power: 1,
  Tenth: 602,
  Eleventh: 56,
} as const;

/** The function id of a digit key of the number pad (1 to 9). */
export const tvDigit = (d: number): number => 61 + 5 * (d - 1);

export interface OrviboTvServices extends IrRemoteSettingsServices, DeviceCommandServices {
  loadIRDataWithRemoteIds(remoteId: string, type: number): Promise<unknown>;
  sendIRCommand(devSn: string | null, freq: string, pluseData: string | null): Promise<unknown>;
}

const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * A TV remote learnt on an IR hub: the page loads the remote's code set once and sends the stored
 * code of each key pressed through the hub.
 */
export class OrviboTVIRCtrlOrAddPageState extends PageLogic {
  irData: OrviboIrDataBean | null = null;
  showNumberPad = false;
  private readonly settings: IrRemoteSettings;

  constructor(
    readonly record: OrviboDevice,
    private readonly s: OrviboTvServices,
  ) {
    super();
    this.settings = new IrRemoteSettings(record, s, this);
  }

  /** Whether the settings button shows: for every user of the house. */
  get admin(): boolean {
    return true;
  }

  initState(): void {
    void this._getCurrentIRData(this.record.irDeviceId ?? '');
  }

  /** Loads the code set; a load that fails keeps what was held. */
  async _getCurrentIRData(remoteId: string): Promise<void> {
    this.s.showOverlay('');
    try {
      const bean = OrviboIrDataBean.fromJson(await this.s.loadIRDataWithRemoteIds(remoteId, 6));
      if (bean.status === 1) this.irData = bean;
      else Log.d(TAG, '_getCurrentIRData failed.');
    } catch (e) {
      Log.e(TAG, '_getCurrentIRData failed.', errText(e));
    } finally {
      this.s.dismissOverlay();
    }
  }

  /** A key press: the Number key flips the pads; any other sends its stored code. */
  async _ctrlDevice(fid: number): Promise<void> {
    if (fid === TV_NUMBER_KEY) {
      this.showNumberPad = !this.showNumberPad;
      this.notifyListeners();
      return;
    }
    const data = this.irData;
    if (data?.status !== 1 || !data.data) {
      this.s.errorToast(IR_TRY_LATER);
      await this._getCurrentIRData(this.record.irDeviceId ?? '');
      return;
    }
    const key = irKeyOf(data, fid);
    if (!key) {
      this.s.errorToast(IR_UNAVAILABLE);
      return;
    }
    const out = await runDeviceCommand(
      this.s,
      TAG,
      () => this.s.sendIRCommand(this.record.deviceId, String(data.data!.frequency ?? ''), key.pulse),
      { overlay: '', toastRefusal: false },
    );
    if (out.kind === 'refused' && !this.isDisposed) this.s.errorToast(IR_FAILED);
  }

  /** The settings loop: rename, or delete and close. */
  onActionClick(content: (close: (code: number) => void) => ReactNode): Promise<void> {
    return this.settings.onActionClick(content);
  }
}

import { PowerBean, type DeviceData } from '@/api/common/smart_home';
import { Observable } from '@/provider/logic_registry';
import { Log } from '@/util/log';
import { BaseDeviceLogic, BaseDeviceState } from '../base/base_device_view';
import type { DeviceSettingsServices } from '../base/device_settings';
import { scaleTopOf } from './column_chart_geometry';

const TAG = 'MeterControlLogic';

/** The pill's and the menu's texts, by period. */
export const modePickers = ['Today', 'This Month', 'This Year'] as const;
/** The mode each period asks for, and the caption under the chart. */
export const PERIOD_MODES = ['d', 'm', 'y'] as const;
export const PERIOD_CAPTIONS = ['Hour', 'Day', 'Month'] as const;

export interface MeterServices extends DeviceSettingsServices {
  loadMeterData(devId: string | null, deviceTypeId: string | null, mode: string): Promise<unknown>;
  /** The phone's month, 1 to 12. */
  currentMonth(): number;
}

export class AeotecPowerControlState extends BaseDeviceState {
  readonly month = new Observable<number>(0);
  readonly readings = new Observable<number[]>(Array.from({ length: 24 }, () => 0));
  readonly top = new Observable<number>(3);
  readonly period = new Observable<number>(0);
  readonly touch = new Observable<{ x: number; y: number }>({ x: 0, y: 0 });
}

export class Tuya_water_meter_controlState extends AeotecPowerControlState {
  constructor(services: DeviceSettingsServices) {
    super(services);
    this.period.value = 1;
  }
}

/** A reading as the SDK sends it: a decimal text (a number is taken too); null otherwise. */
export function readingOf(item: unknown): number | null {
  if (typeof item === 'number') return Number.isFinite(item) ? item : null;
  if (typeof item !== 'string' || item.trim() === '') return null;
  const n = Number(item);
  return Number.isFinite(n) ? n : null;
}

/** The meter pages' logic: the readings of the chosen period and the touched bar. */
export class AeotecPowerControlLogic extends BaseDeviceLogic<AeotecPowerControlState> {
  constructor(
    state: AeotecPowerControlState,
    private readonly meter: MeterServices,
  ) {
    super(state, meter);
  }

  initAttrs(): void {
    this.state.month.value = this.meter.currentMonth();
  }

  onSubDevStatusChange(device: DeviceData): void {
    this.state.device.value = device;
  }

  selectBar(x: number, y: number): void {
    this.state.touch.value = { x, y };
  }

  /**
   * Loads one period's readings. Only a reply with readings changes what the page shows, and then
   * period, scale and bars together. A failed call, or a reading that is no number, leaves the
   * period shown as it was.
   */
  async getChartData(period: number): Promise<void> {
    const s = this.meter;
    const d = this.state.device.value;
    s.showOverlay('loading...');
    try {
      const bean = PowerBean.fromJson(
        await s.loadMeterData(d.id, d.deviceTypeId, PERIOD_MODES[period] ?? 'd'),
      );
      if (this.isClosed) return;
      if (bean.status !== 1) {
        s.errorToast(bean.msg ?? '');
        return;
      }
      const readings = (bean.data ?? []).map(readingOf);
      if (readings.some((r) => r === null)) {
        Log.e(TAG, 'a reading is not a number', JSON.stringify(bean.data));
        return;
      }
      if (readings.length === 0) return;
      const values = readings as number[];
      this.state.period.value = period;
      this.state.top.value = scaleTopOf(values);
      this.state.readings.value = values;
    } catch (e) {
      Log.e(TAG, 'readings not loaded', e instanceof Error ? e.message : String(e));
      if (!this.isClosed) s.errorToast(e instanceof Error ? e.message : String(e));
    } finally {
      s.dismissOverlay();
    }
  }
}

export class Tuya_water_meter_controlLogic extends AeotecPowerControlLogic {}

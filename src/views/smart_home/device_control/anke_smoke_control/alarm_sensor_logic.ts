import type { DeviceData } from '@/api/common/smart_home';
import { Observable } from '@/provider/logic_registry';
import { BaseDeviceLogic, BaseDeviceState } from '../base/base_device_view';
import type { DeviceSettingsServices } from '../base/device_settings';

/** What a sensor page keeps of one attribute; a new one has all three unset. */
export class AttsModel {
  attributeType: string | null = null;
  id: string | null = null;
  /** False only for the text "0"; any other value, a missing one too, reads as on. */
  val: boolean | null = null;
}

/**
 * An attribute's on flag. Only "0" is off: an empty or missing value counts as on, so a sensor
 * that reports nothing readable shows its alarm rather than hiding one.
 */
export function attrIsOn(val: string | null | undefined): boolean {
  return val !== '0';
}

/** What the three sensor families share: the alarm ("onoff") and the battery ("low_battery"). */
export class AlarmSensorState extends BaseDeviceState {
  readonly alarm = new Observable<AttsModel>(new AttsModel());
  readonly battery = new Observable<AttsModel>(new AttsModel());
}

/** What the sensor pages reach outside themselves besides the base's settings. */
export interface AlarmSensorServices extends DeviceSettingsServices {
  openEventLog(deviceId: string, deviceType: string): void;
  openUserGuides(deviceType: string): void;
}

const read = (
  model: AttsModel,
  a: { attributeType: string | null; id: string | null; val: string | null },
) => {
  model.attributeType = a.attributeType;
  model.id = a.id;
  model.val = attrIsOn(a.val);
};

/** The logic of a sensor page: it follows the device's record and its two attributes. */
export abstract class AlarmSensorLogic<
  S extends AlarmSensorState = AlarmSensorState,
> extends BaseDeviceLogic<S> {
  constructor(
    state: S,
    readonly services2: AlarmSensorServices,
  ) {
    super(state, services2);
  }

  /** Reads the two attributes in place, without telling anyone (the page draws after it). */
  initAttrs(): void {
    for (const a of this.state.device.value.attrs ?? []) {
      if (a.attributeType === 'onoff') read(this.state.alarm.value, a);
      else if (a.attributeType === 'low_battery') read(this.state.battery.value, a);
    }
  }

  /** The new record; each attribute it carries updates its model, a missing one keeps its value. */
  onSubDevStatusChange(device: DeviceData): void {
    this.state.device.value = device;
    for (const a of device.attrs ?? []) {
      if (a.attributeType === 'onoff') this.state.alarm.update((m) => read(m, a));
      else if (a.attributeType === 'low_battery') this.state.battery.update((m) => read(m, a));
    }
  }
}

export class AnkeSomkeControlState extends AlarmSensorState {}
export class AnkeSomkeControlLogic extends AlarmSensorLogic<AnkeSomkeControlState> {}
export class ContactSensorControlState extends AlarmSensorState {}
export class ContactSensorControlLogic extends AlarmSensorLogic<ContactSensorControlState> {}
export class MotionDetectorControlState extends AlarmSensorState {}
export class MotionDetectorControlLogic extends AlarmSensorLogic<MotionDetectorControlState> {}

export type SensorFamily = 'smoke' | 'contact' | 'motion';

/** The words, pictures and symbols of each family, off (normal) and on (alarm). */
export const SENSOR_LOOKS: Readonly<
  Record<
    SensorFamily,
    {
      words: readonly [string, string];
      pictures: readonly [string, string];
      /** The third settings row. */
      settingRow: 'Userful Guides' | 'Alarm Notifications';
    }
  >
> = {
  smoke: {
    words: ['Normal', 'Detected'],
    pictures: ['anke_smoke_icon.png', 'anke_smoke_warning.png'],
    settingRow: 'Userful Guides',
  },
  contact: {
    words: ['Closed', 'Opened'],
    pictures: ['contact_move_off.png', 'contact_move_on.png'],
    settingRow: 'Alarm Notifications',
  },
  motion: {
    words: ['No Motion', 'Detected'],
    pictures: ['montion_detector_off.png', 'montion_detector_on.png'],
    settingRow: 'Alarm Notifications',
  },
};

/**
 * The status button's symbol: a glyph or a picture. The contact sensor shows its offline picture
 * whenever the device is not online, whatever its state.
 */
export function sensorSymbol(
  family: SensorFamily,
  alarmOn: boolean,
  online: boolean | null | undefined,
): { glyph: number; white: boolean } | { picture: string } {
  if (family === 'smoke') return alarmOn ? { glyph: 58906, white: true } : { glyph: 58904, white: false };
  if (family === 'contact') {
    if (online !== true) return { picture: 'contact_sensor_offline.png' };
    return { picture: alarmOn ? 'contact_sensor_open.png' : 'contact_sensor_online.png' };
  }
  return { picture: alarmOn ? 'montion_detector_move.png' : 'montion_detector_unmove.png' };
}

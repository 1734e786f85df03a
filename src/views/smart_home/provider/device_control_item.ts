import type { Attrs, DeviceData } from '@/api/common/smart_home';
import { IntroConfig, type IntroDetails } from '../device_intro/intro_config';

const ASSETS = 'assets/images/smart_home/';

/** The card model of one device: its quick switch, one reading and its icon pair. */
export class DeviceControlItem {
  constructor(
    readonly data: DeviceData,
    readonly isOnlineOffline: boolean | null,
    readonly deviceName: string,
    readonly roomName: string,
    /** The quick switch; null when the family has none. */
    readonly value: boolean | null,
    readonly asset: string | null,
    readonly greyiconAsset: string | null,
    /** One formatted reading (possibly ""), or null when the family shows none. */
    readonly attributeValues: string[] | null,
  ) {}
}

type Rule = (attrs: readonly Attrs[]) => { value: boolean | null; reading?: string };

const switchRule =
  (alsoPower = false): Rule =>
  (attrs) => {
    let value = false;
    for (const a of attrs) {
      if (a.attributeType === 'onoff') value = a.val === '1';
      else if (alsoPower && a.attributeType === 'power') value = a.val === 'ON';
    }
    return { value };
  };

/** The temperature reading: the last "temperature", truncated and held within the bounds. */
function temperature(attrs: readonly Attrs[], low: number, high: number): string {
  let reading = '';
  for (const a of attrs) {
    if (a.attributeType !== 'temperature') continue;
    const text = (a.val ?? '').trim();
    const n = text === '' ? NaN : Number(text);
    reading = Number.isFinite(n) ? String(Math.min(high, Math.max(low, Math.trunc(n)))) : '';
  }
  return reading;
}

const withTemperature =
  (rule: Rule, low: number, high: number): Rule =>
  (attrs) => ({ ...rule(attrs), reading: temperature(attrs, low, high) });

const none: Rule = () => ({ value: null });

const firstOnoffOpen: Rule = (attrs) => {
  const first = attrs.find((a) => a.attributeType === 'onoff');
  return { value: first ? first.val === '0' : false };
};

/** A curtain counts as open when its last reported level is at most half (whole levels only). */
const curtain: Rule = (attrs) => {
  let value = false;
  for (const a of attrs) {
    if (a.attributeType !== 'level') continue;
    const n = /^-?\d+$/.test((a.val ?? '').trim()) ? Number(a.val) : NaN;
    value = Number.isFinite(n) && n <= 50;
  }
  return { value };
};

interface Family {
  types: readonly string[];
  rule: Rule;
  asset: string | null;
  grey: string | null;
}

const families: readonly Family[] = [
  { types: ['77', '81', '30', '89'], rule: none, asset: 'ic_device_door_lock.png', grey: 'ic_lock_grey.png' },
  { types: ['31'], rule: firstOnoffOpen, asset: 'ic_device_door_lock.png', grey: 'ic_lock_grey.png' },
  {
    types: ['59', '79', '80', '73', '75', '65'],
    rule: switchRule(),
    asset: 'ic_device_smartLight.png',
    grey: 'ic_light_grey.png',
  },
  {
    types: ['54'],
    rule: withTemperature(switchRule(), 45, 65),
    asset: 'daikin_water_online.png',
    grey: 'daikin_water_icon.png',
  },
  {
    types: ['66', '51'],
    rule: withTemperature(switchRule(true), 18, 30),
    asset: 'ic_device_air_conditioner.png',
    grey: 'ic_aircon_grey.png',
  },
  { types: ['56'], rule: none, asset: 'ic_device_doorbell.png', grey: null },
  { types: ['1'], rule: none, asset: 'ic_device_gateway.png', grey: null },
  { types: ['82'], rule: curtain, asset: 'ic_device_curtain.png', grey: 'ic_curtain_grey.png' },
  { types: ['64'], rule: curtain, asset: 'curtain_v_icon.png', grey: 'curtain_v_icon.png' },
  { types: ['52'], rule: none, asset: 'cube_device_icon.png', grey: 'cube_device_icon.png' },
  { types: ['70', '62'], rule: none, asset: 'ic_camera_grey.png', grey: 'ic_camera_grey.png' },
  { types: ['74', '27'], rule: none, asset: 'ic_anka_smoke_sensor.png', grey: null },
  {
    types: ['76'],
    rule: withTemperature(switchRule(), 45, 65),
    asset: 'aeotec_power_icon.png',
    grey: 'aeotec_power_icon.png',
  },
  {
    types: ['78'],
    rule: withTemperature(switchRule(), 45, 65),
    asset: 'device_icon_water_meter_grey.png',
    grey: 'device_icon_water_meter_grey.png',
  },
  // The purifier's card shows the doorbell's icon, as the catalogue of cards has it.
  { types: ['55'], rule: none, asset: 'ic_device_doorbell.png', grey: null },
  { types: ['53'], rule: none, asset: 'icon_fotiledishwasher.png', grey: 'icon_fotiledishwasher.png' },
];

/** The card rules of the device families. */
export const ValueUtils = {
  genDeviceControlItem(device: DeviceData): DeviceControlItem {
    const family = families.find((f) => f.types.includes(device.deviceTypeId ?? ''));
    const attrs = device.attrs ?? [];
    const r = family ? family.rule(attrs) : { value: null };
    return new DeviceControlItem(
      device,
      device.isOnlineOffline,
      device.deviceName ?? '',
      device.roomName ?? '',
      r.value,
      family?.asset ? ASSETS + family.asset : null,
      family?.grey ? ASSETS + family.grey : null,
      r.reading === undefined ? null : [r.reading],
    );
  },
};

/** A card standing in for a family the house lacks: its title, icon and introduction. */
export class PlaceholderDeviceControlItem {
  readonly subtitle = 'Discover\uFF01';
  private constructor(
    /** The family's one type id that counts as present in a house. */
    readonly deviceTypeId: string,
    readonly cardTitle: string,
    readonly iconAsset: string,
    readonly introDetails: IntroDetails,
  ) {}

  static createPlaceholderDeviceItem(
    deviceTypeId: string,
    cardTitle: string,
    iconAsset: string,
    introDetails: IntroDetails,
  ): PlaceholderDeviceControlItem {
    return new PlaceholderDeviceControlItem(deviceTypeId, cardTitle, iconAsset, introDetails);
  }
}

let airCond: PlaceholderDeviceControlItem | null = null;
let doorLock: PlaceholderDeviceControlItem | null = null;
let doorBell: PlaceholderDeviceControlItem | null = null;

/** The three placeholder cards, made once on first use and shared by every house. */
export const DevicePlaceholderConfig = {
  get kSmartAirCondDeviceControlItem(): PlaceholderDeviceControlItem {
    return (airCond ??= PlaceholderDeviceControlItem.createPlaceholderDeviceItem(
      '66',
      'Smart Air Cond.',
      `${ASSETS}ic_device_air_conditioner.png`,
      IntroConfig.kAirConIntroDetails,
    ));
  },
  get kSmartDoorLockDeviceControlItem(): PlaceholderDeviceControlItem {
    return (doorLock ??= PlaceholderDeviceControlItem.createPlaceholderDeviceItem(
      '30',
      'Smart Door Lock',
      `${ASSETS}ic_device_door_lock.png`,
      IntroConfig.kDoorlockIntroDetails,
    ));
  },
  get kSmartDoorBellDeviceControlItem(): PlaceholderDeviceControlItem {
    return (doorBell ??= PlaceholderDeviceControlItem.createPlaceholderDeviceItem(
      '56',
      'Smart Doorbell',
      `${ASSETS}ic_device_door_bell.png`,
      IntroConfig.kDoorbellIntroDetails,
    ));
  },
};

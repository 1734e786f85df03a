import type { RoomData } from '@/api/common/smart_home';
import { SH_ASSETS } from '../../common/sh_devices_constants';
import type { DeviceControlItem } from '../../provider/device_control_item';
import type { RoomEntry } from '../../provider/smart_home_provider';

/** The kinds of sensors, by the device record's `classify` (2, 3, 4). */
export enum SeneorDeviceType {
  Safety = 'Safety',
  Security = 'Security',
  Environment = 'Environment',
}

const KIND_BY_CLASSIFY: Readonly<Record<number, SeneorDeviceType>> = {
  2: SeneorDeviceType.Safety,
  3: SeneorDeviceType.Security,
  4: SeneorDeviceType.Environment,
};

export function kindOf(classify: number | null | undefined): SeneorDeviceType | null {
  return classify == null ? null : (KIND_BY_CLASSIFY[classify] ?? null);
}

/** The text form of a kind, as the enumeration writes itself. */
export const kindText = (kind: SeneorDeviceType) => `SeneorDeviceType.${kind}`;

export const KIND_TITLE_PICTURE: Readonly<Record<SeneorDeviceType, string>> = {
  [SeneorDeviceType.Safety]: `${SH_ASSETS}safety_sensor_icon.png`,
  [SeneorDeviceType.Security]: `${SH_ASSETS}security_sensor_icon.png`,
  [SeneorDeviceType.Environment]: `${SH_ASSETS}environ_sensor_icon.png`,
};

/** The strip along a card's top (drawn at 60 %); a card of no kind takes the environment colour. */
export function stripColor(kind: SeneorDeviceType | null): string {
  if (kind === SeneorDeviceType.Safety) return 'var(--c-ffd880e4)';
  if (kind === SeneorDeviceType.Security) return 'var(--color-link)';
  return 'var(--c-ff81ca5f)';
}

export interface TypeSection {
  kind: SeneorDeviceType;
  items: DeviceControlItem[];
}

export interface RoomSection {
  room: RoomData;
  items: DeviceControlItem[];
}

/**
 * "Type": the sensors of every entry (the whole-house entry included) in the groups Safety,
 * Security, Environment, each device once per group; empty groups are left out.
 */
export function sensorTypeSections(entries: readonly RoomEntry[] | null): TypeSection[] {
  const groups = new Map<SeneorDeviceType, DeviceControlItem[]>(
    [SeneorDeviceType.Safety, SeneorDeviceType.Security, SeneorDeviceType.Environment].map((k) => [k, []]),
  );
  const seen = new Map<SeneorDeviceType, Set<string | null>>();
  for (const entry of entries ?? []) {
    for (const item of entry.devices) {
      const kind = kindOf(item.data.classify);
      if (!kind) continue;
      const ids = seen.get(kind) ?? new Set();
      seen.set(kind, ids);
      if (ids.has(item.data.id)) continue;
      ids.add(item.data.id);
      groups.get(kind)!.push(item);
    }
  }
  return [...groups].filter(([, items]) => items.length > 0).map(([kind, items]) => ({ kind, items }));
}

/**
 * "Location": each real room (the whole-house entries skipped) with its devices that are not
 * plain devices (`classify` other than 1); rooms without any are left out.
 */
export function sensorRoomSections(
  entries: readonly RoomEntry[] | null,
  popularCount: number,
): RoomSection[] {
  const out: RoomSection[] = [];
  for (const entry of (entries ?? []).slice(popularCount)) {
    if (!entry.room) continue;
    const items = entry.devices.filter((d) => d.data.classify !== 1);
    if (items.length > 0) out.push({ room: entry.room, items });
  }
  return out;
}

const ORANGE = 'var(--color-warning)';
const GREEN = 'var(--color-primary)';
const RED = 'var(--color-danger)';

/** The last attribute of a type on the device's record. */
function lastAttr(item: DeviceControlItem, type: string): string | null | undefined {
  let val: string | null | undefined;
  let found = false;
  for (const a of item.data.attrs ?? []) {
    if (a.attributeType === type) {
      val = a.val;
      found = true;
    }
  }
  return found ? (val ?? null) : undefined;
}

export interface SensorLook {
  picture: string | null;
  stateText: string | null;
  stateColor: string;
}

/** A sensor card's picture and its state line, from the device type and one attribute. */
export function sensorLook(item: DeviceControlItem): SensorLook {
  const type = item.data.deviceTypeId ?? '';
  const none: SensorLook = { picture: null, stateText: null, stateColor: GREEN };
  const alarm = (attr: string, normal: string, warn: string, alarmText: string, normalText: string) => {
    const v = lastAttr(item, attr);
    if (v === undefined) return none;
    return {
      picture: SH_ASSETS + (v === '0' ? normal : warn),
      stateText: v === '1' ? alarmText : normalText,
      stateColor: v === '1' ? ORANGE : GREEN,
    };
  };
  const fixed = (attr: string, picture: string): SensorLook =>
    lastAttr(item, attr) === undefined
      ? none
      : { picture: SH_ASSETS + picture, stateText: null, stateColor: GREEN };
  switch (type) {
    case '74':
    case '27':
      return alarm('onoff', 'smoke_detector_normal.png', 'smoke_detector_alert.png', 'Detected', 'Normal');
    case '67':
      return alarm('onoff', 'contact_sensor_online.png', 'contact_sensor_warning.png', 'Opened', 'Closed');
    case '68':
      return alarm('onoff', 'motion_sensor_online.png', 'motion_sensor_warning.png', 'Detected', 'No Motion');
    case '55':
      return fixed('total', 'water_purifier_online.png');
    case '78':
      return fixed('onoff', 'device_icon_water_meter_grey.png');
    case '76':
      return fixed('onoff', 'power_meter_icon.png');
    default:
      return none;
  }
}

export interface StateRow {
  label: string;
  value: string;
  color?: string;
  /** The value before its label (the meters' units). */
  valueFirst?: boolean;
}

/** A decimal number printed in its shortest form with at least one decimal ("12" → "12.0"). */
function withOneDecimal(n: number): string {
  const t = String(n);
  return /[.e]/.test(t) ? t : `${t}.0`;
}

/** The state block at the top right of an online sensor card. */
export function sensorState(item: DeviceControlItem): StateRow[] {
  const attrs = item.data.attrs ?? [];
  switch (item.data.deviceTypeId) {
    case '55': {
      const rows: StateRow[] = [{ label: 'Usage: ', value: `${lastAttr(item, 'total') ?? ''}L` }];
      let low: { type: string; value: number } | null = null;
      for (const a of attrs) {
        if (a.attributeType === 'total' || !/^\s*-?\d+\s*$/.test(a.val ?? '')) continue;
        const v = Number.parseInt(a.val!, 10);
        if (!low || v < low.value) low = { type: a.attributeType ?? '', value: v };
      }
      if (low) {
        const color = low.value > 20 ? undefined : low.value > 10 ? ORANGE : RED;
        rows.push({ label: `${low.type}: `, value: `${low.value}%`, color });
      }
      return rows;
    }
    case '76': {
      const n = Number.parseFloat(lastAttr(item, 'electric') ?? '');
      return [{ label: 'kWh', value: `${Number.isFinite(n) ? n.toFixed(2) : '--'} `, valueFirst: true }];
    }
    case '78': {
      const n = Number.parseFloat(lastAttr(item, 'water_flow') ?? '');
      return [{ label: 'm³', value: `${Number.isFinite(n) ? withOneDecimal(n) : '--'} `, valueFirst: true }];
    }
    default:
      return [];
  }
}

import type { DeviceControlItem } from '../provider/device_control_item';

// The tab page's arithmetic: the header's fade, the sensor strip's slots and the device menu's place.

export const TOOLBAR_HEIGHT = 56;
export const EXPANDED_HEIGHT = 253;
export const TAB_BAR_HEIGHT = 48;
/** The header's tallest extent above the status bar (the picture's box). */
export const MAX_EXTENT = 315;

/** How open the header is: 1 while open, falling to 0 over the last toolbar height of the collapse. */
export function headerFade(statusBar: number, scrollOffset: number): number {
  const min = statusBar + TAB_BAR_HEIGHT;
  const max = statusBar + MAX_EXTENT;
  const delta = max - min;
  const extent = Math.max(min, statusBar + EXPANDED_HEIGHT - Math.max(scrollOffset, 0));
  const collapse = clamp(1 - (extent - min) / delta, 0, 1);
  const begin = Math.max(0, 1 - TOOLBAR_HEIGHT / delta);
  return 1 - clamp((collapse - begin) / (1 - begin), 0, 1);
}

/** The current extent of the header's picture: never below the status bar plus the tab bar. */
export function headerExtent(statusBar: number, scrollOffset: number): number {
  return Math.max(statusBar + TAB_BAR_HEIGHT, statusBar + EXPANDED_HEIGHT - Math.max(scrollOffset, 0));
}

/** The header's colours at fade `t`: bar opacity, light status-bar icons, the tab labels' grey. */
export function headerColours(t: number): { barOpacity: number; lightStatusBar: boolean; labelGrey: number } {
  return { barOpacity: 1 - t, lightStatusBar: t >= 0.5, labelGrey: whiteToBlack(t) };
}

/** A grey whose three channels are the integer part of t × 255 (white at 1, black at 0). */
export function whiteToBlack(t: number): number {
  return Math.trunc(clamp(t, 0, 1) * 255);
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

// ---- the sensor strip ----

/** The strip shows at most this many slots; the last of them is the "more" slot. */
export const SENSOR_SLOTS = 9;

/** Every card that is not a controllable device, across all entries, each device once, first seen first. */
export function sensorCards(
  entries: ReadonlyArray<{ devices: readonly DeviceControlItem[] }> | null,
): DeviceControlItem[] {
  const seen = new Set<string | null>();
  const out: DeviceControlItem[] = [];
  for (const entry of entries ?? [])
    for (const card of entry.devices) {
      if (card.data.classify === 1) continue;
      const id = card.data.id;
      if (seen.has(id)) continue;
      seen.add(id);
      out.push(card);
    }
  return out;
}

export type SensorSlot =
  { kind: 'sensor'; card: DeviceControlItem; index: number } | { kind: 'more'; index: number };

/** The strip's slots: up to eight sensors; a ninth sensor or more gives the "more" slot in ninth place. */
export function sensorSlots(cards: readonly DeviceControlItem[]): SensorSlot[] {
  return cards
    .slice(0, SENSOR_SLOTS)
    .map((card, index) =>
      index === SENSOR_SLOTS - 1 ? { kind: 'more', index } : { kind: 'sensor', card, index },
    );
}

/**
 * The position of the strip's last slot that draws something (the "more" slot, or a sensor with
 * sub-items); -1 when none does. A sensor without sub-items takes no width, so the divider to drop
 * before the arrow is the one of this slot, not of an empty slot after it.
 */
export function lastDrawnSlot(slots: readonly SensorSlot[]): number {
  for (let i = slots.length - 1; i >= 0; i--) {
    const slot = slots[i]!;
    if (slot.kind === 'more' || sensorSubItems(slot.card).length > 0) return i;
  }
  return -1;
}

export interface SensorSubItem {
  online: boolean;
  text: string;
  alert: boolean;
  icon: string;
}

const SH = 'assets/images/smart_home/';

interface SensorRow {
  attr: string;
  text: (val: string | null) => string;
  alert: (val: string | null) => boolean;
  icon: (val: string | null) => string;
  offlineIcon: string;
}

const onoff = (closed: string, open: string, normalIcon: string, alertIcon: string): SensorRow => ({
  attr: 'onoff',
  text: (v) => (v === '0' ? closed : open),
  alert: (v) => v === '1',
  icon: (v) => SH + (v === '0' ? normalIcon : alertIcon),
  offlineIcon: SH + normalIcon,
});

/** A decimal reading, or null when the value is absent or not a number. */
function decimal(val: string | null): number | null {
  if (val == null || val.trim() === '') return null;
  const n = Number(val);
  return Number.isFinite(n) ? n : null;
}

/** The shortest form of a number with at least one decimal: 12 gives "12.0". */
function shortestWithDecimal(n: number): string {
  const s = String(n);
  return /[.eE]/.test(s) ? s : `${s}.0`;
}

const SMOKE: SensorRow = {
  attr: 'onoff',
  text: (v) => (v === '0' ? 'Normal' : 'Detected'),
  alert: (v) => v === '1',
  icon: (v) => SH + (v === '1' ? 'smoke_detector_alert.png' : 'smoke_detector_normal.png'),
  offlineIcon: `${SH}smoke_detector_normal.png`,
};

const meter = (attr: string, format: (n: number) => string, icon: string): SensorRow => ({
  attr,
  text: (v) => {
    const n = decimal(v);
    return n === null ? '--' : format(n);
  },
  alert: () => false,
  icon: () => SH + icon,
  offlineIcon: SH + icon,
});

const SENSOR_ROWS: Readonly<Record<string, SensorRow>> = {
  '74': SMOKE,
  '27': SMOKE,
  '67': onoff('Closed', 'Opened', 'contact_sensor_online.png', 'contact_sensor_warning.png'),
  '68': onoff('Normal', 'Detected', 'motion_sensor_online.png', 'motion_sensor_warning.png'),
  '76': meter('electric', (n) => `${n.toFixed(2)} kWh`, 'power_meter_icon.png'),
  '78': meter('water_flow', (n) => `${shortestWithDecimal(n)} m³`, 'device_icon_water_meter_grey.png'),
  '55': {
    attr: 'total',
    text: (v) => (v == null || v === '' ? '--' : `${v}L`),
    alert: () => false,
    icon: () => `${SH}water_purifier_online.png`,
    offlineIcon: `${SH}water_purifier_online.png`,
  },
};

/** What one sensor's slot shows: a reading per matching attribute, or "offline"; other types nothing. */
export function sensorSubItems(card: DeviceControlItem): SensorSubItem[] {
  const row = SENSOR_ROWS[card.data.deviceTypeId ?? ''];
  if (!row) return [];
  if (card.isOnlineOffline !== true)
    return [{ online: false, text: 'offline', alert: false, icon: row.offlineIcon }];
  return (card.data.attrs ?? [])
    .filter((a) => a.attributeType === row.attr)
    .map((a) => ({ online: true, text: row.text(a.val), alert: row.alert(a.val), icon: row.icon(a.val) }));
}

// ---- the device menu of a long press ----

export const MENU_SIZE = 120;
/** The menu keeps 8 clear of the screen's edges. */
const MENU_EDGE = 8;

/**
 * Where the long-press menu of a card at x opens: left of a card at 100 or more (or at no number),
 * right of one nearer the left edge; always whole on a screen of `screenWidth`.
 */
export function deviceMenuPlace(x: number, screenWidth: number): { left: number; toLeft: boolean } {
  const toLeft = !(x < 100);
  const wanted = toLeft ? x - 130 : x + 200;
  const left = Math.min(Math.max(Number.isFinite(wanted) ? wanted : MENU_EDGE, MENU_EDGE), screenWidth - 128);
  return { left, toLeft };
}

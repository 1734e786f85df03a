/**
 * The simulator's device catalogue: every type id the app routes, with the attributes a fresh
 * device of that type reports (attribute name and first value).
 */
export interface SimDeviceType {
  name: string;
  /** 1 main device; sensors and meters are 2 safety, 3 security, 4 environment. */
  classify: number;
  /**
   * Values are strings even where they hold a number or a flag ("24", "false"). The list is empty
   * for a type with nothing to report, and names differ by type: "51" has "power" where "66" has
   * "onoff".
   */
  attrs: ReadonlyArray<readonly [string, string]>;
  /** Joined through a hub. */
  hubChild?: boolean;
}

/**
 * Shared by the entries "59", "65" and "75", so a write through one of them would change all
 * three.
 */
const onoff = [['onoff', '0']] as const;

/** A Wi-Fi network: its name, its access point and the passphrase it takes. */
export interface SimNetwork {
  ssid: string;
  bssid: string;
  password: string;
}

/**
 * A house's own Wi-Fi, the network its hub and its cameras are on: the one its seed names, or one
 * named after the house ("Sentosa Cove Villa" is on "SentosaCoveVilla").
 */
export function houseNetwork(house: { id: string; name: string; wifi?: Partial<SimNetwork> }): SimNetwork {
  // NFKD splits an accented letter into its base and a mark, and the replace drops the mark, so
  // "Café" gives "Cafe" and not "Caf". Punctuation goes without leaving a space: "Palm Grove
  // #08-21" becomes "Palm", "Grove", "0821". The filter drops the empty strings left by outer
  // spaces or an empty name, which `w[0]!` relies on.
  const named = house.name
    .normalize('NFKD')
    .replace(/[^A-Za-z0-9 ]/g, '')
    .split(/\s+/)
    .filter(Boolean);
  // `??` takes a seeded name as it is; `||` catches the empty string that is left when the house
  // name has no usable letter or digit, and gives "Home".
  const ssid = house.wifi?.ssid ?? (named.map((w) => w[0]!.toUpperCase() + w.slice(1)).join('') || 'Home');
  let hash = 0;
  // The mask keeps the hash within 16 bits at each step, so it splits into exactly two bytes, and
  // one id gives the same address in every run. For "h1": 104, then 104 * 31 + 49 = 3273, or
  // 0x0cc9, so the address ends in "0c:c9".
  for (const c of house.id) hash = (hash * 31 + c.charCodeAt(0)) & 0xffff;
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  // Each field falls back on its own: a seed that gives just an ssid still gets the hashed address
  // and a passphrase built from that ssid in lower case.
  return {
    ssid,
    bssid: house.wifi?.bssid ?? `a4:2b:b0:10:${hex(hash >> 8)}:${hex(hash & 0xff)}`,
    password: house.wifi?.password ?? `${ssid.toLowerCase()}-wifi`,
  };
}

/**
 * A lookup with an unknown id gives undefined in spite of the declared type, so callers must allow
 * for it, as `quickToggle` does.
 */
export const SIM_DEVICE_TYPES: Readonly<Record<string, SimDeviceType>> = {
  '1': {
    name: 'Smart Hub',
    classify: 1,
    attrs: [
      // The house's own network (`houseNetwork`), filled in as the device joins the house.
      ['ssid', ''],
      ['password', ''],
      ['signal', '-48'],
      ['privateIp', '192.168.1.20'],
    ],
  },
  '66': {
    name: 'Daikin Air Cond.',
    classify: 1,
    hubChild: true,
    attrs: [
      ['onoff', '0'],
      ['mode', 'COOLING'],
      ['temperature', '24'],
      ['fanspeed', 'AUTO'],
      ['airflow_and_flap_direction', 'OFF'],
    ],
  },
  '51': {
    name: 'Mitsubishi Air Cond.',
    classify: 1,
    attrs: [
      ['power', 'OFF'],
      ['mode', 'COOL'],
      ['temperature', '25'],
      ['fanSpeed', 'AUTO'],
      ['airDirection', 'SWING'],
    ],
  },
  '54': {
    name: 'Daikin Water Heater',
    classify: 1,
    hubChild: true,
    attrs: [
      ['onoff', '0'],
      ['temperature', '50'],
      ['indoor_temperature', '42'],
    ],
  },
  '56': { name: 'Ezviz DB1C', classify: 1, attrs: [['alarmStatus', 'false']] },
  '71': {
    name: 'Ezviz Chime',
    classify: 1,
    attrs: [
      ['volume', '100'],
      ['ringtone', '0'],
    ],
  },
  '77': {
    name: 'Dormakaba M6',
    classify: 1,
    hubChild: true,
    attrs: [
      ['onoff', '1'],
      ['battery', '80'],
      ['wakeup', '1'],
    ],
  },
  '30': {
    name: 'Samsung SHP-DH538',
    classify: 1,
    hubChild: true,
    attrs: [
      ['onoff', '1'],
      ['battery', '76'],
    ],
  },
  '31': {
    name: 'Yale YDM 7116',
    classify: 1,
    hubChild: true,
    attrs: [
      ['onoff', '1'],
      ['battery', '64'],
    ],
  },
  '89': { name: 'kiVora ZR-07A', classify: 1, hubChild: true, attrs: [['onoff', '0']] },
  '81': { name: 'kiVora Lock', classify: 1, attrs: [['battery', 'medium']] },
  '82': { name: 'Dooya DM82C', classify: 1, hubChild: true, attrs: [['level', '0']] },
  '64': { name: 'Dooya DM45E', classify: 1, hubChild: true, attrs: [['level', '0']] },
  '59': { name: 'Schneider 1G Switch', classify: 1, hubChild: true, attrs: onoff },
  '65': { name: 'Fibaro 1G Switch', classify: 1, hubChild: true, attrs: onoff },
  '73': {
    name: 'Fibaro Dimmer 2',
    classify: 1,
    hubChild: true,
    attrs: [
      ['onoff', '0'],
      ['level', '60'],
    ],
  },
  '75': { name: 'MOWE 1G Switch', classify: 1, hubChild: true, attrs: onoff },
  '80': {
    name: 'kiVora LED Driver',
    classify: 1,
    hubChild: true,
    attrs: [
      ['onoff', '0'],
      ['level', '80'],
      ['color_temperature', '50'],
    ],
  },
  '79': {
    name: 'kiVora LED Driver RGB',
    classify: 1,
    hubChild: true,
    attrs: [
      ['onoff', '0'],
      ['level', '80'],
      ['color_temperature', '50'],
      ['color_mode', '2'],
      ['color_hsl', '100,0,50'],
    ],
  },
  '70': {
    name: 'IMOU Ranger 2D',
    classify: 1,
    attrs: [
      ['alarmStatus', 'false'],
      ['direction', 'normal'],
      ['sensitive', '60'],
      ['ssid', ''],
      ['version', '2.840.0000000.28.R'],
    ],
  },
  '62': {
    name: 'IMOU CUE 2C',
    classify: 1,
    attrs: [
      ['alarmStatus', 'false'],
      ['direction', 'normal'],
      ['sensitive', '60'],
      ['ssid', ''],
      ['version', '2.840.0000000.28.R'],
    ],
  },
  '52': { name: 'Orvibo CT10W', classify: 1, attrs: [] },
  '53': { name: 'Fotile SD2F-P2.i', classify: 1, attrs: [] },
  '55': {
    name: 'Supor BT206',
    classify: 1,
    attrs: [
      ['pp', '90'],
      ['acf', '85'],
      ['uf', '95'],
      ['total', '120'],
    ],
  },
  '76': {
    name: 'Aeotec ZW095',
    classify: 4,
    hubChild: true,
    attrs: [
      ['onoff', '1'],
      ['electric', '1.25'],
    ],
  },
  '74': {
    name: 'ANKA AJ-761Z',
    classify: 2,
    hubChild: true,
    attrs: [
      ['onoff', '0'],
      ['low_battery', '0'],
    ],
  },
  '27': {
    name: 'iHorn LH-99ZB',
    classify: 2,
    hubChild: true,
    attrs: [
      ['onoff', '0'],
      ['low_battery', '0'],
    ],
  },
  '67': {
    name: 'Mowe MW811D',
    classify: 3,
    hubChild: true,
    attrs: [
      ['onoff', '0'],
      ['low_battery', '0'],
    ],
  },
  '68': {
    name: 'Mowe MW831M',
    classify: 3,
    hubChild: true,
    attrs: [
      ['onoff', '0'],
      ['low_battery', '0'],
    ],
  },
  '78': {
    name: 'Tuya Water Meter',
    classify: 4,
    hubChild: true,
    attrs: [
      ['onoff', '1'],
      ['water_flow', '3.2'],
    ],
  },
};

/** Which attribute a quick command toggles, and between which values. */
export function quickToggle(typeId: string): { attr: string; on: string; off: string } | null {
  // Has "power" in place of "onoff", so the general lookup at the end would give null.
  if (typeId === '51') return { attr: 'power', on: 'ON', off: 'OFF' };
  // These types report just a level, so the command runs between its two ends. A dimmer such as
  // "73" has both attributes and is switched by its "onoff".
  if (typeId === '82' || typeId === '64') return { attr: 'level', on: '100', off: '0' };
  // Locks open on "0" (the parcel lock on "1"); a quick command only opens them.
  if (typeId === '30' || typeId === '31' || typeId === '77') return { attr: 'onoff', on: '0', off: '0' };
  // Both values are equal, so the command sends "1" whatever the present state. It must come
  // before the lookup, which would find "onoff" and give "0" for off.
  if (typeId === '89') return { attr: 'onoff', on: '1', off: '1' };
  const t = SIM_DEVICE_TYPES[typeId];
  // An unknown id and a type without "onoff", such as the hub "1" or the lock "81", both end in
  // null.
  return t?.attrs.some(([a]) => a === 'onoff') ? { attr: 'onoff', on: '1', off: '0' } : null;
}

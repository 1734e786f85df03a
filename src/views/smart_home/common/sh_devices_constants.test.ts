/*
 * Pins the device catalogue, the pictures chosen per device type and the drawings those pictures
 * resolve to against literal expectations. Most cases find a device by brand and model, then
 * compare its steps, run texts, countdowns or default name. The lists come from static getters
 * that build once and keep the result, so the cases share the same objects, and none of them
 * changes one. An edit to a wording, an order or a countdown in the catalogue therefore has to be
 * matched here when a case names it.
 */
import { describe, expect, it } from 'vitest';
import { bulbOutline, imageOutline, lockClosedOutline, notificationsOutline } from 'ionicons/icons';
import { shAssetSource } from './sh_assets';
import { SHDevice, SHDevicesConstants as C } from './sh_devices_constants';
import { SHNavigator } from './sh_navigator';

/**
 * Keeps the nesting of brand groups, so a model moved to another group fails even when the flat
 * order of ids stays the same.
 */
const ids = (groups: ReadonlyArray<readonly SHDevice[]>) => groups.map((g) => g.map((d) => d.id));
const titles = (d: SHDevice) => d.steps.map((s) => s.content.title);

describe('the device catalogue', () => {
  it('has its twelve categories and brand groups in order', () => {
    // Ids repeat on purpose: the three Schneider switches all carry 59, so the list checks the
    // place and number of models, not unique ids.
    expect(C.deviceTypes.map((t) => [t.name, ids(t.devices)])).toEqual([
      ['Gateway', [['1']]],
      ['Air-conditioner', [['66'], ['51']]],
      ['Doorbell', [['56']]],
      ['Door Lock', [['77'], ['30'], ['31'], ['89']]],
      ['Curtain', [['82', '64']]],
      ['Lighting Switch', [['59', '59', '59'], ['65', '65', '73'], ['75', '75'], ['80']]],
      ['IP Camera', [['70', '62']]],
      ['IR Control', [['52']]],
      ['Dishwasher', [['53']]],
      ['Water Purifier', [['55']]],
      ['Water Heater', [['54']]],
      ['Sensor & Meter', [['76'], ['74'], ['27'], ['67', '68'], ['78']]],
    ]);
    // The groups above add up to 31 models; the chime is left out because it belongs to no
    // category.
    expect(C.deviceTypes.flatMap((t) => t.devices.flat())).toHaveLength(31);
    // Built once: every read gives the same lists.
    expect(C.LightingSwitchs).toBe(C.deviceTypes[5]!.devices);
  });

  // A function rather than a list, so the catalogue is read when a case runs. It adds the chime to
  // the 31 category models, giving 32.
  const all = () => [...C.deviceTypes.flatMap((t) => t.devices.flat()), C.doorBeelChime];
  // Matching is exact and takes the first hit. Case matters: the switches are under 'MOWE' and the
  // contact sensor under 'Mowe'. A pair that matches nothing yields undefined, and the case then
  // fails at its first property read.
  const byModel = (brand: string, model: string) =>
    all().find((d) => d.brand === brand && d.model === model)!;

  it.each<[string, string, number, boolean, boolean]>([
    // brand, model, steps, starts with the gateway choice, ends with the verify step
    ['kiVora', 'KV-S200', 3, false, false],
    ['kiVora', 'LED Driver', 2, true, false],
    ['Mitsubishi', 'KV-AC-M100', 6, true, true],
    ['Yale', 'YDM 7116', 5, true, true],
    ['Ezviz', 'Chime', 6, true, true],
    ['IMOU', 'Ranger 2D', 5, true, true],
    ['Tuya', 'Tuya', 3, true, true],
  ])('%s %s has %i steps (gateway first: %s, verify last: %s)', (brand, model, count, gateway, verify) => {
    const d = byModel(brand, model);
    expect(d.steps).toHaveLength(count);
    expect(d.steps[0]!.content.title === 'Select Gateway to Pair').toBe(gateway);
    // Accepts both spellings, since some models pass 'Verifying connection' and others use the
    // default 'Verifying Connection'.
    expect(/^Verifying [Cc]onnection$/.test(d.steps.at(-1)!.content.title)).toBe(verify);
  });

  it('every model but the hub chooses a gateway first, and every one but the hub and LED driver verifies last', () => {
    for (const d of all()) {
      expect(d.steps[0]!.content.title === 'Select Gateway to Pair').toBe(d.id !== '1');
      expect(d.steps.at(-1)!.content.title.startsWith('Verifying')).toBe(d.id !== '1' && d.id !== '80');
    }
  });

  // The number is a zero-based index into the steps. Index 0 is the gateway choice, so index 1 is
  // the first step particular to the model.
  it.each<[string, string, number, string, string[]]>([
    [
      'Ezviz',
      'DB1C',
      1,
      "Once power on, you will notice the indicator light blinking Blue as it's ready for pairing.",
      ['Blue'],
    ],
    [
      'Ezviz',
      'DB1C',
      2,
      'Please lift the faceplate and scan the QR code on the Doorbell to retrieve the credentials.',
      ['QR code'],
    ],
    ['Ezviz', 'DB1C', 3, 'Please select the router you want the EZVIZ Doorbell to connect to.', []],
    [
      'Fotile',
      'SD2F-P2.i',
      1,
      'Press and hold the "Dishes" button for 3 seconds when the device is off until you hear a "Beep" and the Wi-Fi indicator is flashing quickly. This will enable the dishwasher WiFi and allows phone to connect.',
      [' 3 seconds ', ' off ', ' "Beep" ', ' Wi-Fi indicator ', ' flashing quickly. '],
    ],
  ])('%s %s step %i reads as written, its emphasised words marked', (brand, model, i, text, emphasised) => {
    // Joining the runs with nothing between them shows that splitting at the stars lost no blank.
    // For the dishwasher the blanks sit inside the emphasised runs, as in ' 3 seconds '.
    const paragraph = byModel(brand, model).steps[i]!.content.paragraph;
    expect(paragraph.map((r) => r.text).join('')).toBe(text);
    expect(paragraph.filter((r) => r.emphasised).map((r) => r.text)).toEqual(emphasised);
  });

  it('keeps the texts as given', () => {
    const mitsubishi = byModel('Mitsubishi', 'KV-AC-M100');
    // These two steps give neither title nor text; the empty text must become an empty paragraph,
    // not one blank run.
    expect(mitsubishi.steps.slice(3, 5).map((s) => [s.content.title, s.content.paragraph])).toEqual([
      ['', []],
      ['', []],
    ]);
    expect(mitsubishi.steps[5]!.content.paragraph.map((r) => r.text).join('')).toBe(
      'Please wait while we verifying the connection.',
    );
    expect(titles(byModel('Daikin', 'CTKS60/71TVMG'))[2]).toBe('Setup WiFi Moudule');
    expect(byModel('MOWE', '1G Switch').name).toBe('Switch');
    expect(byModel('Mowe', 'MW811D').name).toBe('Contact Sensor');
    expect(C.yaleLockDeleteSteps.steps[0]!.content.paragraph.map((r) => r.text).join('')).toContain('‘8586’');
  });

  // Covers the default countdown of pairing steps and its overrides: the Schneider switch takes
  // the default 3, while the Dooya curtain passes 1.
  it.each<[string, string, number[]]>([
    ['kiVora', 'KV-S200', [3, 3, 3]],
    ['Daikin', 'CTKS60/71TVMG', [1, 3, 3, 1]],
    ['Mitsubishi', 'KV-AC-M100', [1, 3, 3, 3, 1, 1]],
    ['IMOU', 'Ranger 2D', [1, 3, 2, 3, 1]],
    ['Dooya', 'DM82C', [1, 1, 1]],
    ['Schneider', '2G Switch', [1, 3, 1]],
  ])('%s %s counts down %j', (brand, model, countdowns) => {
    expect(byModel(brand, model).steps.map((s) => s.countdown)).toEqual(countdowns);
  });

  it('emphasised runs carry the key words', () => {
    const hub = C.gateways[0]![0]!.steps[0]!.content;
    expect(hub.paragraph.filter((r) => r.emphasised).map((r) => r.text)).toEqual(['USB Type-C', 'Green']);
    expect(hub.emphasisWeight).toBe('medium');
    expect(byModel('Fotile', 'SD2F-P2.i').steps[1]!.content.emphasisWeight).toBe('book');
  });

  // Devices are wrapped in functions so that the lookup waits until the case runs. The Yale lock
  // entry has an empty model, so its name falls back to 'Lock'.
  it.each<[SHDevice | (() => SHDevice), string]>([
    [() => byModel('Fibaro', 'Dimmer 2'), 'Fibaro Dimmer 2'],
    [() => byModel('Tuya', 'Tuya'), 'Tuya Tuya'],
    [() => C.doorBeelChime, 'Ezviz Chime'],
    [() => C.yaleLockDeleteSteps, 'Yale Lock'],
  ])('a default name: %#', (d, name) => {
    expect((typeof d === 'function' ? d() : d).defaultName).toBe(name);
  });

  it('routes "79" and "81" to pages without a catalogue entry', () => {
    const catalogued = new Set(all().map((d) => d.id));
    for (const type of ['79', '81']) {
      expect(catalogued.has(type)).toBe(false);
      expect(SHNavigator.pageFor(type)).not.toBeNull();
    }
  });
});

describe('device pictures', () => {
  it.each<[string, string | undefined]>([
    ['89', undefined],
    ['999', undefined],
    ['71', 'assets/images/smart_home/ic_device_doorbell.png'],
    ['79', 'assets/images/smart_home/ic_device_smartLight.png'],
  ])('type "%s" shows %s', (type, picture) => {
    expect(C.deviceImageType.get(type)).toBe(picture);
  });

  it('has 29 types; the four locks share one picture', () => {
    // The catalogue has 27 different ids, 28 with the chime's 71. Leaving out 89 and adding 79 and
    // 81, which have pictures but no entry, gives 29.
    expect(C.deviceImageType.size).toBe(29);
    expect(new Set(['30', '31', '77', '81'].map((t) => C.deviceImageType.get(t))).size).toBe(1);
  });

  // The last row matches no pattern and so shows the fallback picture.
  it.each<[string, string]>([
    ['assets/images/smart_home/ic_device_door_lock.png', lockClosedOutline],
    ['assets/images/smart_home/device_add_chime_step2.png', notificationsOutline],
    ['assets/images/smart_home/sfSwitch_step1.png', bulbOutline],
    ['assets/images/smart_home/nothing_known.png', imageOutline],
  ])('%s is drawn as its family', (path, icon) => {
    expect(shAssetSource(path)).toBe(icon);
  });
});

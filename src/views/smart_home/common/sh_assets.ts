import {
  addCircleOutline,
  bulb,
  bulbOutline,
  colorPaletteOutline,
  contractOutline,
  ellipse,
  expandOutline,
  cubeOutline,
  flameOutline,
  flashOutline,
  hardwareChipOutline,
  imageOutline,
  homeOutline,
  lockClosedOutline,
  magnetOutline,
  manOutline,
  micOutline,
  musicalNotesOutline,
  notificationsOutline,
  removeCircleOutline,
  reorderFourOutline,
  restaurantOutline,
  snowOutline,
  speedometerOutline,
  toggleOutline,
  thermometerOutline,
  videocamOutline,
  walkOutline,
  waterOutline,
  wifiOutline,
  warningOutline,
  saveOutline,
} from 'ionicons/icons';
import { SH_ASSETS } from './sh_devices_constants';
import sliderThumb from '../view/slider_thumb.svg';

/** The inner shapes of an icon of the open icon set, its outline classes written as attributes. */
export function iconShapes(icon: string): string {
  const svg = decodeURIComponent(icon.replace(/^data:image\/svg\+xml;utf8,/, ''));
  const inner = svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  return inner.replace(/\sclass='([^']*)'/g, (_, classes: string) => {
    const list = classes.split(/\s+/);
    return `${list.includes('ionicon-fill-none') ? " fill='none'" : ''}${list.includes('ionicon-stroke-width') ? " stroke-width='32'" : ''}`;
  });
}

// ---- pictures of a device's states ----------------------------------------------------------
// Where a page chooses a picture by the device's state (a curtain's level, a switch on or off, a
// sensor at rest or alarmed), each state gets a drawing of its own in the icon set's form (512
// square, one colour), so the picture says what the state is, not only the family.

const drawnIcon = (inner: string) =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>${inner}</svg>`;
const LINE = "fill='none' stroke='currentColor' stroke-width='32' stroke-linecap='round' stroke-linejoin='round'";
const FILL = "fill='currentColor' stroke='none'";

/** A track curtain on its rod: each panel as wide as the level leaves it (0 open .. 3 closed). */
function trackCurtain(level: 0 | 1 | 2 | 3): string {
  const panel = [36, 96, 156, 192][level];
  return drawnIcon(
    `<path ${LINE} d='M40 64h432'/>` +
      `<rect ${LINE} x='104' y='112' width='304' height='320' rx='8' opacity='0.4'/>` +
      `<rect ${FILL} x='64' y='80' width='${panel}' height='384' rx='12' opacity='0.85'/>` +
      `<rect ${FILL} x='${448 - panel}' y='80' width='${panel}' height='384' rx='12' opacity='0.85'/>`,
  );
}

/** A roll-down curtain under its roller, let down as far as the level (0 up .. 3 down). */
function rollerCurtain(level: 0 | 1 | 2 | 3): string {
  const drop = [16, 128, 240, 352][level];
  return drawnIcon(
    `<rect ${FILL} x='72' y='48' width='368' height='40' rx='20'/>` +
      `<rect ${LINE} x='104' y='112' width='304' height='352' rx='8' opacity='0.4'/>` +
      `<rect ${FILL} x='104' y='88' width='304' height='${drop}' opacity='0.85'/>` +
      `<path ${LINE} d='M96 ${88 + drop}h320'/>`,
  );
}

/** The family's picture struck through: off, or offline. */
const struck = (icon: string) =>
  drawnIcon(`<g transform='translate(48 48) scale(0.8125)'>${iconShapes(icon)}</g><path ${LINE} d='M64 64l384 384'/>`);
/** The family's picture with a mark in its corner: `!` alarmed, a tick confirmed. */
const marked = (icon: string, mark: 'alert' | 'tick') =>
  drawnIcon(
    `<g transform='translate(16 80) scale(0.8)'>${iconShapes(icon)}</g>` +
      `<circle ${LINE} cx='408' cy='104' r='80'/>` +
      (mark === 'alert'
        ? `<path ${LINE} d='M408 64v48'/><circle ${FILL} cx='408' cy='146' r='16'/>`
        : `<path ${LINE} d='M368 106l28 28 52-60'/>`),
  );
/** The family's picture drawn small: a low level. */
const small = (icon: string) => drawnIcon(`<g transform='translate(144 144) scale(0.4375)'>${iconShapes(icon)}</g>`);
/** A pendant light: the cord, the shade and the bulb under it. */
const PENDANT = drawnIcon(
  `<path ${LINE} d='M256 40v120'/><path ${FILL} d='M104 304a152 144 0 0 1 304 0z'/>` +
    `<circle ${LINE} cx='256' cy='368' r='48'/>`,
);

/** A smoke detector under the ceiling; alarmed, smoke rises to it and it sounds. */
function smokeDetector(alarmed: boolean): string {
  const body =
    `<path ${LINE} d='M72 88h368'/>` +
    `<path ${LINE} d='M112 88v56a144 64 0 0 0 288 0V88'/>` +
    `<path ${LINE} d='M200 136h112'/>`;
  if (!alarmed) return drawnIcon(`${body}<circle ${LINE} cx='256' cy='184' r='12'/>`);
  return drawnIcon(
    body +
      `<circle ${FILL} cx='256' cy='184' r='20'/>` +
      `<path ${LINE} d='M64 176a96 96 0 0 0 24 72M448 176a96 96 0 0 1-24 72'/>` +
      `<path ${LINE} d='M176 464c-40-32 40-56 0-104M256 472c-40-32 40-56 0-104M336 464c-40-32 40-56 0-104'/>`,
  );
}

/** A door contact: the sensor and its magnet side by side when closed, apart when opened. */
function doorContact(opened: boolean): string {
  const magnetX = opened ? 384 : 296;
  return drawnIcon(
    `<rect ${LINE} x='72' y='112' width='200' height='288' rx='28'/>` +
      `<circle ${FILL} cx='172' cy='176' r='16'/>` +
      `<rect ${opened ? LINE : FILL} x='${magnetX}' y='160' width='64' height='192' rx='20'/>` +
      (opened ? `<path ${LINE} d='M304 224l48 32-48 32'/>` : ''),
  );
}

/** A motion detector's dome; when it detects, the beams it sends out and what walks through them. */
function motionDetector(detected: boolean): string {
  const dome = `<path ${LINE} d='M112 64h288v64a144 144 0 0 1-288 0z'/><path ${LINE} d='M192 160a64 64 0 0 0 128 0'/>`;
  if (!detected) return drawnIcon(dome);
  return drawnIcon(
    dome +
      `<path ${LINE} d='M176 336l-56 112M256 344v120M336 336l56 112'/>` +
      `<g transform='translate(328 296) scale(0.36)'>${iconShapes(walkOutline)}</g>`,
  );
}

/** A person walking, with the lines of their going behind them. */
const MOVING = drawnIcon(
  `<g transform='translate(96 32) scale(0.875)'>${iconShapes(walkOutline)}</g>` +
    `<path ${LINE} d='M40 208h72M24 288h72M56 368h56'/>`,
);

const STATES: ReadonlyArray<readonly [RegExp, string]> = [
  [/anke_smoke_icon/i, smokeDetector(false)],
  [/anke_smoke_warning/i, smokeDetector(true)],
  [/contact_move_off/i, doorContact(false)],
  [/contact_move_on/i, doorContact(true)],
  [/montion_detector_off/i, motionDetector(false)],
  [/montion_detector_on/i, motionDetector(true)],
  [/montion_detector_unmove/i, manOutline],
  [/montion_detector_move/i, MOVING],
  [/curtain_open_no_shadow/i, trackCurtain(0)],
  [/curtain_partially_open_no_shadow/i, trackCurtain(1)],
  [/curtain_partially_close_no_shadow/i, trackCurtain(2)],
  [/curtain_close_no_shadow/i, trackCurtain(3)],
  [/dooya_vcurtain_value0\b/i, rollerCurtain(0)],
  [/dooya_vcurtain_value49/i, rollerCurtain(1)],
  [/dooya_vcurtain_value51/i, rollerCurtain(2)],
  [/dooya_vcurtain_value100/i, rollerCurtain(3)],
  [/contact_sensor_offline/i, struck(magnetOutline)],
  [/contact_sensor_(open|warning)/i, marked(magnetOutline, 'alert')],
  [/motion_sensor_warning/i, marked(walkOutline, 'alert')],
  [/device_smart_switch_off/i, struck(bulbOutline)],
  [/device_smart_switch\b/i, bulb],
  [/duz_switch_droplight/i, PENDANT],
  [/duz_colour_icon/i, colorPaletteOutline],
  [/ic_device_light_dimmer0/i, small(bulbOutline)],
  [/icon_sh_ac_power_close/i, struck(flashOutline)],
  [/icon_sh_ac_power_fix/i, marked(flashOutline, 'tick')],
  [/mitsubishi_scene_place_holder/i, struck(snowOutline)],
];

// The catalogue names its pictures by their place in the original asset folder, which this app
// does not carry: each name resolves to a drawn stand-in of its device family (open icon set).
const FAMILIES: ReadonlyArray<readonly [RegExp, string]> = [
  // The level sliders' thumb is a picture of its own, drawn in colour (not an icon).
  [/slider_thumb/i, sliderThumb],
  // The control pictures of the device and scene pages.
  [/dooya_open/i, expandOutline],
  [/dooya_close/i, contractOutline],
  [/control_addition/i, addCircleOutline],
  [/control_subtraction/i, removeCircleOutline],
  [/ic_oval/i, ellipse],
  [/gateway|smarthub|hub/i, hardwareChipOutline],
  // The Z-Wave pairing pictures show the Fibaro wall switch they were made for.
  [/fibaro|firaro/i, toggleOutline],
  [/lock|yale|dormakaba|samsung/i, lockClosedOutline],
  [/curtain|ziptrak/i, reorderFourOutline],
  [/air_?cond|aircon|mitsubishi|daikinair/i, snowOutline],
  [/chime|door_?bell/i, notificationsOutline],
  [/light|switch|snd_|led_driver|move0/i, bulbOutline],
  [/camera|dahua|ranger|ipc|cue_2c/i, videocamOutline],
  [/cube|orvibo/i, cubeOutline],
  [/water_heater|daikin_water|dakin_water/i, thermometerOutline],
  [/water_meter/i, speedometerOutline],
  [/purifier|supor|water/i, waterOutline],
  [/smoke|anka|ihorn/i, flameOutline],
  [/power|aeotec/i, flashOutline],
  [/contact/i, magnetOutline],
  [/motion|montion|infrared/i, walkOutline],
  [/fotile|dishwasher/i, restaurantOutline],
  [/music/i, musicalNotesOutline],
  // The camera's network and storage pages.
  [/network|wifi/i, wifiOutline],
  [/abnormal_card/i, warningOutline],
  [/dh_rectangle|sd_?card/i, saveOutline],
  // The voice-assistant menu and a room without devices.
  [/ai_setting/i, micOutline],
  [/room_empty|defaultroom/i, homeOutline],
];

/** The picture to draw for a catalogue asset path. */
export function shAssetSource(path: string): string {
  const name = path.startsWith(SH_ASSETS) ? path.slice(SH_ASSETS.length) : path;
  return (STATES.find(([re]) => re.test(name)) ?? FAMILIES.find(([re]) => re.test(name)))?.[1] ?? imageOutline;
}

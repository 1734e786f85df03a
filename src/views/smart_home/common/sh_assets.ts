import {
  addCircleOutline,
  bulbOutline,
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
  return FAMILIES.find(([re]) => re.test(name))?.[1] ?? imageOutline;
}

import {
  alarmOutline,
  bedOutline,
  bookOutline,
  cafeOutline,
  carOutline,
  filmOutline,
  happyOutline,
  hardwareChipOutline,
  homeOutline,
  imageOutline,
  keyOutline,
  keypadOutline,
  linkOutline,
  lockClosedOutline,
  notificationsOutline,
  phonePortraitOutline,
  restaurantOutline,
  shieldCheckmarkOutline,
  snowOutline,
  thermometerOutline,
  timeOutline,
  tvOutline,
  videocamOutline,
  waterOutline,
} from 'ionicons/icons';
import { iconShapes, shAssetSource } from './sh_assets';

export { iconShapes };
import { SH_ASSETS, SHDevicesConstants } from './sh_devices_constants';

// The room and house pictures the catalogue names (`LivingRoom.jpg`, `default_02.jpg`,
// `defaultRoom.png`) are drawn here for the app: a coloured room with a window, a floor and the
// room's own motif from the open icon set. Each picture is a standalone SVG document with every
// colour and stroke written as an attribute, so it draws the same inside an <img> (where no
// stylesheet and no class of the page reaches it) as anywhere else.

interface Scene {
  motif: string;
  /** Top and bottom of the wall, and the floor. */
  colours: readonly [string, string, string];
}

// colour by value: the pictures are data addresses and carry their colours with them
const SCENES: Readonly<Record<string, Scene>> = {
  living: { motif: tvOutline, colours: ['#2f9e6b', '#7fd3a4', '#1f7a50'] },
  kitchen: { motif: restaurantOutline, colours: ['#d9822b', '#f4c07a', '#a85f18'] },
  master: { motif: bedOutline, colours: ['#4a67b5', '#9db3ea', '#34498a'] },
  bedroom: { motif: bedOutline, colours: ['#6b5bb8', '#b7acea', '#4d3f91'] },
  bathroom: { motif: waterOutline, colours: ['#2b8fb8', '#8fd3ec', '#1d6a8a'] },
  study: { motif: bookOutline, colours: ['#8a6a3f', '#d7bb8c', '#624928'] },
  kids: { motif: happyOutline, colours: ['#d8577a', '#f5a9bd', '#a83a5a'] },
  dining: { motif: cafeOutline, colours: ['#b0643a', '#e8b08a', '#844629'] },
  garage: { motif: carOutline, colours: ['#5a6b73', '#aebcc2', '#3e4b51'] },
  home: { motif: homeOutline, colours: ['#2e8f5e', '#8cd6ad', '#1f6b45'] },
};
const WHITE = '#ffffff';

const PICTURE_KINDS: ReadonlyArray<readonly [RegExp, string]> = [
  [/livingroom/i, 'living'],
  [/kitchen/i, 'kitchen'],
  [/masterbedroom/i, 'master'],
  [/commonroom|bedroom/i, 'bedroom'],
  [/bathroom/i, 'bathroom'],
  [/default_01/i, 'study'],
  [/default_02/i, 'kids'],
  [/default_03/i, 'dining'],
  [/default_04/i, 'garage'],
];

function sceneSvg({ motif, colours: [top, bottom, floor] }: Scene): string {
  return (
    `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 390 315' preserveAspectRatio='xMidYMid slice'>` +
    `<defs><linearGradient id='w' x1='0' y1='0' x2='0' y2='1'><stop offset='0' stop-color='${top}'/>` +
    `<stop offset='1' stop-color='${bottom}'/></linearGradient></defs>` +
    `<rect width='390' height='315' fill='url(#w)'/>` +
    `<rect x='0' y='250' width='390' height='65' fill='${floor}' opacity='0.55'/>` +
    `<rect x='36' y='58' width='112' height='132' rx='10' fill='${WHITE}' opacity='0.22'/>` +
    `<path d='M92 58v132M36 124h112' stroke='${WHITE}' stroke-width='4' opacity='0.35'/>` +
    `<g transform='translate(196 70) scale(0.36)' fill='${WHITE}' stroke='${WHITE}' opacity='0.55'>` +
    `${iconShapes(motif)}</g>` +
    `</svg>`
  );
}

const dataAddress = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
const drawn = new Map<string, string>();

/** Whether a catalogue path names a room or house picture rather than an icon. */
export function isRoomPicture(path: string): boolean {
  return /\.jpe?g$|defaultroom/i.test(path);
}

/** The picture of a room or house (its catalogue path), as an address for an <img>. */
export function roomPicture(path: string | null | undefined): string {
  const name = (path ?? '').replace(SH_ASSETS, '');
  const kind = PICTURE_KINDS.find(([re]) => re.test(name))?.[1] ?? 'home';
  let address = drawn.get(kind);
  if (!address) drawn.set(kind, (address = dataAddress(sceneSvg(SCENES[kind]))));
  return address;
}

// The device introductions' pictures (`intro/img_intro_<family><n>.png`): a room in the family's
// colours with the subject of its card (the bell, who is outside, the phone that is told, ...).
const INTRO_COLOURS: Readonly<Record<string, Scene['colours']>> = {
  doorbell: ['#e58a14', '#ffc872', '#b86a08'],
  doorlock: ['#2f9e6b', '#7fd3a4', '#1f7a50'],
  aircon: ['#3f7fd9', '#a3c8ff', '#2a5fae'],
};
const INTRO_MOTIFS: Readonly<Record<string, readonly string[]>> = {
  doorbell: [notificationsOutline, linkOutline, videocamOutline, phonePortraitOutline, filmOutline],
  doorlock: [shieldCheckmarkOutline, lockClosedOutline, keyOutline, keypadOutline, timeOutline],
  aircon: [thermometerOutline, snowOutline, alarmOutline, phonePortraitOutline],
};

/** The picture of a device introduction's card (its catalogue path), as an address for an <img>. */
export function introPicture(path: string): string {
  const [, family = '', n = '0'] = /img_intro_([a-z]+)(\d+)/i.exec(path) ?? [];
  const colours = INTRO_COLOURS[family.toLowerCase()];
  const motifs = INTRO_MOTIFS[family.toLowerCase()];
  if (!colours || !motifs) return roomPicture(null);
  const key = `intro:${family}${n}`;
  let address = drawn.get(key);
  if (!address)
    drawn.set(key, (address = dataAddress(sceneSvg({ motif: motifs[Number(n) % motifs.length], colours }))));
  return address;
}

/**
 * The picture of a device type (its type id), an icon of the open icon set for `Icon`: the
 * catalogue's picture of that type's family, a chip for a type the catalogue does not know.
 * Every page that lists devices (cards, sharing, notifications, the home strip) draws it.
 */
export function deviceTypePicture(type: string | number | null | undefined): string {
  const id = type == null ? '' : String(type);
  const path = SHDevicesConstants.deviceImageType.get(id) ?? catalogueIcon(id);
  if (!path) return hardwareChipOutline;
  const icon = shAssetSource(path);
  return icon === imageOutline ? hardwareChipOutline : icon;
}

function catalogueIcon(id: string): string | null {
  for (const type of SHDevicesConstants.deviceTypes)
    for (const group of type.devices) for (const d of group) if (d.id === id) return d.icon;
  return null;
}

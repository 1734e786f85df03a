import {
  bedOutline,
  carOutline,
  footballOutline,
  happyOutline,
  libraryOutline,
  peopleOutline,
  restaurantOutline,
  shirtOutline,
  tvOutline,
  waterOutline,
} from 'ionicons/icons';
import type { RoomData } from '@/api/common/smart_home';
import { argbToCss } from '@/style/app_color_util';
import { SH_ASSETS } from '../common/sh_devices_constants';

/**
 * The twelve room types: key, default name, icon, colour and background picture, position for
 * position. The first five keys are identifiers, the other seven are their own display names; a
 * room's `type` holds the key as it stands.
 */
const TABLE: ReadonlyArray<
  readonly [key: string, name: string, icon: string, argb: string, picture: string]
> = [
  ['LIVING_ROOM', 'Living Room', 'room_icon_living.png', 'FF81CA5F', 'LivingRoom.jpg'],
  ['KITCHEN', 'Kitchen', 'room_icon_kitchen.png', 'FF3FD487', 'Kitchen.jpg'],
  ['MASTER_BEDROOM', 'Master Bedroom', 'room_icon_master_bed.png', 'FF20B8E6', 'MasterBedroom.jpg'],
  ['BEDROOM', 'Bedroom', 'room_icon_common.png', 'FF539DFF', 'CommonRoom.jpg'],
  ['BATHROOM', 'Bathroom', 'room_icon_bathroom.png', 'FF896CED', 'Bathroom.jpg'],
  ['Dining Room', 'Dining Room', 'room_icon_dining.png', 'FFD478E0', 'default_03.jpg'],
  ['Study Room', 'Study Room', 'room_icon_study.png', 'FFFFD336', 'default_01.jpg'],
  ['Kids Room', 'Kids Room', 'room_icon_kids.png', 'FFFF792B', 'default_02.jpg'],
  ['Maid Room', 'Maid Room', 'room_icon_maid.png', 'FFD09157', 'default_03.jpg'],
  ['Garage', 'Garage', 'room_icon_garagy.png', 'FF98A39E', 'default_04.jpg'],
  ['Recreation Room', 'Recreation Room', 'room_icon_recreation.png', 'FFFC1707', 'default_02.jpg'],
  ['Meeting Room', 'Meeting Room', 'room_icon_meetting.png', 'FF28D9E1', 'default_01.jpg'],
];

const LIVING = TABLE[0]!;

/** The room-type catalogue every room view reads; made once, never changed. */
export const RoomType = {
  roomTypeList: TABLE.map((t) => t[0]) as readonly string[],
  /** The default names, in the order of `roomTypeList`. */
  roomTypeNames: TABLE.map((t) => t[1]) as readonly string[],
  roomIconType: Object.freeze(Object.fromEntries(TABLE.map((t) => [t[0], SH_ASSETS + t[2]]))) as Readonly<
    Record<string, string>
  >,
  /** Key → the 32-bit ARGB value of the type's colour. */
  roomColorType: Object.freeze(Object.fromEntries(TABLE.map((t) => [t[0], parseInt(t[3], 16)]))) as Readonly<
    Record<string, number>
  >,
  roomImageType: Object.freeze(Object.fromEntries(TABLE.map((t) => [t[0], SH_ASSETS + t[4]]))) as Readonly<
    Record<string, string>
  >,

  /** The proposed name of a new room of `key`; null for a key outside the twelve. */
  defaultName(key: string | null | undefined): string | null {
    const i = key == null ? -1 : RoomType.roomTypeList.indexOf(key);
    return i < 0 ? null : RoomType.roomTypeNames[i]!;
  },

  isKnown(key: string | null | undefined): key is string {
    return key != null && Object.prototype.hasOwnProperty.call(RoomType.roomColorType, key);
  },
};

/** The decimal text of a 32-bit ARGB colour, as rooms store it in `backgroundColor`. */
export function argbText(argb: number): string {
  return String(argb >>> 0);
}

/** A stored `backgroundColor`: the whole number it holds within 32 bits, else null. */
export function storedArgb(text: string | null | undefined): number | null {
  const t = text?.trim() ?? '';
  if (!/^\d{1,10}$/.test(t)) return null;
  const n = Number(t);
  return n < 2 ** 32 ? n : null;
}

/** How a room is drawn: its colour (CSS), icon and picture asset names. */
export interface RoomLook {
  color: string;
  icon: string;
  picture: string;
}

/**
 * A room's colour, icon and picture. The type's colour, LIVING_ROOM's for a type outside the
 * twelve, gives way to a stored `backgroundColor` that holds a colour value (any other text keeps
 * the type's colour); a stored picture wins over the type's.
 */
export function roomLook(room: Pick<RoomData, 'type' | 'backgroundColor' | 'backgroundImage'>): RoomLook {
  const key = RoomType.isKnown(room.type) ? room.type : null;
  const typeColor = key ? RoomType.roomColorType[key]! : parseInt(LIVING[3], 16);
  const stored = storedArgb(room.backgroundColor);
  return {
    // colour by value: a room's colour is data of the room
    color: argbToCss(stored ?? typeColor),
    icon: key ? RoomType.roomIconType[key]! : SH_ASSETS + LIVING[2],
    picture: room.backgroundImage
      ? room.backgroundImage
      : key
        ? RoomType.roomImageType[key]!
        : SH_ASSETS + LIVING[4],
  };
}

/** The look of a bare type key (a hub's room badge): LIVING_ROOM's for an absent or unknown key. */
export function typeLook(key: string | null | undefined): RoomLook {
  return roomLook({
    type: RoomType.isKnown(key) ? key : 'LIVING_ROOM',
    backgroundColor: null,
    backgroundImage: null,
  });
}

// The catalogue names its pictures by the original asset folder, which this app does not carry:
// each icon resolves to a drawn icon of the open icon set.
const ICONS: Readonly<Record<string, string>> = {
  'room_icon_living.png': tvOutline,
  'room_icon_kitchen.png': restaurantOutline,
  'room_icon_master_bed.png': bedOutline,
  'room_icon_common.png': bedOutline,
  'room_icon_bathroom.png': waterOutline,
  'room_icon_dining.png': restaurantOutline,
  'room_icon_study.png': libraryOutline,
  'room_icon_kids.png': happyOutline,
  'room_icon_maid.png': shirtOutline,
  'room_icon_garagy.png': carOutline,
  'room_icon_recreation.png': footballOutline,
  'room_icon_meetting.png': peopleOutline,
};

/** The icon to draw for a room icon asset name. */
export function roomIconSource(asset: string): string {
  const name = asset.startsWith(SH_ASSETS) ? asset.slice(SH_ASSETS.length) : asset;
  return ICONS[name] ?? tvOutline;
}

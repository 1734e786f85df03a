import type { RoomData } from '@/api/common/smart_home';
import { argbToCss } from '@/style/app_color_util';
import { roomTypeIcon } from '@/style/room_icons';
import { RoomType } from '../common/room_type';
import { SH_ASSETS } from '../common/sh_devices_constants';

export { RoomType };

const LIVING = 'LIVING_ROOM';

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
  const typeColor = RoomType.roomColorType[key ?? LIVING]!;
  const stored = storedArgb(room.backgroundColor);
  return {
    // colour by value: a room's colour is data of the room
    color: argbToCss(stored ?? typeColor),
    icon: RoomType.roomIconType[key ?? LIVING]!,
    picture: room.backgroundImage ? room.backgroundImage : RoomType.roomImageType[key ?? LIVING]!,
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

/**
 * The icon to draw for a room icon asset of the catalogue: the drawn icon of the room type whose
 * asset it is (the one table of `roomTypeIcon`), the living room's for any other name.
 */
export function roomIconSource(asset: string): string {
  const path = asset.startsWith(SH_ASSETS) ? asset : SH_ASSETS + asset;
  const type = RoomType.roomTypeList.find((key) => RoomType.roomIconType[key] === path);
  return roomTypeIcon(type);
}

const SH = 'assets/images/smart_home/';

// Colours are the 32-bit ARGB values a room record stores (as decimal text) in `backgroundColor`.
/** The twelve room types: the first five keys are identifiers, the other seven their own names. */
const TABLE: ReadonlyArray<
  readonly [key: string, name: string, icon: string, colour: number, picture: string]
> = [
  ['LIVING_ROOM', 'Living Room', 'room_icon_living.png', 4286696031, 'LivingRoom.jpg'],
  ['KITCHEN', 'Kitchen', 'room_icon_kitchen.png', 4282373255, 'Kitchen.jpg'],
  ['MASTER_BEDROOM', 'Master Bedroom', 'room_icon_master_bed.png', 4280334566, 'MasterBedroom.jpg'],
  ['BEDROOM', 'Bedroom', 'room_icon_common.png', 4283670015, 'CommonRoom.jpg'],
  ['BATHROOM', 'Bathroom', 'room_icon_bathroom.png', 4287196397, 'Bathroom.jpg'],
  ['Dining Room', 'Dining Room', 'room_icon_dining.png', 4292114656, 'default_03.jpg'],
  ['Study Room', 'Study Room', 'room_icon_study.png', 4294955830, 'default_01.jpg'],
  ['Kids Room', 'Kids Room', 'room_icon_kids.png', 4294932779, 'default_02.jpg'],
  ['Maid Room', 'Maid Room', 'room_icon_maid.png', 4291858775, 'default_03.jpg'],
  ['Garage', 'Garage', 'room_icon_garagy.png', 4288193438, 'default_04.jpg'],
  ['Recreation Room', 'Recreation Room', 'room_icon_recreation.png', 4294711047, 'default_02.jpg'],
  ['Meeting Room', 'Meeting Room', 'room_icon_meetting.png', 4280867297, 'default_01.jpg'],
];

const byKey = <T>(pick: (row: (typeof TABLE)[number]) => T): Readonly<Record<string, T>> =>
  Object.freeze(Object.fromEntries(TABLE.map((row) => [row[0], pick(row)])));

/** The room-type catalogue every room view reads: icons, colours (32-bit ARGB) and pictures by key. */
export const RoomType = {
  roomTypeList: Object.freeze(TABLE.map((r) => r[0])) as readonly string[],
  /** The default names, in the order of `roomTypeList`. */
  roomTypeNames: Object.freeze(TABLE.map((r) => r[1])) as readonly string[],
  roomIconType: byKey((r) => SH + r[2]),
  /** Key → the 32-bit ARGB value of the type's colour. */
  roomColorType: byKey((r) => r[3]),
  roomImageType: byKey((r) => SH + r[4]),
  /** The proposed name of a new room of `key`; null for a key outside the twelve. */
  defaultName(key: string | null | undefined): string | null {
    const i = key == null ? -1 : RoomType.roomTypeList.indexOf(key);
    return i < 0 ? null : RoomType.roomTypeNames[i]!;
  },
  isKnown(key: string | null | undefined): key is string {
    return key != null && Object.hasOwn(RoomType.roomColorType, key);
  },
  /** The picture behind the smart-home tab for a room type; a pseudo-room or unknown type has the default. */
  backgroundOf(type: string | null | undefined): string {
    return (
      (type != null && Object.hasOwn(RoomType.roomImageType, type) ? RoomType.roomImageType[type] : null) ??
      `${SH}defaultRoom.png`
    );
  },
};

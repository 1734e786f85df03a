/*
 * Checks the room type tables, the look worked out from them and the way a room travels through
 * route addresses. The look tests feed `roomLook` a type with an optional stored colour and
 * picture, and compare the result with literal CSS and asset names, so a changed table entry shows
 * up here. The route tests build an address, parse it with `parseRouteName` and read the arguments
 * back, which ties the writing and reading sides together.
 */
import { describe, expect, it } from 'vitest';
import { RoomData } from '@/api/common/smart_home';
import { AddRoomRoute, EditRoomRoute } from '@/routers/table/smart_home_houses';
import { parseRouteName } from '@/routers/route_query';
import { argbText, roomLook, RoomType, storedArgb, typeLook } from './room_type';

const A = 'assets/images/smart_home/';

describe('RoomType', () => {
  it('holds the twelve keys in order, each with its default name', () => {
    // Keys and names are two parallel lists joined by index, so inserting into one without the
    // other shifts each later pair.
    expect(RoomType.roomTypeList.map((k, i) => [k, RoomType.roomTypeNames[i]])).toEqual([
      ['LIVING_ROOM', 'Living Room'],
      ['KITCHEN', 'Kitchen'],
      ['MASTER_BEDROOM', 'Master Bedroom'],
      ['BEDROOM', 'Bedroom'],
      ['BATHROOM', 'Bathroom'],
      ['Dining Room', 'Dining Room'],
      ['Study Room', 'Study Room'],
      ['Kids Room', 'Kids Room'],
      ['Maid Room', 'Maid Room'],
      ['Garage', 'Garage'],
      ['Recreation Room', 'Recreation Room'],
      ['Meeting Room', 'Meeting Room'],
    ]);
  });

  it.each([
    ['Dining Room', 'Maid Room', 'default_03.jpg'],
    ['Study Room', 'Meeting Room', 'default_01.jpg'],
    ['Kids Room', 'Recreation Room', 'default_02.jpg'],
  ])('%s and %s share the picture %s', (a, b, picture) => {
    expect(RoomType.roomImageType[a]).toBe(A + picture);
    expect(RoomType.roomImageType[b]).toBe(A + picture);
  });

  it.each<[string | null, string | null]>([
    ['LIVING_ROOM', 'Living Room'],
    ['MASTER_BEDROOM', 'Master Bedroom'],
    ['Garage', 'Garage'],
    // Keys are compared as they stand.
    ['living_room', null],
    ['Attic', null],
    [null, null],
  ])('the proposed name of %j is %j', (key, name) => {
    expect(RoomType.defaultName(key)).toBe(name);
  });

  it('gives the living room colour as the decimal text 4286696031, and every colour within 32 bits', () => {
    // 4286696031 is 0xFF81CA5F. Its top bit is set, so a signed 32-bit reading would give
    // -8271265; `>>> 0` in `argbText` keeps it positive.
    expect(argbText(RoomType.roomColorType.LIVING_ROOM!)).toBe('4286696031');
    // The text equality holds only for whole numbers from 0 to 4294967295, because `>>> 0` would
    // change any other value.
    expect(Object.values(RoomType.roomColorType).every((c) => argbText(c) === String(c) && c < 2 ** 32)).toBe(
      true,
    );
    expect(RoomType.roomIconType.MASTER_BEDROOM).toBe(`${A}room_icon_master_bed.png`);
    expect(RoomType.roomImageType.MASTER_BEDROOM).toBe(`${A}MasterBedroom.jpg`);
  });
});

describe("a room's look", () => {
  const room = (
    type: string | null,
    backgroundColor: string | null = null,
    backgroundImage: string | null = null,
  ) => ({ type, backgroundColor, backgroundImage });
  // The stored 4294901760 is 0xFFFF0000, opaque red. '#ff0000' and '' both fail the digits-only
  // pattern of `storedArgb`, so those two rows keep the bedroom's own colour.
  it.each<[string, ReturnType<typeof room>, { color: string; icon: string; picture: string }]>([
    [
      'a known type',
      room('KITCHEN'),
      { color: 'rgba(63, 212, 135, 1)', icon: `${A}room_icon_kitchen.png`, picture: `${A}Kitchen.jpg` },
    ],
    [
      'an unknown type: the living room icon in 0xFF81CA5F',
      room('Attic'),
      { color: 'rgba(129, 202, 95, 1)', icon: `${A}room_icon_living.png`, picture: `${A}LivingRoom.jpg` },
    ],
    [
      'a stored colour value wins over the type colour',
      room('KITCHEN', '4294901760'),
      { color: 'rgba(255, 0, 0, 1)', icon: `${A}room_icon_kitchen.png`, picture: `${A}Kitchen.jpg` },
    ],
    [
      'a stored colour that is no whole number keeps the type colour',
      room('BEDROOM', '#ff0000'),
      { color: 'rgba(83, 157, 255, 1)', icon: `${A}room_icon_common.png`, picture: `${A}CommonRoom.jpg` },
    ],
    [
      'a stored picture wins over the type picture',
      room('BEDROOM', '', `${A}default_04.jpg`),
      { color: 'rgba(83, 157, 255, 1)', icon: `${A}room_icon_common.png`, picture: `${A}default_04.jpg` },
    ],
  ])('%s', (_, r, look) => {
    expect(roomLook(r)).toEqual(look);
  });

  // 4294967296 is 2 ** 32: it has ten digits and passes the pattern, so only the range comparison
  // turns it away. The others fail the pattern, ' ' because trimming leaves nothing.
  it.each(['4294967296', '-1', '1.5', ' ', 'abc'])('reads no colour from %j', (text) => {
    expect(storedArgb(text)).toBeNull();
  });

  it('gives a hub with no room type, or an unknown one, the living-room badge', () => {
    expect(typeLook(null)).toEqual(typeLook('LIVING_ROOM'));
    expect(typeLook('Attic')).toEqual(typeLook('LIVING_ROOM'));
  });
});

describe('the room routes', () => {
  it('carry "Dining Room" as the type key and read it back with its blank', () => {
    const name = AddRoomRoute.build({ houseId: 'h-1', roomType: 'Dining Room' });
    // The blank stands in the address as it is, not percent-encoded; the key must come back with
    // it because `defaultName` compares keys exactly.
    expect(name).toBe('/addRoomPage?houseId=h-1&roomType=Dining Room');
    const { query } = parseRouteName(name);
    const args = AddRoomRoute.read(query);
    expect(args).toEqual({ houseId: 'h-1', roomType: 'Dining Room' });
    expect(RoomType.defaultName(args!.roomType)).toBe('Dining Room');
  });

  it('carry a room record through the edit page address and back', () => {
    // The name holds & and ?, which separate the parts of a query, so the round trip works only if
    // building and parsing agree on how to carry them.
    const room = RoomData.fromJson({
      id: 'r-9',
      name: 'Den & Co?',
      type: 'Study Room',
      devices: 2,
      houseId: 'h-1',
    });
    const name = EditRoomRoute.build({ data: JSON.stringify(room.toJson()) });
    const back = RoomData.fromJson(JSON.parse(EditRoomRoute.read(parseRouteName(name).query)!.data!));
    // Both sides are compared as plain JSON, so a field lost on the way shows up as a difference.
    expect(back.toJson()).toEqual(room.toJson());
  });
});

/*
 * Checks the device, attribute, house, room and command-reply records against filled JSON
 * fixtures. One table runs the round trip for the records whose output order equals their
 * fixture's order. The later tests cover the special rules: times given as numbers, flags that
 * must be text, keys left out when unset, and the room's local flag.
 */
import { describe, expect, it } from 'vitest';
import { JsonConversionError } from '../bean/json_codec';
import { expectEveryKeyTypeChecked, expectFullRoundTrip } from '../bean/record_test_kit';
import { Attrs, Data, DeviceDetail } from './device_record';
import { HouseData } from './house_record';
import { RoomData } from './room_record';
import { DeleData, EmptyBean, EmptyBean1, GuideBean } from './command_replies';

const attr = {
  creator: 'u1',
  channel: '1',
  deviceId: 'd1',
  modifyTime: '1700000000000',
  createTime: '1690000000000',
  attributeType: 'onoff',
  id: 'a1',
  val: '1',
  attriType: 1,
  isOn: true,
};

/**
 * Holds the 33 keys a device can write, in their written order. Moving a line here changes the
 * expected order, because the round-trip test takes it from Object.keys. Note the mixed flag
 * types: isFavorite is the text "0" while isEnable is a boolean.
 */
const device = {
  modifyTime: '1700000000000',
  deviceId: 'vendor-1',
  roomType: 'LIVING_ROOM',
  alarmStatus: '0',
  creator: 'u1',
  notifyStatus: '1',
  deviceName: 'Hall light',
  image: 'Downlight',
  deviceSn: 'SN1',
  isOnlineOffline: true,
  deviceTypeId: '59',
  houseId: 'h1',
  isDel: false,
  id: 'd1',
  parentId: 'hub1',
  parentNo: '1',
  isFavorite: '0',
  isEnable: true,
  createTime: '1690000000000',
  deviceNum: 1,
  classify: 1,
  accountId: 'acc',
  validateCode: 'ABCDEF',
  playToken: 'play',
  roomName: 'Living Room',
  roomId: 'r1',
  dahuaAccessToken: 'dahua',
  attrs: [attr],
  ability: 'x',
  encryptMode: '0',
  onlineOfflineTime: '1700000000000',
  hasSubDevice: '0',
  isMaster: true,
};

describe('smart-home records', () => {
  it.each([
    ['device', Data, device],
    ['attribute', Attrs, attr],
    [
      'house',
      HouseData,
      {
        id: 'h1',
        name: 'Home',
        backgroundImage: '',
        backgroundColor: '',
        icon: '',
        roomSum: 2,
        memberSum: 1,
        admin: true,
      },
    ],
    ['detail', DeviceDetail, { status: 1, code: 0, msg: 'ok', data: device }],
    ['plain reply', EmptyBean, { status: 1, msg: 'ok', code: 0 }],
    [
      'delete reply',
      EmptyBean1,
      { status: 1, msg: 'ok', code: 0, data: { protocol: '1', is_last_one: '0' } },
    ],
    ['delete data', DeleData, { protocol: '1', is_last_one: '0' }],
    ['guide flag', GuideBean, { status: 1, msg: 'ok', data: 1, isSuccess: 1 }],
  ])('a full %s comes back key for key and in order', (_name, cls, full) => {
    expectFullRoundTrip(cls, full, Object.keys(full));
  });

  it('type-checks every key; times take numbers as well as texts', () => {
    // The two times are taken out because they also accept numbers, so a check that expects a
    // number to be refused would not hold for them.
    const { modifyTime: _m, createTime: _c, ...typed } = device;
    expectEveryKeyTypeChecked(Data, { ...typed, attrs: [attr] }, ['attrs']);
    // The pattern pins the error path: the outer record and list index, then the inner record and
    // key.
    expect(() => Data.fromJson({ ...device, attrs: [{ ...attr, attriType: '1' }] })).toThrow(
      /Data.attrs\[0\] > Attrs.attriType/,
    );
    // Accepting numbers has its limit: an object given as a time still throws.
    expect(() => Data.fromJson({ modifyTime: { at: 1 } })).toThrow(JsonConversionError);
  });

  it.each([
    ['isFavorite', 1],
    ['notifyStatus', 0],
  ])('a numeric %s fails the device', (key, value) => {
    // The computed key comes after the spread, so it replaces the valid text with a number of the
    // same meaning.
    expect(() => Data.fromJson({ ...device, [key]: value })).toThrow(JsonConversionError);
  });

  it('absent times read as the text "null", numeric ones as their decimal text', () => {
    const d = Data.fromJson({ id: 'd1', modifyTime: 1700000000123 });
    expect(d.modifyTime).toBe('1700000000123');
    // This is the four-letter text, not the null value, so a test such as createTime === null
    // misses an absent time.
    expect(d.createTime).toBe('null');
    expect(Attrs.fromJson({}).modifyTime).toBe('null');
  });

  it('writes attrs and nested data only when set; an empty list stays a list', () => {
    const bare = Data.fromJson({ id: 'd1' }).toJson();
    expect(bare).not.toHaveProperty('attrs');
    // The 33 device keys less attrs. Unset plain fields are still written, as null, so adding a
    // field to the device record changes this count.
    expect(Object.keys(bare)).toHaveLength(32);
    expect(bare.deviceName).toBeNull();
    expect(Data.fromJson({ attrs: [] }).toJson().attrs).toEqual([]);
    // The same split in a reply: code and msg appear as null, while the unset data is dropped.
    expect(DeviceDetail.fromJson({ status: 0 }).toJson()).toEqual({ status: 0, code: null, msg: null });
    expect(EmptyBean1.fromJson({ status: 1 }).toJson()).not.toHaveProperty('data');
  });

  it('a room keeps its eight keys and never writes its local hidden flag', () => {
    // The JSON key is name but the field is roomName, so both the reader and the writer have to
    // map it.
    const room = RoomData.fromJson({
      id: 'r1',
      devices: 2,
      name: 'Kitchen',
      type: 'KITCHEN',
      icon: '',
      backgroundImage: '',
      backgroundColor: '4294967295',
      houseId: 'h1',
    });
    room.hidden = true;
    const json = room.toJson();
    // backgroundColor precedes backgroundImage in the output although the input above has them the
    // other way round, so the list is spelled out instead of taken from the input.
    expect(Object.keys(json)).toEqual([
      'id',
      'devices',
      'name',
      'type',
      'icon',
      'backgroundColor',
      'backgroundImage',
      'houseId',
    ]);
    expect(json).not.toHaveProperty('hidden');
    // A room read back starts visible again: hidden is lost in JSON and falls back to its default,
    // false.
    expect(RoomData.fromJson(json).hidden).toBe(false);
    const copy = RoomData.fromJson({});
    // copyWith overwrites the room it is called on and returns nothing. Unlike the JSON route, it
    // carries hidden along.
    copy.copyWith(room);
    expect(copy.hidden).toBe(true);
    expect(copy.roomName).toBe('Kitchen');
  });
});

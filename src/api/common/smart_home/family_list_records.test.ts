import { describe, expect, it } from 'vitest';
import { JsonConversionError } from '../bean/json_codec';
import { expectEveryKeyTypeChecked, expectFullRoundTrip } from '../bean/record_test_kit';
import {
  BrandBean,
  ColourBean,
  DuzSaveData,
  LockKivoraBean,
  LockShareBean,
  OrviboIrDataBean,
  PowerBean,
  RoomBean,
  SmokeLogItem,
} from './family_list_records';

const alarm = Object.fromEntries(
  [
    'alarmInitValue',
    'alarmTime',
    'alarmType',
    'alarmTypeDesc',
    'alarmValue',
    'alarmValueFlag',
    'createTime',
    'creator',
    'deviceChannel',
    'deviceId',
    'deviceType',
    'displayValue',
    'id',
    'isMessage',
    'modifier',
    'modifyTime',
    'parentId',
  ].map((k) => [k, `${k}-v`]),
);
const key = {
  rid: 1,
  fid: 2,
  fkey: 'power',
  fname: 'Power',
  format: 0,
  scode: 's',
  dcode: 'd',
  pulse: '9000,4500',
};
const room = {
  id: 'r1',
  devices: 2,
  name: 'Den',
  type: 'STUDY',
  icon: 'i',
  backgroundColor: 'c',
  backgroundImage: 'b',
  houseId: 'h1',
};

describe('lock, sensor, infrared, colour and meter records', () => {
  it.each<[string, Parameters<typeof expectFullRoundTrip>[0], Record<string, unknown>]>([
    [
      'LockKivoraBean',
      LockKivoraBean,
      { pwdName: 'Cleaner', gmtStart: 's', gmtExpired: 'e', pwdId: 'p1', pwdType: '1' },
    ],
    [
      'LockShareBean',
      LockShareBean,
      { id: '1', url: 'u', deviceId: 'd', createTime: 'c', endTime: 'e', startTime: 's', sharePwd: 'x' },
    ],
    ['SmokeLogItem', SmokeLogItem, { status: 1, msg: 'ok', data: [alarm] }],
    [
      'OrviboIrDataBean',
      OrviboIrDataBean,
      { status: 1, msg: 'ok', data: { rid: 1, frequency: 38000, keys: [key] } },
    ],
    ['BrandBean', BrandBean, { status: 1, data: [{ ename: 'Sony', brandId: 7 }] }],
    ['ColourBean', ColourBean, { status: 1, msg: 'ok', data: [{ value: '#ff0000' }] }],
    ['RoomBean', RoomBean, { status: 1, msg: 'ok', data: [room] }],
  ])('%s round-trips in its key order and checks every type', (_name, cls, full) => {
    expectFullRoundTrip(cls, full, Object.keys(full));
    expectEveryKeyTypeChecked(cls, full);
  });

  it('a brand list without a message writes none back, even when the reply had one', () => {
    expect(BrandBean.fromJson({ status: 1, msg: 'ok', data: [] }).toJson()).toEqual({ status: 1, data: [] });
    expect(() => BrandBean.fromJson({ status: 1, data: [{ ename: 'Sony', brandId: '7' }] })).toThrow(
      JsonConversionError,
    );
  });

  it("a temporary password's kind is text: a number fails", () => {
    expect(() => LockKivoraBean.fromJson({ pwdType: 1 })).toThrow(/pwdType/);
  });

  it('meter readings stay as they came', () => {
    const b = PowerBean.fromJson({ status: 1, msg: 'ok', code: 0, data: [1.5, '2', null, 3] });
    expect(b.toJson()).toEqual({ status: 1, msg: 'ok', code: 0, data: [1.5, '2', null, 3] });
    expect(PowerBean.fromJson({ status: 1 }).toJson()).toEqual({ status: 1, msg: null, code: null });
    expect(() => PowerBean.fromJson({ data: 'x' })).toThrow(JsonConversionError);
  });

  it('a saved dimmer child is written in its order', () => {
    const d = new DuzSaveData('r1', 'd1', 'Hall', 'img', '79');
    d.deviceName = 'Hall 2';
    expect(Object.entries(d.toJson())).toEqual([
      ['roomId', 'r1'],
      ['deviceNo', 'd1'],
      ['deviceName', 'Hall 2'],
      ['image', 'img'],
      ['typeId', '79'],
    ]);
  });
});

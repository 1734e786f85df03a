/*
 * Runs the member, invitation, sharing and notification replies from plain JSON into records and
 * back, using one filled fixture per nested record. A table drives the checks common to the seven
 * reply classes: the keys, their top-level order and the type of each value. The single tests
 * after it cover what a full reply cannot show, such as missing data, an empty list, a fractional
 * status and a switch of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { JsonConversionError } from '../bean/json_codec';
import { expectEveryKeyTypeChecked, expectFullRoundTrip } from '../bean/record_test_kit';
import {
  InviteInfo,
  MemberNotificationBean,
  MembersItem,
  RecordInvitationBean,
  SearchPhoneBean,
  ShareDeviceBean,
  ShareDeviceOutBean,
} from './member_records';

/**
 * The value types matter as much as the keys: admin and share must be booleans, and phone must be
 * text although it holds only digits.
 */
const member = {
  nickname: 'Wei Ling',
  avatar: 'a.png',
  phone: '6581234567',
  admin: true,
  share: false,
  memberNo: 'm1',
};
const invite = {
  recordId: '501',
  masterName: 'Wei Ling',
  masterAvatar: 'a.png',
  houseName: 'Palm Grove',
  info: 'Join us',
  status: 'PENDING',
  createTime: '2024-05-30 09:00',
};
const record = {
  recordId: '501',
  nickname: 'Jun Hao',
  avatar: 'b.png',
  phone: '6591234567',
  status: 'ACCEPTED',
  createTime: '2024-05-30',
};
const user = { userNo: 'u2', username: 'junhao', nickname: 'Jun Hao', avatar: 'b.png', phone: '6591234567' };
const shareDevice = {
  deviceName: 'Lamp',
  deviceId: 'd1',
  roomId: 'r1',
  roomName: 'Living',
  roomType: 'LIVING_ROOM',
  deviceTypeId: '59',
  checked: true,
};
/**
 * Same values as shareDevice except checked, but deviceTypeId comes third and roomName precedes
 * roomId, matching the order in which Devices writes them.
 */
const outDevice = {
  deviceName: 'Lamp',
  deviceId: 'd1',
  deviceTypeId: '59',
  roomName: 'Living',
  roomId: 'r1',
  roomType: 'LIVING_ROOM',
  checked: false,
};
const scene = { sceneName: 'Night', sceneId: 's1', checked: true };
const notify = {
  deviceId: 'v1',
  deviceTypeId: '59',
  deviceName: 'Lamp',
  roomName: 'Living',
  roomId: 'r1',
  roomType: 'LIVING_ROOM',
  notifyStatus: 1,
};

describe('member, invitation and sharing records', () => {
  // The last column is the expected order of the top-level keys, written by hand because it
  // differs between replies: MembersItem ends with data, InviteInfo ends with msg.
  it.each<[string, Parameters<typeof expectFullRoundTrip>[0], Record<string, unknown>, string[]]>([
    ['MembersItem', MembersItem, { status: 1, msg: 'ok', data: [member] }, ['status', 'msg', 'data']],
    ['InviteInfo', InviteInfo, { status: 1, data: invite, msg: 'ok' }, ['status', 'data', 'msg']],
    [
      'RecordInvitationBean',
      RecordInvitationBean,
      { status: 1, data: [record], msg: 'ok' },
      ['status', 'data', 'msg'],
    ],
    ['SearchPhoneBean', SearchPhoneBean, { status: 1, msg: 'ok', data: user }, ['status', 'msg', 'data']],
    [
      'ShareDeviceBean',
      ShareDeviceBean,
      { status: 1, msg: 'ok', data: [shareDevice] },
      ['status', 'msg', 'data'],
    ],
    [
      'ShareDeviceOutBean',
      ShareDeviceOutBean,
      { status: 1, msg: 'ok', data: { devices: [outDevice], scenes: [scene] } },
      ['status', 'msg', 'data'],
    ],
    [
      'MemberNotificationBean',
      MemberNotificationBean,
      { status: 1, data: [notify], msg: 'ok' },
      ['status', 'data', 'msg'],
    ],
  ])('%s reads and writes every key in its order, and checks each type', (_name, cls, full, order) => {
    expectFullRoundTrip(cls, full, order);
    expectEveryKeyTypeChecked(cls, full);
  });

  it('a member list without data stays absent and is not written', () => {
    const m = MembersItem.fromJson({ status: 1, msg: 'ok' });
    expect(m.data).toBeNull();
    expect(m.toJson()).toEqual({ status: 1, msg: 'ok' });
    // An empty list is a value of its own and must not collapse to null, which stands for a reply
    // without data.
    expect(MembersItem.fromJson({ status: 1, msg: 'ok', data: [] }).data).toEqual([]);
  });

  it('an invitation takes its status as 1 or 1.0', () => {
    expect(InviteInfo.fromJson({ status: 1.0, msg: 'ok' }).status).toBe(1);
    // In JavaScript 1.0 and 1 are the same number, so only 1.5 shows that the status is read as
    // any number and is not rounded.
    expect(InviteInfo.fromJson({ status: 1.5 }).status).toBe(1.5);
  });

  it('a found user is written userNo, username, nickname, avatar, phone', () => {
    // Comparing the key array makes order count; toEqual on the objects themselves would accept
    // the keys in any order.
    expect(Object.keys(SearchPhoneBean.fromJson({ status: 1, data: user }).toJson().data as object)).toEqual([
      'userNo',
      'username',
      'nickname',
      'avatar',
      'phone',
    ]);
  });

  it('sharing data with scenes only writes back only the scenes', () => {
    const b = ShareDeviceOutBean.fromJson({ status: 1, msg: 'ok', data: { scenes: [scene] } });
    expect(b.data!.devices).toBeNull();
    // A devices key holding null would fail here, because toEqual overlooks undefined properties
    // but not null ones.
    expect(b.toJson().data).toEqual({ scenes: [scene] });
  });

  it('a notification switch sent as text fails to read, naming its place', () => {
    expect(() =>
      MemberNotificationBean.fromJson({ status: 1, data: [{ ...notify, notifyStatus: '1' }] }),
    ).toThrow(JsonConversionError);
    // The read is repeated because each toThrow checks one thing: the error class above, the key
    // name in the message here.
    expect(() =>
      MemberNotificationBean.fromJson({ status: 1, data: [{ ...notify, notifyStatus: '1' }] }),
    ).toThrow(/notifyStatus/);
  });
});

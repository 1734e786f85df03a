/*
 * Plays the household member calls through the plugin and channel into a simulator that holds one
 * house and three users. State lives in the simulator, while `as` changes who is signed in, so one
 * test can act as owner and then as guest on the same house. Every reply goes through the app's
 * own bean readers, which means the tests cover the reply format as well as the rules. In these
 * replies status 1 is success and status 0 a refusal.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  EmptyBean,
  HouseData,
  InviteInfo,
  MembersItem,
  RecordInvitationBean,
  SearchPhoneBean,
  ShareDeviceOutBean,
} from '@/api/common/smart_home';
import { SmartHomeChannel } from '@/channel/smart_home';
import { SimulatorTransport } from '@/channel/smart_home/fake_smart_home';
import { DeviceSimulator, type SimSeed } from '@sim/smart_home/device_simulator';
import { SmartHomePlugin as P } from './smart_home_plugin';

// The member calls against the simulator, each reply read by the app's own reader.
let sim: DeviceSimulator;
/**
 * A function rather than a constant: each simulator gets freshly built objects, so members added
 * or removed in one test cannot show up in the next.
 */
const seed = (): SimSeed => ({
  users: {
    owner: { nickname: 'Wei Ling', phone: '6581234567' },
    guest: { nickname: 'Jun Hao', phone: '6591234567' },
    other: { nickname: 'Priya', phone: '6580002222' },
  },
  houses: [
    {
      id: 'h1',
      name: 'Palm Grove',
      admins: ['owner'],
      members: ['owner', 'other'],
      rooms: [{ id: 'r1', name: 'Living Room', type: 'LIVING_ROOM' }],
      devices: [
        { id: 'lamp', type: '59', room: 'r1' },
        { id: 'plug', type: '59', room: 'r1' },
      ],
      scenes: [],
    },
  ],
});

/**
 * Signs another user in to the same simulator. Houses, invitations and shares made before the
 * switch are still there afterwards.
 */
async function as(user: string) {
  SmartHomeChannel.install(new SimulatorTransport(sim));
  await P.login(user, null, '', '', null);
}

beforeEach(async () => {
  sim = new DeviceSimulator({ replyDelayMs: 0, eventDelayMs: 0, seed: seed() });
  await as('owner');
});

/**
 * The houses visible to whoever is signed in at the time of the call, so the result changes after
 * `as`.
 */
const houses = async () =>
  ((await P.getHouseCompletion()) as { data: unknown[] }).data.map((h) => HouseData.fromJson(h));

describe('house members in the simulator', () => {
  it('an invitation is pending until accepted; then the house is the invitee’s, not as admin', async () => {
    // The replace turns '+65 9123 4567' into '659123 4567', and the plugin strips the remaining
    // blank. What is looked up is '6591234567', the guest's phone in the seed.
    const found = SearchPhoneBean.fromJson(await P.queryExistMember('+65 9123 4567'.replace('+65 ', '65')));
    expect(found.data?.userNo).toBe('guest');
    expect(EmptyBean.fromJson(await P.inviteHouseMembers('h1', [found.data!.toJson()])).status).toBe(1);
    const sent = RecordInvitationBean.fromJson(await P.queryInviteRecord('h1'));
    expect(sent.data!.map((r) => [r.nickname, r.status])).toEqual([['Jun Hao', 'PENDING']]);
    const id = sent.data![0]!.recordId!;

    await as('guest');
    // A pending invitation gives no access yet; the guest can read its detail but has no house.
    expect(await houses()).toEqual([]);
    const detail = InviteInfo.fromJson(await P.getInviteRecordInfo(id));
    expect([detail.status, detail.data?.houseName, detail.data?.masterName]).toEqual([
      1,
      'Palm Grove',
      'Wei Ling',
    ]);
    expect(EmptyBean.fromJson(await P.acceptOrRefuseHouseInvite(true, id)).status).toBe(1);
    expect((await houses()).map((h) => [h.id, h.admin])).toEqual([['h1', false]]);
    // Answered once only.
    expect(EmptyBean.fromJson(await P.acceptOrRefuseHouseInvite(false, id)).status).toBe(0);

    await as('owner');
    expect(RecordInvitationBean.fromJson(await P.queryInviteRecord('h1')).data![0]!.status).toBe('ACCEPTED');
    const members = MembersItem.fromJson(await P.queryHouseMember('h1'));
    expect(members.data!.map((m) => [m.memberNo, m.admin])).toEqual([
      ['owner', true],
      ['other', false],
      ['guest', false],
    ]);
  });

  it('a declined invitation adds nothing; an unknown phone is not found', async () => {
    await P.inviteHouseMembers('h1', [{ userNo: 'guest', username: 'guest', nickname: 'Jun Hao' }]);
    const id = RecordInvitationBean.fromJson(await P.queryInviteRecord('h1')).data![0]!.recordId!;
    await as('guest');
    await P.acceptOrRefuseHouseInvite(false, id);
    expect(await houses()).toEqual([]);
    expect(SearchPhoneBean.fromJson(await P.queryExistMember('6500000000')).status).toBe(0);
  });

  it.each([
    ['by member number', 'other'],
    ['by phone', '6580002222'],
  ])('a member is removed %s; the owner never', async (_how, key) => {
    // Both keys name the same seeded user, by id or by phone, so either row must leave the owner
    // alone in the house.
    expect(EmptyBean.fromJson(await P.deleteHouseMembers('h1', [key])).status).toBe(1);
    expect(EmptyBean.fromJson(await P.deleteHouseMembers('h1', ['owner'])).status).toBe(0);
    expect(MembersItem.fromJson(await P.queryHouseMember('h1')).data!.map((m) => m.memberNo)).toEqual([
      'owner',
    ]);
  });

  it('sharing: cover replaces a member’s devices, otherwise they are added', async () => {
    // The reply lists devices with a `checked` flag; only the checked ones count as shared.
    const shared = async () =>
      ShareDeviceOutBean.fromJson(await P.queryDevicesForHouseMember('h1', 'other'))
        .data!.devices!.filter((d) => d.checked)
        .map((d) => d.deviceId);
    // Nothing has been shared explicitly, and this seeded member still starts with both devices
    // checked.
    expect(await shared()).toEqual(['lamp', 'plug']);
    await P.authDevicesHouseMember('h1', ['other'], ['lamp'], false, true);
    expect(await shared()).toEqual(['lamp']);
    await P.authDevicesHouseMember('h1', ['other'], ['plug'], false, false);
    expect(await shared()).toEqual(['lamp', 'plug']);
    // An empty list with cover on withdraws everything. With cover off, the same list would have
    // nothing to add.
    await P.authDevicesHouseMember('h1', ['other'], [], false, true);
    expect(await shared()).toEqual([]);
  });

  it('a member leaves; only the owner invites, and never past ten members', async () => {
    await as('other');
    expect(EmptyBean.fromJson(await P.inviteHouseMembers('h1', [{ userNo: 'guest' }])).status).toBe(0);
    expect(EmptyBean.fromJson(await P.leaveHouseMember('h1')).status).toBe(1);
    expect(await houses()).toEqual([]);
    // `other` has left by now, so the house holds the owner alone and the limit is tested from
    // zero members.
    await as('owner');
    // Ten members besides the master fit; an eleventh does not.
    const many = (n: number) => Array.from({ length: n }, (_, i) => ({ userNo: `u${i}` }));
    expect(EmptyBean.fromJson(await P.inviteHouseMembers('h1', many(11))).msg).toBe('Maximum 10 members');
    expect(EmptyBean.fromJson(await P.inviteHouseMembers('h1', many(10))).status).toBe(1);
  });
});

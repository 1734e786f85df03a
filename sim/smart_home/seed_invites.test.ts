import { describe, expect, it } from 'vitest';
import { DeviceSimulator } from './device_simulator';

// The demo house's invitation records: the master who opens them finds the invitation that made
// her neighbour a member, and one of every other state, under the dates they were sent, newest
// first; an invitation she sends now heads the list.
describe('the demo house invitations', () => {
  const records = async (s: ReturnType<DeviceSimulator['openSession']>) =>
    (
      (await s.call('queryInviteRecord', { houseId: 'h-1001' })) as {
        data: Array<{ nickname: string; status: string; createTime: string }>;
      }
    ).data;

  it('the master of the demo house finds her invitations in every state, newest first', async () => {
    const sim = new DeviceSimulator({ replyDelayMs: 0 });
    const s = sim.openSession('android');
    void s.call('login', { userName: 'sh-10001', nickname: null, email: '', mobile: '', avatar: null });
    const seeded = await records(s);
    expect(seeded.map((r) => [r.nickname, r.status])).toEqual([
      ['Priya', 'PENDING'],
      ['陈小明', 'EXPIRED'],
      ['Aisha Rahman', 'REJECTED'],
      ['Jun Hao', 'ACCEPTED'],
    ]);
    expect(new Set(seeded.map((r) => r.createTime.slice(0, 10))).size).toBe(3);
    const times = seeded.map((r) => r.createTime);
    expect(times).toEqual([...times].sort().reverse());

    expect(
      await s.call('inviteHouseMembers', {
        houseId: 'h-1001',
        userInfos: [{ userNo: 'sh-30005', username: 'sh-30005', nickname: 'Élodie Martin' }],
      }),
    ).toMatchObject({ status: 1 });
    expect((await records(s)).map((r) => r.nickname)).toEqual([
      'Élodie Martin',
      'Priya',
      '陈小明',
      'Aisha Rahman',
      'Jun Hao',
    ]);
  });
});

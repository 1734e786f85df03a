import { describe, expect, it } from 'vitest';
import { DeviceSimulator } from './device_simulator';

// The demo house's invitation records: the master who opens them finds the invitation that made
// her neighbour a member, and one of every other state, under the dates they were sent.
describe('the demo house invitations', () => {
  it('the master of the demo house finds her invitations in every state', async () => {
    const sim = new DeviceSimulator({ replyDelayMs: 0 });
    const s = sim.openSession('android');
    void s.call('login', { userName: 'sh-10001', nickname: null, email: '', mobile: '', avatar: null });
    const records = (await s.call('queryInviteRecord', { houseId: 'h-1001' })) as {
      data: Array<{ nickname: string; status: string; createTime: string }>;
    };
    expect(records.data.map((r) => [r.nickname, r.status])).toEqual([
      ['Jun Hao', 'ACCEPTED'],
      ['Aisha Rahman', 'REJECTED'],
      ['陈小明', 'EXPIRED'],
      ['Priya', 'PENDING'],
    ]);
    expect(new Set(records.data.map((r) => r.createTime.slice(0, 10))).size).toBe(3);
  });
});

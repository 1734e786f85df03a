import { describe, expect, it } from 'vitest';
import {
  LockKivoraPwdListLogic,
  pwdTime,
  type LockKivoraPwdListServices,
} from './kivora_lock_pwd_list_logic';

class Fake implements LockKivoraPwdListServices {
  sent: unknown[][] = [];
  reply: unknown = {
    status: 1,
    data: [{ pwdName: 'One-Time 1', gmtStart: '1', gmtExpired: '2', pwdId: 'p1', pwdType: '1' }],
  };
  async loadkivoraLockSharePasswordList(sn: string, pwdType: string) {
    this.sent.push(['list', sn, pwdType]);
    return this.reply;
  }
  async openGenerator(sn: string, pwdType: number) {
    this.sent.push(['generator', sn, pwdType]);
    return -1;
  }
}

describe('the product lock password lists', () => {
  it.each([
    [1, '1'],
    [0, '0'],
  ])('type %i asks with the text "%s"; the generator reloads the list once it closed', async (type, text) => {
    const s = new Fake();
    const l = new LockKivoraPwdListLogic('KV81', type, s);
    l.initState();
    await l.loader.refresh();
    await l.generate();
    expect(s.sent).toEqual([
      ['list', 'KV81', text],
      ['list', 'KV81', text],
      ['generator', 'KV81', type],
      ['list', 'KV81', text],
    ]);
    expect(l.loader.items.map((p) => p.pwdName)).toEqual(['One-Time 1']);
  });

  it('a lock the page may not load is never asked', async () => {
    const s = new Fake();
    const l = new LockKivoraPwdListLogic(null, 1, s);
    l.initState();
    await l.generate();
    expect(s.sent).toEqual([]);
  });

  it.each([
    [new Date(2024, 6, 3, 14, 5), '07 03,2024 02:05'],
    [new Date(2024, 0, 9, 0, 7), '01 09,2024 12:07'],
    [new Date(2024, 0, 9, 12, 30), '01 09,2024 12:30'],
    [new Date(2024, 11, 31, 9, 0), '12 31,2024 09:00'],
  ])('%s reads %s: the local 12-hour clock without a morning or afternoon mark', (at, text) => {
    expect(pwdTime(String(at.getTime() / 1000))).toBe(text);
  });

  it('a time that is no number shows as it came', () => {
    expect(pwdTime('soon')).toBe('soon');
    expect(pwdTime(null)).toBe('');
  });
});

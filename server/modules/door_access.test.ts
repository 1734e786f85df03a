// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { callJson } from '../core/test_call';
import { twoResidents, type Any } from './two_residents';

// The door system keeps the unit's records: those it had when the stand-in started, running back
// from then, and every door the app opens, on top.

const { app, tokens } = twoResidents();
const door = async (method: string, args: Record<string, unknown> = {}) =>
  (await callJson(app, 'POST', `/door-sim/${method}`, tokens[10001], args)).data as Any;

describe('the door records', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'America/New_York';
    // Only Date is faked, so real timers still run. The clock must be set before the first door
    // call, because the store builds its records from the time of first use.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2026, 1, 10, 9, 53, 41) });
  });
  afterAll(() => {
    process.env.TZ = zone;
    vi.useRealTimers();
  });

  it('run back from the hour the records were first read, newest first', async () => {
    const records = (await door('getUnlockRecordList', { page: 1, pageSize: 20 })).data.data as Any[];
    const hour = Date.UTC(2026, 1, 10, 9) / 1000;
    expect(records[0].time).toBeLessThan(hour);
    // The newest seeded record is 60 seconds before the full hour, here 08:59:00 UTC; the others
    // step back 3 h 17 min each.
    expect(records[0].time).toBeGreaterThan(hour - 3600);
    expect(records.every((r: Any, i: number) => i === 0 || r.time < records[i - 1].time)).toBe(true);
  });

  it("list the resident's own QR unlock on top, at the moment the door opened", async () => {
    // The unlock is refused without a door session, and the record takes its `user_room` from the
    // unit given here; the username comes from the account instead.
    await door('xwLogin', { userID: 'sh-10001', condo: 'Palm Grove Residences', unit: '#08-21', block: '12A' });
    expect((await door('unLockWithQRCodeStr', { codeString: 'KV-LOBBY-B1-0007' })).status).toBe(true);
    const [top] = (await door('getUnlockRecordList', { page: 1, pageSize: 20 })).data.data as Any[];
    expect(top).toMatchObject({
      time: Date.UTC(2026, 1, 10, 9, 53, 41) / 1000,
      type: 10,
      type_name: 'QR Code',
      device_code: 'D-101',
      user_room: '#08-21',
      username: 'Wei Ling',
    });
  });
});

describe("the door system's sign-in", () => {
  const unit = { condo: 'Palm Grove Residences', unit: '#08-21', block: '12A' };
  const as = (token: string, method: string, args: Record<string, unknown> = {}) =>
    callJson(app, 'POST', `/door-sim/${method}`, token, args);

  // Tokens are wrapped in functions so each is read when its case runs, not while the table is
  // being built.
  it.each([
    { case: 'no session', token: () => '', signIn: { code: 422 }, opens: false },
    {
      case: 'his session naming her account',
      // A door session belongs to the token's own device, so a refused sign-in here leaves this
      // one without a session, although 10001 signed in earlier.
      token: () => tokens[10002]!,
      signIn: {
        code: 200,
        data: { status: false, msg: 'You can sign in to your own door-access account only' },
      },
      opens: false,
    },
    {
      case: 'her session naming her own account',
      token: () => tokens[10001]!,
      signIn: { code: 200, data: { status: true } },
      opens: true,
    },
  ])('$case', async ({ token, signIn, opens }) => {
    expect(await as(token(), 'xwLogin', { userID: 'sh-10001', ...unit })).toMatchObject(signIn);
    // Only a door session of one's own opens a door.
    const opened = (await as(token(), 'unLockWithQRCodeStr', { codeString: 'KV-GATE-3F-0042' })).data as Any;
    // Without an app session the envelope carries no door reply, so `opened` may be missing;
    // comparing with true counts that as not opened.
    expect(opened?.status === true).toBe(opens);
  });
});

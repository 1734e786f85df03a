/*
 * Checks the texts of the visitor-access list and the behaviour of its logic against a fake set of
 * services. The fake records the calls in order and lets a test choose the replies to the list and
 * delete calls. The opened helper builds the logic, starts the first load and waits for it, so
 * each list test begins with loaded items and one 'list' call already recorded.
 */
import { describe, expect, it } from 'vitest';
import { DeviceData, LockShareBean } from '@/api/common/smart_home';
import {
  LockOTPShareListLogic,
  shareDate,
  shareMessage,
  shareTime,
  type LockOTPShareListServices,
} from './lock_otp_share_list_logic';

/**
 * The start has a space between date and time and the end has a T, so the shared text runs through
 * both forms the parser accepts.
 */
const share = (id: string, over: Record<string, string> = {}) => ({
  id,
  url: `https://v.example/${id}`,
  deviceId: 'lk',
  createTime: '2024-07-01 09:00:00',
  startTime: '2024-07-03 14:05:00',
  endTime: '2024-07-03T16:05:00',
  sharePwd: '482913',
  ...over,
});

/**
 * Keeps list, delete, share, generator and toast calls in one array, each as a name followed by
 * its arguments, so tests can check the order across services; of(k) picks out the arguments of
 * one kind.
 */
class Fake implements LockOTPShareListServices {
  sent: Array<[string, ...unknown[]]> = [];
  list: unknown = { status: 1, data: [share('s1'), share('s2')] };
  deleteReply: unknown = { status: 1, msg: 'success' };
  /**
   * Goes up on show and down on dismiss, so 0 at the end means no overlay was left on the screen.
   */
  overlay = 0;
  async getSanxingLockShareListWithPage(id: string | null) {
    this.sent.push(['list', id]);
    return this.list;
  }
  async delSharePassword(id: string | null) {
    this.sent.push(['delete', id]);
    // An Error set as the reply makes the call reject, since a throw in an async method becomes a
    // rejected promise.
    if (this.deleteReply instanceof Error) throw this.deleteReply;
    return this.deleteReply;
  }
  displayName() {
    return 'Wei Ling';
  }
  async shareText(text: string) {
    this.sent.push(['share', text]);
  }
  async openGenerator(id: string | null) {
    this.sent.push(['generator', id]);
  }
  showOverlay() {
    this.overlay++;
  }
  dismissOverlay() {
    this.overlay--;
  }
  successToast(t: string) {
    this.sent.push(['success', t]);
  }
  errorToast(t: string) {
    this.sent.push(['error', t]);
  }
  of(k: string) {
    return this.sent.filter((x) => x[0] === k).map((x) => x.slice(1));
  }
}

async function opened(f = new Fake()) {
  const logic = new LockOTPShareListLogic(DeviceData.fromJson({ id: 'lk', deviceTypeId: '30' }), f);
  logic.initState();
  // initState does not return the promise of its load, so a zero timeout gives the pending
  // callbacks time to finish.
  await new Promise((r) => setTimeout(r, 0));
  return { logic, f };
}

describe('the visitor-access texts', () => {
  // The digits are copied by pattern and no Date is built, so no time zone can shift them:
  // 23:59:59 on 31 December gives 12 31 and 23:59, with the seconds dropped.
  it.each([
    ['2024-07-03 14:05:00', '07 03,2024', '14:05'],
    ['2024-12-31T23:59:59', '12 31,2024', '23:59'],
    ['not a date', 'not a date', 'not a date'],
  ])('%s: date %s, time %s (24-hour clock)', (text, date, time) => {
    expect([shareDate(text), shareTime(text)]).toEqual([date, time]);
  });

  it('the shared text joins name, password, date, window and the link on its own line', () => {
    expect(shareMessage('Wei Ling', LockShareBean.fromJson(share('s1')))).toBe(
      'Wei Ling has created an OTP for you to access to the unit.The password is : 482913. Click the link below on 07 03,2024 within 14:05 to 16:05 and key in the password above to access.\nhttps://v.example/s1',
    );
  });
});

describe('the visitor-access list', () => {
  it("loads the lock's shares when opened, and again when the generator closed", async () => {
    const { logic, f } = await opened();
    expect(logic.loader.items.map((i) => i.id)).toEqual(['s1', 's2']);
    await logic.generate();
    expect(f.sent.map((x) => x[0])).toEqual(['list', 'generator', 'list']);
  });

  // The last column counts list calls including the one made on opening. Only the null reply gives
  // 2, because it leaves open whether the password still exists and the list is loaded again; a
  // rejected call keeps the items without a toast.
  it.each([
    ['deleted', { status: 1 }, ['s2'], [['Success']], [], 1],
    ['refused', { status: 0, msg: 'Lock busy' }, ['s1', 's2'], [], [['Lock busy']], 1],
    ['answered with nothing (reloaded, not dropped)', null, ['s1', 's2'], [], [], 2],
    ['failed', new Error('channel closed'), ['s1', 's2'], [], [], 1],
  ])('a delete %s', async (_n, reply, left, successes, errors, loads) => {
    const { logic, f } = await opened();
    f.deleteReply = reply;
    await logic.delete(0);
    expect(f.of('delete')).toEqual([['s1']]);
    expect(logic.loader.items.map((i) => i.id)).toEqual(left);
    expect(f.of('success')).toEqual(successes);
    expect(f.of('error')).toEqual(errors);
    expect(f.of('list')).toHaveLength(loads);
    expect(f.overlay).toBe(0);
  });

  it('a delete asks nothing first: the tap on the swipe action sends it', async () => {
    const { logic, f } = await opened();
    expect(await logic.delete(0)).toBe(true);
    // No second 'list' follows the delete: the card is taken out of the loaded items without
    // asking for the list again.
    expect(f.sent.map((x) => x[0])).toEqual(['list', 'delete', 'success']);
  });

  it('deleting the last share leaves the list empty', async () => {
    const f = new Fake();
    f.list = { status: 1, data: [share('s1')] };
    const { logic } = await opened(f);
    expect(await logic.delete(0)).toBe(true);
    expect(logic.loader.items).toEqual([]);
  });

  it('shares the text of the card', async () => {
    const { logic, f } = await opened();
    logic.share(logic.loader.items[1]!);
    await Promise.resolve();
    expect(f.of('share')).toEqual([[shareMessage('Wei Ling', logic.loader.items[1]!)]]);
  });
});

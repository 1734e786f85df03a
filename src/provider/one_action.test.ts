/*
 * These tests hold each action open with a deferred promise, so the test itself decides when work
 * ends and can look at the busy state in between. They cover dropped repeats, reads that a back
 * does not wait for, failures and overlapping actions, then how a newer read or an ended owner
 * cancels older ones. The last group runs on fake timers with a recording overlay set into
 * NetUtil, because a time-out reaches OneAction through NetUtil's shared state and not through the
 * action's result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeOverlay } from '@/api/http/net_test_kit';
import { NetUtil } from '@/api/http/net_util';
import { OneAction } from './one_action';
import { withTimeLimit } from './time_limit';
import { LatestAnswer } from './latest_answer';
import { deferred } from './test_fakes';

describe('OneAction', () => {
  it('runs a named action once however often it is called in one task, and again after it ends', async () => {
    const gate = deferred<string>();
    const work = vi.fn(() => gate.promise);
    const a = new OneAction();
    const first = a.run('submit', work);
    const second = a.run('submit', work);
    const third = a.run('submit', work);
    // The first run calls the action before it returns its promise, so the name is already taken
    // when the second and third calls arrive in the same task.
    expect(work).toHaveBeenCalledTimes(1);
    expect(a.isBusy('submit')).toBe(true);
    expect(a.isBusy()).toBe(true);
    await expect(second).resolves.toBeUndefined();
    await expect(third).resolves.toBeUndefined();
    gate.resolve('done');
    await expect(first).resolves.toBe('done');
    await a.whenIdle();
    expect(a.isBusy('submit')).toBe(false);
    // The gate is already resolved, so this run ends by itself; the second call of `work` proves
    // the name was freed.
    await a.run('submit', work);
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('holds a read to one at a time, busy while it runs, but lets whenIdle go on without it', async () => {
    const gate = deferred<string>();
    const work = vi.fn(() => gate.promise);
    const a = new OneAction();
    const first = a.read('openScene', work);
    await expect(a.read('openScene', work)).resolves.toBeUndefined();
    // Reads and runs share one busy check per name, so a run is dropped while a read holds that
    // name.
    await expect(a.run('openScene', work)).resolves.toBeUndefined();
    expect(work).toHaveBeenCalledTimes(1);
    expect([a.isBusy('openScene'), a.isBusy()]).toEqual([true, true]);
    // The gate is still closed here: if whenIdle waited for reads, this line would never finish.
    await expect(a.whenIdle()).resolves.toBe('ended');
    gate.resolve('record');
    await expect(first).resolves.toBe('record');
    expect(a.isBusy()).toBe(false);
  });

  it('lets different actions run side by side and tells each start and end', async () => {
    const onChange = vi.fn();
    const a = new OneAction(onChange);
    const g = deferred<void>();
    void a.run('save', () => g.promise);
    await a.run('delete', () => 1);
    expect(a.isBusy('save')).toBe(true);
    expect(a.isBusy('delete')).toBe(false);
    g.resolve();
    await a.whenIdle();
    // Two calls for each action: save starts, delete starts, delete ends, save ends.
    expect(onChange).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['a rejected promise', () => Promise.reject(new Error('boom'))],
    [
      'a synchronous throw',
      () => {
        // This throw ends the run before it could be entered as running, so it must not be entered
        // afterwards, or the name would stay busy for good.
        throw new Error('boom');
      },
    ],
  ])('hands %s to the caller and frees the action', async (_, action) => {
    const a = new OneAction();
    await expect(a.run('pay', action)).rejects.toThrow('boom');
    await a.whenIdle();
    expect(a.isBusy('pay')).toBe(false);
  });

  it('whenIdle waits for actions started while it waits', async () => {
    const a = new OneAction();
    const g1 = deferred<void>();
    const g2 = deferred<void>();
    void a.run('one', () => g1.promise);
    let idle = false;
    void a.whenIdle().then(() => (idle = true));
    // Started after whenIdle began to wait on 'one' alone, so whenIdle has to look again once
    // 'one' has ended.
    void a.run('two', () => g2.promise);
    g1.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(idle).toBe(false);
    g2.resolve();
    await a.whenIdle();
    await Promise.resolve();
    expect(idle).toBe(true);
  });
});

describe('LatestAnswer', () => {
  it('ends the read a newer read of the same key replaces, and only that one', () => {
    const l = new LatestAnswer();
    const day29 = l.begin('slots');
    const other = l.begin('scenes');
    // Same key as `day29`, so it replaces that read; 'scenes' is a different key and stays
    // current.
    const day30 = l.begin('slots');
    expect(day29.signal.aborted).toBe(true);
    expect(day29.isCurrent()).toBe(false);
    expect(day30.isCurrent()).toBe(true);
    expect(other.isCurrent()).toBe(true);
  });

  it('ends every read with its owner, and on end()', () => {
    const page = new AbortController();
    const l = new LatestAnswer(page.signal);
    const a = l.begin('a');
    const b = l.begin('b');
    l.end('a');
    expect(a.isCurrent()).toBe(false);
    expect(b.isCurrent()).toBe(true);
    // Only `b` is still current at this point, so its end comes from the owner's signal and not
    // from `end()`.
    page.abort();
    expect(b.isCurrent()).toBe(false);
    expect(b.signal.aborted).toBe(true);
  });
});

describe('an action whose call runs out of time', () => {
  let overlay: FakeOverlay;
  beforeEach(() => {
    vi.useFakeTimers();
    overlay = new FakeOverlay();
    // A fresh overlay for each test, so the toasts counted below come from that test alone.
    NetUtil.configure({ overlay });
  });
  afterEach(() => vi.useRealTimers());

  /** A comment sent through a call that never answers; its page catches the failure itself. */
  function hungComment(a: OneAction, caught: string[]) {
    return a.run('comment', async () => {
      try {
        // The inner promise never settles, so only the 1,000 ms limit can end this call.
        await withTimeLimit(() => new Promise<never>(() => {}), 1_000);
      } catch (e) {
        // The failure is swallowed here, so the run resolves normally; OneAction can tell a
        // time-out only from NetUtil's count having moved since the run began.
        caught.push(NetUtil.failureText(e));
      }
    });
  }

  it('is told once, reads again what it wrote into before it counts as ended, and says so to the back', async () => {
    const a = new OneAction();
    const order: string[] = [];
    const reread = deferred<void>();
    a.afterTimeOut('comment', () => {
      order.push('reread');
      return reread.promise;
    });
    const caught: string[] = [];
    void hungComment(a, caught);
    let end = '';
    void a.whenIdle().then((e) => (end = e));
    await vi.advanceTimersByTimeAsync(1_000);
    // The limit has passed and the reread has started, but its gate is closed: the name stays busy
    // and the waiting back has heard nothing yet.
    expect([caught, overlay.toasts, order, a.isBusy('comment'), end]).toEqual([
      ['Request timeout'],
      ['Request timeout'],
      ['reread'],
      true,
      '',
    ]);
    reread.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect([a.isBusy('comment'), end]).toEqual([false, 'timedOut']);
    // The next run that ends in time is no time-out, and tells nothing.
    await a.run('comment', () => 'sent');
    // Each run compares with the count taken at its own start, so the earlier time-out is not told
    // again and the overlay still holds one toast.
    expect([await a.whenIdle(), overlay.toasts]).toEqual(['ended', ['Request timeout']]);
  });

  it('a time-out the network client already told is not told twice; a failed reread leaves the action ended', async () => {
    const a = new OneAction();
    a.afterTimeOut('send', () => Promise.reject(new Error('still offline')));
    const sent = a.run('send', async () => {
      // Notes the time-out as already told; the action then shows the toast itself, so a second
      // entry in the list could only come from OneAction.
      NetUtil.noteTimeOut(true);
      await overlay.showToast('Request timeout');
    });
    // Asked for while the action still runs: once it had ended, whenIdle would find nothing to
    // wait for and answer 'ended'.
    const idle = a.whenIdle();
    await expect(sent).resolves.toBeUndefined();
    expect([await idle, overlay.toasts, a.isBusy()]).toEqual(['timedOut', ['Request timeout'], false]);
  });
});

import { describe, expect, it, vi } from 'vitest';
import { OneAction } from './one_action';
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
    expect(work).toHaveBeenCalledTimes(1);
    expect(a.isBusy('submit')).toBe(true);
    expect(a.isBusy()).toBe(true);
    await expect(second).resolves.toBeUndefined();
    await expect(third).resolves.toBeUndefined();
    gate.resolve('done');
    await expect(first).resolves.toBe('done');
    await a.whenIdle();
    expect(a.isBusy('submit')).toBe(false);
    await a.run('submit', work);
    expect(work).toHaveBeenCalledTimes(2);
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
    expect(onChange).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['a rejected promise', () => Promise.reject(new Error('boom'))],
    [
      'a synchronous throw',
      () => {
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
    page.abort();
    expect(b.isCurrent()).toBe(false);
    expect(b.signal.aborted).toBe(true);
  });
});

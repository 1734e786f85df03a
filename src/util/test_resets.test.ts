/*
 * Covers the reset registry twice: directly, with resets that record their run, and through real
 * holders swapped in one case and looked at in the next. The second part relies on the test setup
 * calling `runAll` between cases.
 */
import { describe, expect, it } from 'vitest';
import { NetUtil } from '@/api/http/net_util';
import { fakeRouterImpl } from '@/routers/fake_router';
import { AppNavigator } from '@/routers/navigator';
import { Clock } from './clock';
import { Log } from './log';
import { TestResets } from './test_resets';

describe('TestResets.runAll', () => {
  it('runs every reset, the latest first, past one that fails, and names the one that failed', () => {
    const ran: string[] = [];
    TestResets.register('test:first', () => void ran.push('first'));
    TestResets.register('test:broken', () => {
      throw new Error('stuck');
    });
    TestResets.register('test:last', () => void ran.push('last'));
    try {
      expect(() => TestResets.runAll()).toThrow('The reset of test:broken failed');
      // The order run is last, broken, first, so `first` being here shows that the throw did not
      // end the loop.
      expect(ran.slice(-2)).toEqual(['last', 'first']);
    } finally {
      // Registrations outlive the case and can only be replaced by name; left as it was, the
      // broken reset would throw again at each later `runAll`.
      TestResets.register('test:broken', () => {});
    }
  });
});

// The two cases run in order: the first leaves the holders swapped, the second finds them back.
describe('holders swapped by one test are back for the next', () => {
  // Declared outside the cases so the second can tell whether the first one's sink still receives
  // lines.
  const seen: string[] = [];

  it('swaps them', () => {
    Log.setSink((_l, _t, parts) => void seen.push(parts.join(' ')));
    AppNavigator.setImpl(fakeRouterImpl({}));
    NetUtil.configure({ baseUrl: 'http://swapped.test' });
    Clock.set(new Date(2001, 0, 1));
    Log.i('t', 'caught');
    expect(seen).toEqual(['caught']);
  });

  it('finds them as the app starts them', async () => {
    Log.i('t', 'not caught');
    // Still one entry: the line just logged did not reach the swapped sink.
    expect(seen).toEqual(['caught']);
    await expect(AppNavigator.navigateTo('/x')).rejects.toThrow('The router is not ready');
    expect(NetUtil.baseUrl).not.toBe('http://swapped.test');
    expect(Clock.now().getFullYear()).toBeGreaterThan(2020);
  });
});

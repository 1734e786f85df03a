/*
 * Fake timers show how NativeDoorAccess bounds its calls in time. The plugin mock returns promises
 * that never settle, so the login check can end only through the time limit, while the untimed
 * permission question stays pending. The adapter is imported after the mocks, since it registers
 * its plugin as its module loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetUtil } from '@/api/http/net_util';
import { platformCallLimitMs } from '@/provider/time_limit';

// The phone's channel, as a plugin whose native side never answers.
const plugin = vi.hoisted(() => ({
  invoke: (): Promise<{ value: unknown }> => new Promise(() => {}),
  answerNativeCall: () => Promise.resolve(),
  addListener: () => Promise.resolve({ remove: () => Promise.resolve() }),
}));
vi.mock('@capacitor/core', () => ({
  registerPlugin: () => plugin,
  Capacitor: { convertFileSrc: (s: string) => s },
}));

const { NativeDoorAccess } = await import('./native_door_access');

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the phone's door-access channel", () => {
  it('a call the SDK never answers fails at the one time limit as "Request timeout"; the permission question waits for the resident', async () => {
    const door = new NativeDoorAccess();
    const login = door.checkLoginStatus().catch((e: unknown) => NetUtil.failureText(e));
    let asked: unknown = 'waiting';
    void door.requestBluetoothPermission().then((v) => (asked = v));
    // Stops one millisecond short of the limit, so the single millisecond added below is what ends
    // the call.
    await vi.advanceTimersByTimeAsync(platformCallLimitMs() - 1);
    let ended: unknown = 'waiting';
    void login.then((v) => (ended = v));
    // Advancing by zero runs pending promise callbacks without moving the clock; an early failure
    // would show in `ended` here.
    await vi.advanceTimersByTimeAsync(0);
    expect(ended).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect([ended, asked]).toEqual(['Request timeout', 'waiting']);
  });
});

/*
 * Checks how a device command ends, how long it may wait, and how overlay caps and debounced
 * actions behave over time. Caps and debounces run on the fake services' own clock, whereas the
 * command's time limit is driven by vitest's fake timers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capOverlay, COMMAND_REPLY_LIMIT_MS, Debouncer, runDeviceCommand } from './device_command';
import { deferred, FakeCommandServices } from './test_services';

let s: FakeCommandServices;
beforeEach(() => {
  s = new FakeCommandServices();
});

describe('the device command helper', () => {
  it.each([
    ['accepted', { status: 1 }, 'accepted', []],
    ['refused', { status: 0, msg: 'Busy' }, 'refused', [['Busy']]],
    ['unreadable', 'nonsense', 'failed', []],
    ['thrown', new Error('gone'), 'failed', []],
  ])(
    'a reply %s ends %s, clears the busy flag and takes its overlay down',
    async (_n, reply, kind, toasts) => {
      const busy = { value: false };
      const out = runDeviceCommand(
        s,
        'T',
        () => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)),
        {
          busy,
        },
      );
      // The command is not awaited yet: its busy flag and overlay are set synchronously, before
      // the first wait.
      expect([busy.value, s.overlayShown]).toEqual([true, true]);
      expect((await out).kind).toBe(kind);
      expect([busy.value, s.overlayShown]).toEqual([false, false]);
      expect(s.of('toast')).toEqual(toasts);
    },
  );

  it('gives up on a call that never answers, at the one time limit', async () => {
    vi.useFakeTimers();
    try {
      const busy = { value: false };
      let out: { kind: string; error?: string } | null = null;
      void runDeviceCommand(s, 'T', () => deferred().promise, { busy }).then((o) => (out = o));
      await vi.advanceTimersByTimeAsync(COMMAND_REPLY_LIMIT_MS - 1);
      expect(busy.value).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect([out, busy.value, s.overlayShown]).toEqual([
        { kind: 'failed', error: 'Request timeout' },
        false,
        false,
      ]);
    } finally {
      // Restored even when an assertion throws, or later tests would inherit the frozen clock.
      vi.useRealTimers();
    }
  });

  it('a cap takes down only the overlay it was set for', () => {
    s.showOverlay('loading...');
    capOverlay(s, 5_000);
    s.timers.advance(2_000);
    s.showOverlay('loading...');
    // At 5,000 ms the first cap fires, but the overlay shown at 2,000 ms changed the sequence
    // number, so the cap leaves it up.
    s.timers.advance(3_000);
    expect(s.overlayShown).toBe(true);
    capOverlay(s, 5_000);
    s.timers.advance(5_000);
    expect(s.overlayShown).toBe(false);
  });

  it('a debounce runs the last action once; flush runs it at once, cancel drops it', () => {
    const ran: string[] = [];
    const d = new Debouncer(s, 1_000);
    d.run(() => ran.push('a'));
    s.timers.advance(900);
    // Restarts the wait at 900 ms, so 'b' is due at 1,900: nothing has run at 1,800, and 'a' is
    // dropped.
    d.run(() => ran.push('b'));
    s.timers.advance(900);
    expect(ran).toEqual([]);
    s.timers.advance(100);
    expect(ran).toEqual(['b']);
    d.run(() => ran.push('c'));
    d.flush();
    d.run(() => ran.push('d'));
    d.cancel();
    // Runs well past the delay to show that neither the flushed 'c' fires again nor the cancelled
    // 'd' fires late.
    s.timers.advance(5_000);
    expect(ran).toEqual(['b', 'c']);
  });
});

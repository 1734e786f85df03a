/*
 * Checks the life of a port slot: lazy creation, replacement by an installed port, and the return
 * to the build's own. The choose functions echo the platform they were given, so each result shows
 * when the choice was made.
 */
import { describe, expect, it, vi } from 'vitest';
import { TestResets } from '@/util/test_resets';
import { NativeHost } from './host/host_platform';
import { portSlot } from './port_slot';

describe('portSlot', () => {
  it('makes the build’s own implementation once, on first use, for the platform in use', () => {
    const choose = vi.fn((platform: string) => ({ platform }));
    const slot = portSlot('slot-first-use', choose);
    expect(choose).not.toHaveBeenCalled();
    NativeHost.usePlatformForTests('android');
    expect(slot.current).toEqual({ platform: 'android' });
    // The same object both times: the first result is kept, not rebuilt on each read.
    expect(slot.current).toBe(slot.current);
    expect(choose).toHaveBeenCalledTimes(1);
  });

  it('holds an installed port, and after install(null) chooses again for the platform then in use', () => {
    const slot = portSlot<{ platform: string }>('slot-install', (platform) => ({ platform }));
    NativeHost.usePlatformForTests('ios');
    const own = slot.current;
    const fake = { platform: 'fake' };
    slot.install(fake);
    expect(slot.current).toBe(fake);
    // Switching the platform alone doesn't touch a held port; install(null) empties the slot, and
    // the next read chooses for web.
    NativeHost.usePlatformForTests('web');
    slot.install(null);
    expect(slot.current).not.toBe(own);
    expect(slot.current).toEqual({ platform: 'web' });
  });

  it('goes back to the build’s own after each test through the test resets', () => {
    const slot = portSlot<{ platform: string }>('slot-reset', (platform) => ({ platform }));
    slot.install({ platform: 'fake' });
    // Runs the registered resets by hand, as happens between tests.
    TestResets.runAll();
    expect(TestResets.names).toContain('port:slot-reset');
    expect(slot.current).toEqual({ platform: 'web' });
  });
});

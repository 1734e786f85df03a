import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeHost } from './host/host_platform';
import { portSlot } from './port_slot';

afterEach(() => NativeHost.usePlatformForTests(null));

describe('portSlot', () => {
  it('makes the build’s own implementation once, on first use, for the platform in use', () => {
    const choose = vi.fn((platform: string) => ({ platform }));
    const slot = portSlot(choose);
    expect(choose).not.toHaveBeenCalled();
    NativeHost.usePlatformForTests('android');
    expect(slot.current).toEqual({ platform: 'android' });
    expect(slot.current).toBe(slot.current);
    expect(choose).toHaveBeenCalledTimes(1);
  });

  it('holds an installed port, and after install(null) chooses again for the platform then in use', () => {
    const slot = portSlot<{ platform: string }>((platform) => ({ platform }));
    NativeHost.usePlatformForTests('ios');
    const own = slot.current;
    const fake = { platform: 'fake' };
    slot.install(fake);
    expect(slot.current).toBe(fake);
    NativeHost.usePlatformForTests('web');
    slot.install(null);
    expect(slot.current).not.toBe(own);
    expect(slot.current).toEqual({ platform: 'web' });
  });
});

/*
 * Checks the proxy text rules as a table, then drives the page's logic through fake services
 * without rendering anything. The fakes record what would be stored, while the overlay is the real
 * shared `EasyLoading`, so toast state outlives a single test.
 */
import { describe, it, expect, vi } from 'vitest';
import { EasyLoading } from '@/easyloading/easy_loading';
import { normaliseProxy, SetProxyLogic } from './set_proxy_logic';
import type { SetProxyServices } from './set_proxy_services';

describe('proxy setting', () => {
  // Null means malformed and "" means no proxy. "host:65536" has the right shape and fails only on
  // the port range; "-bad.example:80" fails on the host's leading hyphen.
  it.each([
    ['192.168.1.10:8888', '192.168.1.10:8888'],
    ['  proxy.local:3128 ', 'proxy.local:3128'],
    ['', ''],
    ['   ', ''],
    ['host:0', null],
    ['host:65536', null],
    ['host', null],
    ['http://host:8888', null],
    ['ho st:80', null],
    [':80', null],
    ['-bad.example:80', null],
  ])('%j -> %j', (text, expected) => {
    expect(normaliseProxy(text)).toBe(expected);
  });

  function services(stored: string | null) {
    // Records each stored value, so an empty array proves that saving was never reached, which a
    // null entry would not.
    const saved: Array<string | null> = [];
    const s: SetProxyServices = {
      storedProxy: () => stored,
      saveProxy: (p) => {
        saved.push(p);
      },
      orviboCustomLogin: vi.fn(async () => ({ status: 1, msg: 'Signed in' })),
      overlay: EasyLoading,
    };
    return { s, saved };
  }

  it('keeps a malformed entry in the field with a message and stores nothing', async () => {
    const { s, saved } = services('10.0.0.1:8888');
    const logic = new SetProxyLogic(s);
    expect(logic.proxyText).toBe('10.0.0.1:8888');
    logic.setProxyText('10.0.0.1');
    await logic.save();
    expect(saved).toEqual([]);
    expect(logic.proxyText).toBe('10.0.0.1');
    expect(logic.error).toMatch(/host:port/);
    logic.setProxyText('');
    await logic.save();
    // The empty field is stored as null, not as "".
    expect(saved).toEqual([null]);
    expect(logic.error).toBeNull();
  });

  it('signs in to the smart-home SDK with the two texts and shows its answer', async () => {
    const { s } = services(null);
    const toast = vi.spyOn(EasyLoading, 'showToast');
    const logic = new SetProxyLogic(s);
    logic.setOrvibo('dev', 'pw');
    await logic.orvibLog();
    expect(s.orviboCustomLogin).toHaveBeenCalledWith('dev', 'pw');
    expect(toast).toHaveBeenCalledWith('Signed in');
    // The spy still calls the real `showToast`, so the overlay's own state can be checked too.
    expect(EasyLoading.state.slot.kind).toBe('toast');
    toast.mockRestore();
  });
});

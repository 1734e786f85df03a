/*
 * Checks that a device path is converted for the web view on Android and iOS but left unchanged in
 * a browser.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostFileAddress } from './file_address';
import { NativeHost } from './host_platform';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('hostFileAddress', () => {
  it.each([
    ['android', 'https://localhost/_capacitor_file_/p/IMG_1.jpg'],
    ['ios', 'https://localhost/_capacitor_file_/p/IMG_1.jpg'],
    ['web', '/p/IMG_1.jpg'],
  ] as const)('on %s reads %s', (platform, address) => {
    NativeHost.usePlatformForTests(platform);
    // The fake adds a visible prefix, so the web row would fail if its path were converted too.
    vi.spyOn(Capacitor, 'convertFileSrc').mockImplementation((p) => `https://localhost/_capacitor_file_${p}`);
    expect(hostFileAddress.webAddressOf('/p/IMG_1.jpg')).toBe(address);
  });
});

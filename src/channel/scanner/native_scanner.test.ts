/*
 * Runs the native scanner port against a fake plugin, from the permission answer through scanning
 * to disposal. The fake keeps the listener it is given, so a test can play the camera and deliver
 * barcodes itself. Plugin calls and the class on the page's root element are the evidence checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeScannerPort, type NativeBarcodeScannerPlugin } from './native_scanner';

/**
 * The parameters set the permission answer and whether a torch exists; the torch state flips on
 * each toggle, as a real one would.
 */
function fakePlugin(camera = 'granted', torch = true) {
  let listener: ((e: { barcodes: Array<{ rawValue?: string }> }) => void) | null = null;
  let enabled = false;
  const plugin = {
    requestPermissions: vi.fn(async () => ({ camera })),
    startScan: vi.fn(async () => {}),
    stopScan: vi.fn(async () => {}),
    toggleTorch: vi.fn(async () => {
      enabled = !enabled;
    }),
    isTorchEnabled: vi.fn(async () => ({ enabled })),
    isTorchAvailable: vi.fn(async () => ({ available: torch })),
    addListener: vi.fn(async (_e: string, l: typeof listener) => {
      listener = l;
      return {
        remove: async () => {
          listener = null;
        },
      };
    }),
  } satisfies NativeBarcodeScannerPlugin;
  return {
    plugin,
    // Sends all codes in a single event, as when several are in view; after removal of the
    // listener it does nothing.
    scan: (...codes: Array<string | undefined>) =>
      listener?.({ barcodes: codes.map((rawValue) => ({ rawValue })) }),
  };
}

describe('the native scanner', () => {
  it('a refused camera reports it and gives no controller', async () => {
    const { plugin } = fakePlugin('denied');
    const granted: boolean[] = [];
    const c = await new NativeScannerPort(plugin).open(document.body, {
      onPermissionSet: (g) => granted.push(g),
    });
    expect(c).toBeNull();
    expect(granted).toEqual([false]);
    // Without permission the camera must not be started.
    expect(plugin.startScan).not.toHaveBeenCalled();
  });

  it('scans for QR codes with the back camera, passes every code on, and stops when disposed', async () => {
    const { plugin, scan } = fakePlugin();
    const c = (await new NativeScannerPort(plugin).open(document.body, { onPermissionSet: () => {} }))!;
    const seen: Array<string | null> = [];
    // Subscribing before resuming means the first code can't be missed.
    c.onCode((code) => seen.push(code));
    await c.resumeCamera();
    expect(plugin.startScan).toHaveBeenCalledWith({ formats: ['QR_CODE'], lensFacing: 'BACK' });
    expect(document.documentElement.classList.contains('native-scanner-active')).toBe(true);
    // A barcode without text arrives as null rather than being dropped, so the listener is called
    // twice.
    scan('A', undefined);
    expect(seen).toEqual(['A', null]);
    expect(await c.toggleFlash()).toBe(true);
    c.dispose();
    // dispose gives no promise to wait for, so one microtask turn lets the work it started move
    // on.
    await Promise.resolve();
    expect(plugin.stopScan).toHaveBeenCalled();
    expect(document.documentElement.classList.contains('native-scanner-active')).toBe(false);
  });

  it('a camera without a torch keeps the flash off', async () => {
    const { plugin } = fakePlugin('granted', false);
    const c = (await new NativeScannerPort(plugin).open(document.body, { onPermissionSet: () => {} }))!;
    expect(await c.toggleFlash()).toBe(false);
    // The availability answer has to stop the toggle before it reaches the plugin.
    expect(plugin.toggleTorch).not.toHaveBeenCalled();
  });
});

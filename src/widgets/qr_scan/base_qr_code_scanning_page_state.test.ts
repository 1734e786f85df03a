/*
 * Drives the scanning page state without any view, using a fake camera controller and fake timers.
 * Two small subclasses cover both endings of a scan: one releases the controller in `onResult`,
 * the other keeps it. A code goes in through `camera.read`, which sets `handled` at once, while
 * `onResult` runs later from a promise, so tests flush before they look at `results`. The last
 * block checks the frame geometry on one screen size.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeScannerController } from '@/channel/scanner/fake_scanner';
import { Log } from '@/util/log';
import { BaseQRCodeScanningPageState, snackMs } from './base_qr_code_scanning_page_state';
import { promptBottom, scanFrameRect } from './qr_scan_geometry';

class PlainScanner extends BaseQRCodeScanningPageState {
  readonly results: string[] = [];
  onResult(code: string) {
    this.results.push(code);
    this.disposeController();
  }
}

/** A door scanner whose service refuses: the page stays with `handled` set. */
class RefusingScanner extends BaseQRCodeScanningPageState {
  readonly results: string[] = [];
  async onResult(code: string) {
    this.results.push(code);
  }
}

let camera: FakeScannerController;
let lines: string[];
beforeEach(() => {
  vi.useFakeTimers();
  camera = new FakeScannerController();
  lines = [];
  // Tag and parts are joined into one string, so a code leaking through either would be found by
  // the log test.
  Log.setSink((_l, tag, parts) => lines.push([tag, ...parts].join(' ')));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Advancing by zero milliseconds moves no timer forward but lets pending promise callbacks run,
 * which is when `onResult` is called.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('the scanning page base', () => {
  it('the same code read ten times is handed on once; the controller is released after the plain result', async () => {
    const page = new PlainScanner();
    page._onQRViewCreated(camera);
    expect(camera.running).toBe(true);
    // All ten reads come before the flush, while the camera is still attached, so it is `handled`
    // alone that drops the last nine.
    for (let i = 0; i < 10; i++) camera.read('UNIT-12-07');
    await flush();
    expect(page.results).toEqual(['UNIT-12-07']);
    expect(page.handled).toBe(true);
    expect(page.controller).toBeNull();
    expect(camera.disposed).toBe(true);
  });

  it('an empty code is ignored and does not block the next one', async () => {
    const page = new PlainScanner();
    page._onQRViewCreated(camera);
    camera.read('');
    camera.read(null);
    expect(page.handled).toBe(false);
    camera.read('GATE-3');
    await flush();
    expect(page.results).toEqual(['GATE-3']);
  });

  it('after a refused result later codes are ignored until the page is opened again', async () => {
    const page = new RefusingScanner();
    page._onQRViewCreated(camera);
    camera.read('A');
    await flush();
    // The controller is still attached, so 'B' does reach the state and is dropped there because
    // `handled` stays true.
    camera.read('B');
    await flush();
    expect(page.results).toEqual(['A']);
    expect(page.controller).toBe(camera);
  });

  it('never writes a scanned code to the log', async () => {
    // With logging off the second assertion would hold for no reason; the first one proves that a
    // line was written.
    Log.enabled = true;
    const page = new PlainScanner();
    page._onQRViewCreated(camera);
    camera.read('SECRET-DOOR-TOKEN-9931');
    await flush();
    expect(lines.some((l) => l.includes('QRCode Result'))).toBe(true);
    expect(lines.join('\n')).not.toContain('SECRET-DOOR-TOKEN-9931');
  });

  it('the flashlight does nothing before the camera view exists, and toggles after', async () => {
    const page = new PlainScanner();
    await page.toggleFlash();
    expect(page.flashOn).toBe(false);
    page._onQRViewCreated(camera);
    await page.toggleFlash();
    expect(page.flashOn).toBe(true);
    expect(camera.flash).toBe(true);
    await page.toggleFlash();
    expect(page.flashOn).toBe(false);
  });

  it('a camera without a torch keeps the switch off', async () => {
    const page = new PlainScanner();
    page._onQRViewCreated(new FakeScannerController(false));
    // `flashOn` takes the value the controller answers with instead of flipping itself, so a
    // camera without a torch leaves it false.
    await page.toggleFlash();
    expect(page.flashOn).toBe(false);
  });

  it('pause stops reading codes and resume goes on', async () => {
    const page = new PlainScanner();
    page._onQRViewCreated(camera);
    page.pause();
    await flush();
    camera.read('X');
    // A read that got through during the pause would set `handled`, and the same code after
    // `resume` would then be ignored.
    expect(page.handled).toBe(false);
    page.resume();
    await flush();
    camera.read('X');
    await flush();
    expect(page.results).toEqual(['X']);
  });

  it('a refused camera shows the "no Permission" snack bar for a while', () => {
    const page = new PlainScanner();
    page._onPermissionSet(false);
    expect(page.snack).toBe('no Permission');
    // Exactly 4000 ms on the fake clock fires the snack timer, which sets the text back to null.
    vi.advanceTimersByTime(snackMs);
    expect(page.snack).toBeNull();
    page._onPermissionSet(true);
    expect(page.snack).toBeNull();
  });

  it('dispose releases the camera', () => {
    const page = new PlainScanner();
    page._onQRViewCreated(camera);
    page.dispose();
    expect(camera.disposed).toBe(true);
  });
});

describe('the scanning frame', () => {
  it('is the width less 112, raised 20 above the centre; the prompt sits under it', () => {
    // The side is 390 - 112 = 278, the left edge (390 - 278) / 2 = 56 and the top (844 - 278) / 2
    // - 20 = 263.
    expect(scanFrameRect(390, 844)).toEqual({ left: 56, top: 263, side: 278 });
    // (844 - 390 + 64) / 2 = 259 from the bottom; the frame ends at 263 + 278 = 541, which is 303
    // from the bottom, so the prompt's lower edge lies 44 below it.
    expect(promptBottom(390, 844)).toBe(259);
  });
});

/*
 * Tests the QR unlock on a fake door and a fake camera with faked time. One part calls XWUtil
 * directly and measures when the result is reported; the other drives the scanner logic through
 * camera reads and notes closing and toasts, in order, in one list. The fake door is rebuilt and
 * installed before each test, so its reply modes and recorded arguments start fresh.
 */
import { DoorAccess } from '@/channel/door_access';
import { FakeDoorAccess } from '@/channel/door_access/fake_door_access';
import { FakeScannerController } from '@/channel/scanner/fake_scanner';
import { Log } from '@/util/log';
import { XWUtil } from './util/access_control_util';
import { XWQRCodeScanningPageLogic, type XWQRCodeScanningServices } from './xw_qr_code_scanning_page';

let door: FakeDoorAccess;
beforeEach(() => {
  vi.useFakeTimers();
  Log.setSink(() => {});
  door = new FakeDoorAccess();
  DoorAccess.install(door);
});
afterEach(() => vi.useRealTimers());

describe('the QR unlock result floor', () => {
  it.each([
    // the door's reply delay, when the result is reported (ms after sending)
    [200, 1500],
    [300, 1500],
    [3000, 3000],
  ])('a reply after %i ms is reported at %i ms', async (replyMs, reportedMs) => {
    door.modes.unLockWithQRCodeStr = { kind: 'delay', ms: replyMs };
    let at = -1;
    const t0 = Date.now();
    void XWUtil.unLockWithQRCodeStr('KV-1', () => (at = Date.now() - t0));
    // Stops one millisecond short, so a result reported early fails here: with a reply at 200 ms
    // nothing may show at 1499 ms, and 1500 ms must bring it.
    await vi.advanceTimersByTimeAsync(reportedMs - 1);
    expect(at).toBe(-1);
    await vi.advanceTimersByTimeAsync(1);
    expect(at).toBe(reportedMs);
    expect(door.argsOf('unLockWithQRCodeStr')).toEqual([{ codeString: 'KV-1' }]);
  });
});

describe('the door scanner', () => {
  function scanner() {
    const seen: string[] = [];
    const services: XWQRCodeScanningServices = {
      unlock: (code, onResult) => XWUtil.unLockWithQRCodeStr(code, onResult),
      close: (opened) => seen.push(`close ${opened}`),
      showSuccess: (t) => seen.push(`success ${t}`),
      showError: (t) => seen.push(`error ${t}`),
    };
    const logic = new XWQRCodeScanningPageLogic(services);
    const camera = new FakeScannerController();
    logic._onQRViewCreated(camera);
    return { logic, camera, seen };
  }

  it('an opened door releases the camera, closes the scanner with true and says "Success"', async () => {
    const { camera, seen } = scanner();
    // Lets work queued by the view's creation settle before the first read.
    await vi.advanceTimersByTimeAsync(0);
    camera.read('KV-GATE-3F-0042');
    await vi.advanceTimersByTimeAsync(1500);
    expect(seen).toEqual(['close true', 'success Success']);
    expect(camera.disposed).toBe(true);
  });

  it('a refused code keeps the scanner open and ignores later codes', async () => {
    door.modes.unLockWithQRCodeStr = { kind: 'refuse', msg: 'Invalid QR code' };
    const { camera, seen, logic } = scanner();
    await vi.advanceTimersByTimeAsync(0);
    // The empty read must not use up the single attempt: only KV-BAD reaches the door.
    camera.read('');
    camera.read('KV-BAD');
    await vi.advanceTimersByTimeAsync(1500);
    camera.read('KV-GATE-3F-0042');
    await vi.advanceTimersByTimeAsync(1500);
    expect(seen).toEqual(['error Invalid QR code']);
    expect(door.argsOf('unLockWithQRCodeStr')).toEqual([{ codeString: 'KV-BAD' }]);
    expect(camera.disposed).toBe(false);
    // A refusal leaves the camera undisposed, so the test has to release the logic itself.
    logic.dispose();
  });
});

import { PageLogic } from '@/provider/page_logic';
import type { ScannerController } from '@/channel/scanner';
import { Log } from '@/util/log';

const TAG = 'QRCodeScanning';
/** How long the "no Permission" snack bar stays. */
export const snackMs = 4000;

/**
 * The page-state base of the scanner pages: it keeps the camera view's controller, hands the
 * first non-empty code to `onResult` and ignores every later one. A scanner sees the same code
 * many times a second; only the first counts. Codes are never written to the log: they can open
 * doors.
 */
export abstract class BaseQRCodeScanningPageState extends PageLogic {
  controller: ScannerController | null = null;
  handled = false;
  flashOn = false;
  snack: string | null = null;
  private stopListening: (() => void) | null = null;
  private snackTimer: ReturnType<typeof setTimeout> | null = null;

  /** The subclass's reaction to the scanned code. */
  abstract onResult(code: string): void | Promise<void>;

  _onQRViewCreated(controller: ScannerController): void {
    this.controller = controller;
    void controller.resumeCamera();
    this.stopListening = controller.onCode((code) => this._onResult(code));
    this.notifyListeners();
  }

  _onPermissionSet(granted: boolean): void {
    Log.d(TAG, `${new Date().toISOString()}_onPermissionSet ${granted}`);
    if (!granted) this.showSnack('no Permission');
  }

  _onResult(code: string | null | undefined): void {
    if (!code || this.handled) return;
    Log.d(TAG, 'QRCode Result: a code was read');
    this.handled = true;
    this.notifyListeners();
    void Promise.resolve()
      .then(() => this.onResult(code))
      .catch((e: unknown) =>
        Log.e(TAG, 'handling the scanned code failed', e instanceof Error ? e.name : 'error'),
      );
  }

  /** The flashlight switch; nothing happens before the camera view exists. */
  async toggleFlash(): Promise<void> {
    if (!this.controller) return;
    this.flashOn = await this.controller.toggleFlash();
    this.notifyListeners();
  }

  /** The page left the screen (the app went to the background): the camera stops until it is back. */
  pause(): void {
    void this.controller?.pauseCamera();
  }

  resume(): void {
    void this.controller?.resumeCamera();
  }

  /** Disposes the controller and forgets it; `handled` stays as it is. */
  disposeController(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.controller?.dispose();
    this.controller = null;
  }

  private showSnack(text: string): void {
    this.snack = text;
    if (this.snackTimer) clearTimeout(this.snackTimer);
    this.snackTimer = setTimeout(() => {
      this.snack = null;
      this.snackTimer = null;
      this.notifyListeners();
    }, snackMs);
    this.notifyListeners();
  }

  override dispose(): void {
    this.disposeController();
    if (this.snackTimer) clearTimeout(this.snackTimer);
    super.dispose();
  }
}

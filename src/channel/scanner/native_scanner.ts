/*
 * Scans QR codes on phones through the ML Kit plugin, whose camera picture lies behind the web
 * view. Opening asks for the permission and gives a controller only if it was granted;
 * resumeCamera then makes the page see-through, installs the plugin listener and starts the scan.
 * Barcode events fan out to the listeners added with onCode. Pausing stops only the scan, while
 * dispose also removes the plugin listener and the page's class.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import {
  BarcodeFormat,
  BarcodeScanner,
  LensFacing,
  type StartScanOptions,
} from '@capacitor-mlkit/barcode-scanning';
import type { ScannerController, ScannerPort, ScannerViewOptions } from './scanner_port';

/** The calls this app makes of the ML Kit barcode-scanner plugin. */
export interface NativeBarcodeScannerPlugin {
  requestPermissions(): Promise<{ camera: string }>;
  startScan(options: StartScanOptions): Promise<void>;
  stopScan(): Promise<void>;
  toggleTorch(): Promise<void>;
  isTorchEnabled(): Promise<{ enabled: boolean }>;
  isTorchAvailable(): Promise<{ available: boolean }>;
  addListener(
    event: 'barcodesScanned',
    listener: (e: { barcodes: Array<{ rawValue?: string }> }) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * Typed as the narrow interface, so a test can pass a small fake in its place.
 */
const NativeScanner: NativeBarcodeScannerPlugin = BarcodeScanner;

/** The native camera draws under the web view: the page lets it show through while it scans. */
const SEE_THROUGH_CLASS = 'native-scanner-active';

class NativeScannerController implements ScannerController {
  private readonly listeners = new Set<(code: string | null) => void>();
  private handle: PluginListenerHandle | null = null;
  private running = false;

  constructor(private readonly plugin: NativeBarcodeScannerPlugin) {}

  async resumeCamera(): Promise<void> {
    if (this.running) return;
    // Set before the first await, so a second call made while the listener is still being
    // installed returns at once.
    this.running = true;
    document.documentElement.classList.add(SEE_THROUGH_CLASS);
    // The handle survives a pause, so resuming again doesn't install a second listener that would
    // report each code twice.
    this.handle ??= await this.plugin.addListener('barcodesScanned', (e) => {
      // One event can carry several barcodes; each goes to every listener, with null for one that
      // has no text.
      for (const b of e.barcodes) for (const l of [...this.listeners]) l(b.rawValue ?? null);
    });
    await this.plugin.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: LensFacing.Back });
  }

  async pauseCamera(): Promise<void> {
    if (!this.running) return;
    this.running = false;
    // A failing stop is ignored, so pausing never rejects and dispose can call it without waiting.
    await this.plugin.stopScan().catch(() => {});
  }

  async toggleFlash(): Promise<boolean> {
    // A failed query counts as no torch.
    const { available } = await this.plugin.isTorchAvailable().catch(() => ({ available: false }));
    if (!available) return false;
    await this.plugin.toggleTorch();
    // Asks the plugin for the state instead of assuming the toggle flipped it.
    return (await this.plugin.isTorchEnabled()).enabled;
  }

  onCode(listener: (code: string | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    // Runs first because it does nothing unless the scan is running; the rest applies to a paused
    // scanner too.
    void this.pauseCamera();
    void this.handle?.remove();
    this.handle = null;
    this.listeners.clear();
    document.documentElement.classList.remove(SEE_THROUGH_CLASS);
  }
}

/** The phone build: the native scanner plugin, which draws the camera below the web view. */
export class NativeScannerPort implements ScannerPort {
  constructor(private readonly plugin: NativeBarcodeScannerPlugin = NativeScanner) {}

  async open(_host: HTMLElement, { onPermissionSet }: ScannerViewOptions): Promise<ScannerController | null> {
    // A request that fails is treated as a refusal, so the caller still gets its onPermissionSet
    // call.
    const { camera } = await this.plugin.requestPermissions().catch(() => ({ camera: 'denied' }));
    const granted = camera === 'granted' || camera === 'limited';
    onPermissionSet(granted);
    return granted ? new NativeScannerController(this.plugin) : null;
  }
}

import { Capacitor } from '@capacitor/core';
import { browserCameraScanner } from './browser_camera_scanner';
import { NativeScannerPort } from './native_scanner';
import type { ScannerPort } from './scanner_port';

export type { ScannerPort, ScannerController, ScannerViewOptions } from './scanner_port';

let current: ScannerPort | null = null;

/** The one place that picks the scanner for this build; tests and the kit install a fake. */
export const QrScanner = {
  get current(): ScannerPort {
    return (current ??= Capacitor.isNativePlatform() ? new NativeScannerPort() : browserCameraScanner);
  },
  install(port: ScannerPort | null): void {
    current = port;
  },
};

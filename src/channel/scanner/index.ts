import { portSlot } from '@/channel/port_slot';
import { browserCameraScanner } from './browser_camera_scanner';
import { NativeScannerPort } from './native_scanner';
import type { ScannerPort } from './scanner_port';

export type { ScannerPort, ScannerController, ScannerViewOptions } from './scanner_port';

/** The one place that picks the scanner for this build; tests and the kit install a fake. */
export const QrScanner = portSlot<ScannerPort>('QrScanner', (platform) =>
  platform === 'web' ? browserCameraScanner : new NativeScannerPort(),
);

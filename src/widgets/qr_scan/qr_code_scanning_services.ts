import { AppNavigator } from '@/routers/navigator';

/** What the plain scanner page reaches outside itself. */
export interface QRCodeScanningServices {
  /** Closes the page with the code read as its result. */
  close(code: string): void;
}

export const qrCodeScanningServices: QRCodeScanningServices = {
  close: (code) => AppNavigator.pop(code),
};

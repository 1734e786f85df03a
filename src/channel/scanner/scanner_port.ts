/** The camera view of a QR scanner, once it runs. */
export interface ScannerController {
  resumeCamera(): Promise<void>;
  pauseCamera(): Promise<void>;
  /** Switches the torch; gives whether it is now on (false where the camera has none). */
  toggleFlash(): Promise<boolean>;
  /** Every code read, many times a second while a code is in view; empty for a blank code. */
  onCode(listener: (code: string | null) => void): () => void;
  dispose(): void;
}

export interface ScannerViewOptions {
  /** Whether the camera may be used, once that is known. */
  onPermissionSet(granted: boolean): void;
}

/**
 * QR-code scanning with the back camera. A phone build implements it over the native scanner
 * plugin; the browser build over the camera stream and a decoder.
 */
export interface ScannerPort {
  /** Shows the camera inside `host`; the controller, or null when the camera cannot be used. */
  open(host: HTMLElement, options: ScannerViewOptions): Promise<ScannerController | null>;
}

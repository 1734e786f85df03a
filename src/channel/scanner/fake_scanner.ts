import type { ScannerController, ScannerPort, ScannerViewOptions } from './scanner_port';

/** A scanner for tests and the kit page: `read(code)` is a code held in front of the camera. */
export class FakeScannerController implements ScannerController {
  private readonly listeners = new Set<(code: string | null) => void>();
  running = false;
  flash = false;
  disposed = false;
  constructor(readonly hasFlash = true) {}
  async resumeCamera(): Promise<void> {
    this.running = true;
  }
  async pauseCamera(): Promise<void> {
    this.running = false;
  }
  async toggleFlash(): Promise<boolean> {
    if (this.hasFlash) this.flash = !this.flash;
    return this.flash;
  }
  onCode(listener: (code: string | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  dispose(): void {
    this.disposed = true;
    this.running = false;
    this.listeners.clear();
  }
  /** A code seen by the camera (only while it runs). */
  read(code: string | null): void {
    if (!this.running) return;
    for (const l of [...this.listeners]) l(code);
  }
}

export class FakeScannerPort implements ScannerPort {
  granted = true;
  readonly controller = new FakeScannerController();
  async open(_host: HTMLElement, { onPermissionSet }: ScannerViewOptions) {
    onPermissionSet(this.granted);
    return this.granted ? this.controller : null;
  }
}

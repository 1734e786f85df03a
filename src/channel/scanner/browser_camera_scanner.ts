/*
 * Scans QR codes in a browser by showing the camera stream in a video element and decoding frames
 * on a timer. Opening asks for the camera, reports the outcome, and hands stream and video to a
 * controller that stays idle until resumeCamera starts the timer. Each tick reads one frame, with
 * the browser's detector if there is one and otherwise with jsQR on a scaled-down canvas copy, and
 * passes a found code to the listeners. The controller owns the stream and the video element, so
 * dispose must be called to turn the camera off.
 */
import jsQR from 'jsqr';
import type { ScannerController, ScannerPort, ScannerViewOptions } from './scanner_port';

/** How often a frame is decoded, and the largest side a frame is decoded at. */
const DECODE_EVERY_MS = 120;
const DECODE_SIDE = 720;

interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<DetectedBarcode[]>;
}
type BarcodeDetectorCtor = new (opts: { formats: string[] }) => BarcodeDetectorLike;

/** The browser's own QR detector where it has one; null sends the frames to the bundled decoder. */
async function nativeDetector(): Promise<BarcodeDetectorLike | null> {
  const Ctor = (
    globalThis as { BarcodeDetector?: BarcodeDetectorCtor & { getSupportedFormats?(): Promise<string[]> } }
  ).BarcodeDetector;
  if (!Ctor) return null;
  try {
    // A detector may exist without QR support, so the format list decides; a missing list counts
    // as no support.
    const formats = (await Ctor.getSupportedFormats?.()) ?? [];
    return formats.includes('qr_code') ? new Ctor({ formats: ['qr_code'] }) : null;
  } catch {
    return null;
  }
}

class BrowserScannerController implements ScannerController {
  private readonly listeners = new Set<(code: string | null) => void>();
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * True while a frame is being decoded, so a slow decode makes later ticks skip instead of piling
   * up.
   */
  private busy = false;
  private torch = false;
  private readonly canvas = document.createElement('canvas');

  constructor(
    private readonly stream: MediaStream,
    private readonly video: HTMLVideoElement,
    private readonly detector: BarcodeDetectorLike | null,
  ) {}

  async resumeCamera(): Promise<void> {
    await this.video.play().catch(() => {});
    // Calling this again while running keeps the existing timer, so there is never a second one to
    // lose track of.
    this.timer ??= setInterval(() => void this.decodeFrame(), DECODE_EVERY_MS);
  }

  async pauseCamera(): Promise<void> {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.video.pause();
  }

  async toggleFlash(): Promise<boolean> {
    const track = this.stream.getVideoTracks()[0];
    // Many cameras or browsers report no torch; the flash then simply reads as off.
    const caps = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
    if (!track || !caps.torch) return false;
    const next = !this.torch;
    try {
      await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
      // Recorded only after the camera accepted the change, so the returned value is the state
      // actually reached.
      this.torch = next;
    } catch {
      // The camera refused: the torch stays as it was.
    }
    return this.torch;
  }

  onCode(listener: (code: string | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    // The timer is cleared before this call returns, so no new decode starts once the tracks are
    // stopped.
    void this.pauseCamera();
    this.listeners.clear();
    for (const t of this.stream.getTracks()) t.stop();
    this.video.srcObject = null;
    this.video.remove();
  }

  private async decodeFrame(): Promise<void> {
    const v = this.video;
    // Below readyState 2 there is no current picture, and a zero width would give an empty canvas.
    if (this.busy || v.readyState < 2 || v.videoWidth === 0) return;
    this.busy = true;
    try {
      const code = await this.read(v);
      // Blank codes are passed on too; only undefined means nothing was found. The copy fixes who
      // hears this code even if a listener subscribes or unsubscribes meanwhile.
      if (code !== undefined) for (const l of [...this.listeners]) l(code);
    } finally {
      this.busy = false;
    }
  }

  /** The code in the frame: its text ("" or null for a blank one), or undefined when there is none. */
  private async read(v: HTMLVideoElement): Promise<string | null | undefined> {
    if (this.detector) {
      // A failed detection counts as an empty frame, and the next tick tries again.
      const found = await this.detector.detect(v).catch(() => []);
      return found.length ? found[0].rawValue : undefined;
    }
    // Shrinks but never enlarges: 1920 x 1080 gives k = 0.375 and a 720 x 405 canvas, while 640 x
    // 480 stays as it is.
    const k = Math.min(1, DECODE_SIDE / Math.max(v.videoWidth, v.videoHeight));
    const w = Math.round(v.videoWidth * k);
    const h = Math.round(v.videoHeight * k);
    this.canvas.width = w;
    this.canvas.height = h;
    const ctx = this.canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return undefined;
    ctx.drawImage(v, 0, 0, w, h);
    // Tries inverted colours as well, so light-on-dark codes are read.
    const found = jsQR(ctx.getImageData(0, 0, w, h).data, w, h, { inversionAttempts: 'attemptBoth' });
    return found ? found.data : undefined;
  }
}

/** The browser build: the back camera's stream in a video element, decoded a few times a second. */
export const browserCameraScanner = {
  async open(host: HTMLElement, { onPermissionSet }: ScannerViewOptions) {
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      });
    } catch {
      // Any failure ends here, a missing camera as well as a refusal, and both are reported as not
      // granted.
      onPermissionSet(false);
      return null;
    }
    onPermissionSet(true);
    const video = document.createElement('video');
    // Muted and inline, so that mobile browsers play the video without a tap and without going
    // full screen.
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover';
    video.srcObject = stream;
    host.appendChild(video);
    return new BrowserScannerController(stream, video, await nativeDetector());
  },
} satisfies ScannerPort;

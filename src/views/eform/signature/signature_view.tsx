/*
 * Lets the user sign on a canvas and closes the page with the drawing as PNG bytes, or with no
 * result. The component attaches its canvas to the logic once mounted, and the logic owns the
 * surface created for it. The buttons call the logic, which exports, clears and pops.
 */
import { useEffect, useRef } from 'react';
import { PageLogic } from '@/provider/page_logic';
import { usePageLogic } from '@/provider/use_page_logic';
import { AppNavigator } from '@/routers/navigator';
import { SignatureViewRoute } from '@/routers/table/forms';
import type { PageProps } from '@/routers/route_types';
import { showToast } from '@/tools/toast_util';
import { Log } from '@/util/log';
import { createSignatureSurface, type SignatureSurface } from './signature_pad_surface';
import styles from './signature_view.module.css';

export interface SignatureServices {
  createSurface(canvas: HTMLCanvasElement): SignatureSurface;
  pop(result?: unknown): void;
  showToast(text: string): void;
}

export const signatureServices: SignatureServices = {
  createSurface: createSignatureSurface,
  pop: (result) => AppNavigator.pop(result),
  showToast,
};

/** The signature pad page: "Save" closes with the PNG bytes, "Cancel" and back with nothing. */
export class SignatureLogic extends PageLogic {
  /**
   * Null before the canvas is attached and after it is detached; clean and save then do nothing.
   */
  surface: SignatureSurface | null = null;

  constructor(private readonly services: SignatureServices = signatureServices) {
    super();
  }

  attach(canvas: HTMLCanvasElement | null): void {
    // The old surface goes first, since it holds a window resize listener that would otherwise
    // outlive it. Passing null only detaches.
    this.surface?.dispose();
    this.surface = canvas ? this.services.createSurface(canvas) : null;
  }

  clean(): void {
    this.surface?.clear();
  }

  /** An empty pad is no signature: it is not handed back, so the form still asks for one. */
  async save(): Promise<void> {
    // The export is asynchronous, so it runs under the 'save' key of oneAction, which keeps a
    // second tap from popping twice.
    await this.oneAction.run('save', () => this.export());
  }

  private async export(): Promise<void> {
    // A local reference is kept because the field can become null while the export is awaited.
    const surface = this.surface;
    if (!surface) return;
    if (surface.isEmpty()) {
      this.services.showToast('Must be signed');
      return;
    }
    try {
      const bytes = await surface.toPng();
      // Clearing comes after the bytes are ready: if toPng throws, the strokes remain, the page
      // stays open and the user can try again.
      surface.clear();
      this.services.pop(bytes);
    } catch (e) {
      Log.e('SignatureView', 'export failed', String(e));
    }
  }

  cancel(): void {
    this.surface?.clear();
    this.services.pop();
  }

  override dispose(): void {
    this.surface?.dispose();
    // Set to null so that a later attach(null) from the effect's cleanup does not dispose the same
    // surface twice.
    this.surface = null;
    super.dispose();
  }
}

/** "/SignatureView?tipMsg=": signing with the phone held sideways. */
export function SignatureView({
  query,
  services = signatureServices,
}: PageProps & { services?: SignatureServices }) {
  const tipMsg = SignatureViewRoute.read(query)?.tipMsg ?? '';
  const logic = usePageLogic(() => new SignatureLogic(services));
  const canvas = useRef<HTMLCanvasElement | null>(null);
  // The canvas element exists only after the first render, so the surface is created in an effect
  // and released by its cleanup.
  useEffect(() => {
    logic.attach(canvas.current);
    return () => logic.attach(null);
  }, [logic]);
  return (
    <div className={styles.page} data-testid="signature-view">
      {tipMsg !== '' && (
        <div className={styles.tip} data-testid="signature-tip">
          {tipMsg}
        </div>
      )}
      <div className={styles.area}>
        <canvas ref={canvas} className={styles.pad} data-testid="signature-pad" />
        {/* The buttons run along the turned area's top edge: the right side of the screen. */}
        <div className={styles.strip}>
          <button type="button" className={styles.button} onClick={() => logic.clean()}>
            Clean
          </button>
          <button type="button" className={styles.button} onClick={() => void logic.save()}>
            Save
          </button>
          <button type="button" className={styles.button} onClick={() => logic.cancel()}>
            Cancel
          </button>
        </div>
      </div>
    </div>
  );
}

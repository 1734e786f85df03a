import SignaturePad from 'signature_pad';

/** What the signature page needs of its drawing surface. */
export interface SignatureSurface {
  isEmpty(): boolean;
  clear(): void;
  /** The drawing as PNG bytes, turned back upright for a page held sideways. */
  toPng(): Promise<Uint8Array>;
  dispose(): void;
}

/**
 * A signature pad on a canvas that fills the screen while the page is held sideways: strokes are
 * drawn in screen coordinates, and the export turns the picture a quarter back so the signature
 * reads left to right.
 */
export function createSignatureSurface(canvas: HTMLCanvasElement): SignatureSurface {
  const ratio = Math.max(window.devicePixelRatio || 1, 1);
  const fit = () => {
    canvas.width = canvas.offsetWidth * ratio;
    canvas.height = canvas.offsetHeight * ratio;
    canvas.getContext('2d')?.scale(ratio, ratio);
  };
  fit();
  // The export is opaque in the pad's own background (the surface colour of its style).
  const pad = new SignaturePad(canvas, { backgroundColor: getComputedStyle(canvas).backgroundColor });
  const onResize = () => {
    // A resized canvas loses its pixels; the strokes are kept and drawn again.
    const data = pad.toData();
    fit();
    pad.clear();
    pad.fromData(data);
  };
  window.addEventListener('resize', onResize);
  return {
    isEmpty: () => pad.isEmpty(),
    clear: () => pad.clear(),
    toPng: async () => {
      const turned = document.createElement('canvas');
      turned.width = canvas.height;
      turned.height = canvas.width;
      const ctx = turned.getContext('2d');
      if (!ctx) throw new Error('No drawing context');
      ctx.translate(0, turned.height);
      ctx.rotate(-Math.PI / 2);
      ctx.drawImage(canvas, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) => turned.toBlob(resolve, 'image/png'));
      if (!blob) throw new Error('The drawing could not be exported');
      return new Uint8Array(await blob.arrayBuffer());
    },
    dispose: () => {
      window.removeEventListener('resize', onResize);
      pad.off();
    },
  };
}

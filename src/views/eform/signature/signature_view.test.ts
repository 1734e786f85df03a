/*
 * Tests saving, cleaning and cancelling on the signature logic with a fake surface, so no canvas
 * drawing takes place.
 */
import { describe, expect, it } from 'vitest';
import { SignatureLogic, type SignatureServices } from './signature_view';
import type { SignatureSurface } from './signature_pad_surface';

function make() {
  const calls: string[] = [];
  // Stands for the strokes: draw() sets it to false and clear sets it back to true.
  let empty = true;
  const surface: SignatureSurface = {
    isEmpty: () => empty,
    clear: () => {
      calls.push('clear');
      empty = true;
    },
    toPng: async () => new Uint8Array([9]),
    dispose: () => {},
  };
  const services: SignatureServices = {
    createSurface: () => surface,
    pop: (r) => calls.push(`pop ${r instanceof Uint8Array ? 'png' : String(r)}`),
    showToast: (t) => calls.push(`toast ${t}`),
  };
  const logic = new SignatureLogic(services);
  // The fake createSurface ignores its canvas, so an empty object will do. Without attach there
  // would be no surface and save would return silently.
  logic.attach({} as HTMLCanvasElement);
  return { logic, calls, draw: () => (empty = false) };
}

describe('the signature pad page', () => {
  it('does not hand back an empty pad, also after "Clean"', async () => {
    const { logic, calls, draw } = make();
    draw();
    logic.clean();
    await logic.save();
    expect(calls).toEqual(['clear', 'toast Must be signed']);
  });

  it('"Save" hands back the drawing and "Cancel" nothing', async () => {
    const { logic, calls, draw } = make();
    draw();
    await logic.save();
    logic.cancel();
    // Both ways out clear the pad before popping.
    expect(calls).toEqual(['clear', 'pop png', 'clear', 'pop undefined']);
  });
});

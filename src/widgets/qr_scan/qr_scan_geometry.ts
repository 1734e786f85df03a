/** The scanning frame over the camera: a square cut-out, raised above the centre. */
export const scanFrame = { sideInset: 112, radius: 15, cornerLength: 14, raise: 20 } as const;

export interface FrameRect {
  left: number;
  top: number;
  side: number;
}

/** Where the cut-out lies on a screen of this size. */
export function scanFrameRect(width: number, height: number): FrameRect {
  const side = Math.max(0, width - scanFrame.sideInset);
  return { left: (width - side) / 2, top: (height - side) / 2 - scanFrame.raise, side };
}

/** The prompt's lower edge, measured from the bottom of the screen. */
export function promptBottom(width: number, height: number): number {
  return (height - width + 64) / 2;
}

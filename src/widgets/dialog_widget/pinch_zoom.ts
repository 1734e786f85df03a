/** The zoom limits of the facility map: resting scale within [min, max], elastic while pinching. */
export const MAP_ZOOM = { min: 0.9, max: 3.0, elasticMin: 0.7, elasticMax: 3.5, initial: 1.0 };

/** The scale shown while two fingers pinch: the start scale times the finger-distance ratio, elastic bounds. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (startDistance <= 0) return startScale;
  const s = startScale * (distance / startDistance);
  return Math.min(MAP_ZOOM.elasticMax, Math.max(MAP_ZOOM.elasticMin, s));
}

/** Where the scale springs back to when the fingers lift. */
export function settleScale(scale: number): number {
  return Math.min(MAP_ZOOM.max, Math.max(MAP_ZOOM.min, scale));
}

/** The heater dial's geometry: a 242 x 142 area showing the upper half of a circle of radius 121. */
export const DIAL_W = 242;
export const DIAL_H = 142;
export const DIAL_R = 121;
/** Half the side of the square around the knob that grabs it. */
export const GRAB_HALF = 34.5;

export interface Point {
  x: number;
  y: number;
}

const C: Point = { x: DIAL_R, y: DIAL_R };

/** The dial angle of a set temperature: 45 at the left end (π/2), 52.5 at the top, 60 at the right. */
export function angleOf(t: number): number {
  return ((52.5 - t) / 15) * Math.PI;
}

export function radiansToCoordinates(centre: Point, angle: number, radius: number): Point {
  return { x: centre.x + radius * Math.cos(angle), y: centre.y + radius * Math.sin(angle) };
}

/** Where the knob is drawn for a dial angle. */
export function knobCentre(angle: number): Point {
  return radiansToCoordinates(C, -Math.PI / 2 - angle, DIAL_R);
}

/** The usual angle of a touch, y upwards: 0 right, π/2 top, π left, negative below the line. */
export function coordinatesToRadians(centre: Point, p: Point): number {
  return Math.atan2(centre.y - p.y, p.x - centre.x);
}

export function isPointInsideCircle(p: Point, knob: Point): boolean {
  return Math.abs(p.x - knob.x) < GRAB_HALF && Math.abs(p.y - knob.y) < GRAB_HALF;
}

/** The dial angle a touch moves the knob to: below the line it snaps to the nearer end. */
export function dragAngle(p: Point): number {
  const x = coordinatesToRadians(C, p) - Math.PI / 2;
  if (x > (-3 * Math.PI) / 2 && x < -Math.PI) return Math.PI / 2;
  return Math.max(x, -Math.PI / 2);
}

function steps(angle: number): number {
  return Math.trunc(((angle + Math.PI / 2) / Math.PI) * 15 + 45);
}

/** The whole degrees the badge shows while the knob is at an angle. */
export function temporaryTemperature(angle: number): number {
  return 105 - steps(angle);
}

/** What a pan sends when it ends: the knob's temperature, kept within 45..60. */
export function releasedTemperature(angle: number): number {
  const n = steps(angle);
  if (n < 45) return 60;
  if (n > 60) return 45;
  return 105 - n;
}

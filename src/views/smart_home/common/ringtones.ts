/** One ringtone of the chime: its name, its code and the room whose colour marks it. */
export interface Ringtone {
  name?: string;
  code?: string;
  color?: string;
}

/** The room labels that tint the ringtones, in turn. */
const RINGTONE_ROOMS = [
  'Living Room',
  'Kitchen',
  'Master Bedroom',
  'Bedroom',
  'Bathroom',
  'Dining Room',
  'Study Room',
  'Kids Room',
  'Maid Room',
  'Garage',
  'Recreation Room',
  'Meeting Room',
] as const;

/** The twenty ringtones: "Ringtone n" with code n, their rooms cycling through the twelve labels. */
export const RINGTONES: readonly Required<Ringtone>[] = Object.freeze(
  Array.from({ length: 20 }, (_, n) => ({
    name: `Ringtone ${n}`,
    code: String(n),
    color: RINGTONE_ROOMS[n % RINGTONE_ROOMS.length]!,
  })),
);

import {
  bedOutline,
  carOutline,
  footballOutline,
  happyOutline,
  libraryOutline,
  peopleOutline,
  restaurantOutline,
  shirtOutline,
  tvOutline,
  waterOutline,
} from 'ionicons/icons';

const LIVING = 'LIVING_ROOM';

/**
 * The one drawn icon of each room type, by the type's key. The room chooser, Room Management and
 * every other room badge draw from here, so a room type looks the same wherever it appears.
 */
const roomTypeIcons: Readonly<Record<string, string>> = {
  LIVING_ROOM: tvOutline,
  KITCHEN: restaurantOutline,
  MASTER_BEDROOM: bedOutline,
  BEDROOM: bedOutline,
  BATHROOM: waterOutline,
  'Dining Room': restaurantOutline,
  'Study Room': libraryOutline,
  'Kids Room': happyOutline,
  'Maid Room': shirtOutline,
  Garage: carOutline,
  'Recreation Room': footballOutline,
  'Meeting Room': peopleOutline,
};

/** The icon of a room type; a type outside the twelve (or none) has the living room's. */
export function roomTypeIcon(type: string | null | undefined): string {
  return (
    (type != null && Object.hasOwn(roomTypeIcons, type) ? roomTypeIcons[type] : null) ??
    roomTypeIcons[LIVING]!
  );
}

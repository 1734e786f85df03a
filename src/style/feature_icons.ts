import {
  appsOutline,
  calendarOutline,
  carOutline,
  chatbubbleEllipsesOutline,
  documentTextOutline,
  easelOutline,
  folderOutline,
  keyOutline,
  lockOpenOutline,
  megaphoneOutline,
  peopleOutline,
  walletOutline,
} from 'ionicons/icons';

/**
 * The one icon of each estate feature, by the server's feature id. The home's grid and the estate
 * tab's grid both draw their tiles from here, so a feature looks the same wherever it appears.
 */
const featureIcons: Readonly<Record<number, string>> = {
  1: lockOpenOutline, // Unlock
  2: calendarOutline, // facility booking
  3: peopleOutline, // visitors
  4: easelOutline, // the general meeting
  5: megaphoneOutline, // notices
  6: chatbubbleEllipsesOutline, // feedback
  7: documentTextOutline, // forms
  8: keyOutline, // key collection
  9: walletOutline, // maintenance fee
  10: carOutline, // wash bay
  11: folderOutline, // folders
};

/** The icon of a feature tile; a feature the app has no icon for gets the grid's generic one. */
export function featureIcon(featureId: number): string {
  return featureIcons[featureId] ?? appsOutline;
}

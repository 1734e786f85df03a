/*
 * Names the glyph codes used by the doorbell and chime pages and ties each one to an open icon.
 * The registration runs as a side effect of importing the module.
 */
import {
  add,
  callOutline,
  documentTextOutline,
  ellipse,
  helpCircleOutline,
  trashOutline,
  volumeHigh,
  volumeMute,
} from 'ionicons/icons';
import { registerGlyphs } from '@/style/icon_font';

/** The doorbell and chime pages' glyphs of the app's icon font (open icon set). */
export const DoorbellGlyph = {
  disc: 59020,
  addChime: 59126,
  soundOn: 58977,
  soundOff: 59124,
  callLog: 59039,
  help: 59085,
  deleteChime: 59057,
  missed: 59068,
  answered: 59127,
} as const;

// Keyed by code, so a new entry above needs its icon here too. Missed and answered share one icon,
// so the shape alone does not tell them apart.
registerGlyphs({
  [DoorbellGlyph.disc]: ellipse,
  [DoorbellGlyph.addChime]: add,
  [DoorbellGlyph.soundOn]: volumeHigh,
  [DoorbellGlyph.soundOff]: volumeMute,
  [DoorbellGlyph.callLog]: documentTextOutline,
  [DoorbellGlyph.help]: helpCircleOutline,
  [DoorbellGlyph.deleteChime]: trashOutline,
  [DoorbellGlyph.missed]: callOutline,
  [DoorbellGlyph.answered]: callOutline,
});

/*
 * Names the smart-home glyphs by code point and, as a side effect of being imported, registers a
 * drawing for each of them with the icon font.
 */
import {
  addOutline,
  checkmark,
  chevronDown,
  chevronForward,
  cloudOfflineOutline,
  colorWandOutline,
  createOutline,
  ellipsisHorizontal,
  hardwareChipOutline,
  starOutline,
  thermometerOutline,
  trashOutline,
} from 'ionicons/icons';
import { registerGlyphs } from '@/style/icon_font';

/** The smart-home tab's glyphs of the app's icon font (open icon set). */
export const SHGlyph = {
  more: 0xe673,
  add: 0xe675,
  checked: 0xe684,
  arrow: 0xe685,
  down: 0xe687,
  offline: 0xe68b,
  thermometer: 0xe6f2,
  hubOff: 0xe700,
  sceneManager: 0xe701,
  hubOn: 0xe702,
  favourite: 59049,
  edit: 59038,
  delete: 59057,
} as const;

// The keys are computed from SHGlyph, so a changed code point carries over by itself, while a new
// name needs its own row. hubOff and hubOn share one drawing, so the shape alone does not tell
// them apart.
registerGlyphs({
  [SHGlyph.more]: ellipsisHorizontal,
  [SHGlyph.add]: addOutline,
  [SHGlyph.checked]: checkmark,
  [SHGlyph.arrow]: chevronForward,
  [SHGlyph.down]: chevronDown,
  [SHGlyph.offline]: cloudOfflineOutline,
  [SHGlyph.thermometer]: thermometerOutline,
  [SHGlyph.hubOff]: hardwareChipOutline,
  [SHGlyph.sceneManager]: colorWandOutline,
  [SHGlyph.hubOn]: hardwareChipOutline,
  [SHGlyph.favourite]: starOutline,
  [SHGlyph.edit]: createOutline,
  [SHGlyph.delete]: trashOutline,
});

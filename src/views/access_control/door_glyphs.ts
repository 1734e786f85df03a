/*
 * Names the door-access icons by their icon-font codes and registers an ionicons drawing for each,
 * so views can refer to DoorGlyph instead of raw numbers.
 */
import {
  callOutline,
  chevronForward,
  fingerPrintOutline,
  idCardOutline,
  keyOutline,
  lockOpenOutline,
  phonePortraitOutline,
  pulseOutline,
  scanOutline,
  timeOutline,
} from 'ionicons/icons';
import { registerGlyphs } from '@/style/icon_font';

/** The door-access glyphs of the app's icon font (open icon set). */
export const DoorGlyph = {
  scanCode: 58971,
  soundWave: 59060,
  call: 59062,
  history: 59063,
  chevron: 59064,
  card: 59080,
  face: 59081,
  phone: 59073,
  other: 59079,
  key: 59082,
} as const;

// Runs once, when this module is first imported; a glyph added to DoorGlyph needs its entry here
// too.
registerGlyphs({
  [DoorGlyph.scanCode]: scanOutline,
  [DoorGlyph.soundWave]: pulseOutline,
  [DoorGlyph.call]: callOutline,
  [DoorGlyph.history]: timeOutline,
  [DoorGlyph.chevron]: chevronForward,
  [DoorGlyph.card]: idCardOutline,
  [DoorGlyph.face]: fingerPrintOutline,
  [DoorGlyph.phone]: phonePortraitOutline,
  [DoorGlyph.other]: lockOpenOutline,
  [DoorGlyph.key]: keyOutline,
});

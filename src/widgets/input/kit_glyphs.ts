/*
 * Names the icon font codes used by the inputs and file tiles, and registers an Ionicons picture
 * for those listed below.
 */
import {
  add,
  musicalNotes,
  calendarOutline,
  chevronDown,
  documentTextOutline,
  ellipseOutline,
  eyeOffOutline,
  eyeOutline,
} from 'ionicons/icons';
import { registerGlyphs } from '@/style/icon_font';

/** Code points of the icon font that the inputs and file tiles draw. */
export const InputGlyph = {
  clear: 58994,
  tick: 59018,
  emptyCircle: 59017,
  eyeHidden: 59071,
  eyeShown: 59070,
  downArrow: 59015,
  calendar: 58980,
  add: 58997,
  pdf: 59084,
  audio: 59100,
} as const;

// Runs on import, so this module has to be loaded before these codes are drawn with their
// pictures.
registerGlyphs({
  [InputGlyph.emptyCircle]: ellipseOutline,
  [InputGlyph.eyeHidden]: eyeOffOutline,
  [InputGlyph.eyeShown]: eyeOutline,
  [InputGlyph.downArrow]: chevronDown,
  [InputGlyph.calendar]: calendarOutline,
  [InputGlyph.add]: add,
  [InputGlyph.pdf]: documentTextOutline,
  [InputGlyph.audio]: musicalNotes,
});

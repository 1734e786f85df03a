import { addOutline, chevronForward, createOutline, ellipse } from 'ionicons/icons';
import { registerGlyphs } from '@/style/icon_font';

/** The scene pages' glyphs of the app's icon font (open icon set). */
export const SceneGlyph = {
  /** The round badge under a scene's style picture. */
  badge: 59020,
  edit: 59038,
  add: 0xe675,
  arrow: 0xe685,
} as const;

registerGlyphs({
  [SceneGlyph.badge]: ellipse,
  [SceneGlyph.edit]: createOutline,
  [SceneGlyph.add]: addOutline,
  [SceneGlyph.arrow]: chevronForward,
});

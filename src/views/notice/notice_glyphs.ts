/*
 * Names the icon font codes that the notice pages draw and, as a side effect of being imported,
 * registers an Ionicons drawing for each.
 */
import {
  alertCircle,
  chevronForward,
  documentText,
  documentTextOutline,
  shareSocialOutline,
  walletOutline,
} from 'ionicons/icons';
import { registerGlyphs } from '@/style/icon_font';

/** The app icon font's glyphs that the notice pages draw. */
export const NoticeGlyph = {
  forward: 59013,
  feeMark: 59021,
  fee: 59043,
  share: 59048,
  pdfWatermark: 59083,
  pdf: 59084,
} as const;

// The keys come from `NoticeGlyph`, so a changed code stays registered.
registerGlyphs({
  [NoticeGlyph.forward]: chevronForward,
  [NoticeGlyph.feeMark]: alertCircle,
  [NoticeGlyph.fee]: walletOutline,
  [NoticeGlyph.share]: shareSocialOutline,
  [NoticeGlyph.pdfWatermark]: documentText,
  [NoticeGlyph.pdf]: documentTextOutline,
});

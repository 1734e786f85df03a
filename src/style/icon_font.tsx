import type { CSSProperties } from 'react';
import { Icon } from '@/style/icon';
import { close, checkmark, helpCircleOutline } from 'ionicons/icons';

/**
 * The app's icon font, addressed by code point as the designs do. Each code point maps to an
 * openly licensed glyph (Ionicons, MIT). Features add their code points to `glyphs`.
 */
export const glyphs: Record<number, string> = {
  58994: close,
  59018: checkmark,
};

/** Registers further glyphs; a later registration of the same code point wins. */
export function registerGlyphs(more: Record<number, string>): void {
  Object.assign(glyphs, more);
}

export interface IconFontProps {
  code: number;
  size?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
  label?: string;
}

export function IconFont({ code, size = 24, color, className, style, label }: IconFontProps) {
  const icon = glyphs[code] ?? helpCircleOutline;
  return (
    <Icon
      icon={icon}
      className={className}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-glyph={code}
      style={{ fontSize: size, width: size, height: size, color, ...style }}
    />
  );
}

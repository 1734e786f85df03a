export interface TextSize {
  width: number;
  height: number;
}

export interface TextMeasureStyle {
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: number | string;
  lineHeight?: number | string;
  letterSpacing?: number;
}

/** Lays out one text run off screen to learn its size. */
export class TextUtil {
  static readonly maxLines = 10;

  /**
   * The size of `text` in `style`, at most `maxLines` lines and between 0 and `maxWidth` wide.
   * Measured at the default text scale, like the header that uses it.
   */
  static getTextSize(text: string, maxWidth: number, style: TextMeasureStyle = {}, doc: Document = document): TextSize {
    const el = doc.createElement('div');
    const s = el.style;
    s.position = 'absolute';
    s.visibility = 'hidden';
    s.left = '-10000px';
    s.top = '0';
    s.width = 'max-content';
    s.maxWidth = `${Math.max(0, maxWidth)}px`;
    s.whiteSpace = 'pre-wrap';
    s.overflowWrap = 'break-word';
    s.display = '-webkit-box';
    s.setProperty('-webkit-box-orient', 'vertical');
    s.setProperty('-webkit-line-clamp', String(TextUtil.maxLines));
    s.overflow = 'hidden';
    if (style.fontFamily) s.fontFamily = style.fontFamily;
    if (style.fontSize != null) s.fontSize = `${style.fontSize}px`;
    if (style.fontWeight != null) s.fontWeight = String(style.fontWeight);
    if (style.lineHeight != null) s.lineHeight = String(style.lineHeight);
    if (style.letterSpacing != null) s.letterSpacing = `${style.letterSpacing}px`;
    el.textContent = text;
    doc.body.appendChild(el);
    try {
      const r = el.getBoundingClientRect();
      return { width: Math.min(r.width, Math.max(0, maxWidth)), height: r.height };
    } finally {
      el.remove();
    }
  }
}

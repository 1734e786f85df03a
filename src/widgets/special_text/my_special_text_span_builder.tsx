import type { ReactElement, ReactNode } from 'react';
import type { Detection, TextStyle } from './special_text_detection';
import { AtText, UrlHashTagText, type SpecialText, type SpecialTextTap } from './special_texts';

/** A range of the text as the builder lays it out: plain text or one special range. */
export type TextRange =
  | { kind: 'plain'; start: number; text: string }
  | { kind: 'special'; start: number; text: string; detection: Detection };

/**
 * Places the detections on the text: each is looked for from the end of the previous one, at its
 * own offset first and else as the next occurrence of its text (offsets made for an older version
 * of a text being typed still land); one that is not there is skipped. The gaps become plain ranges.
 */
export function layOutRanges(text: string, detections: readonly Detection[]): TextRange[] {
  const out: TextRange[] = [];
  let at = 0;
  for (const d of detections) {
    if (!d.text) continue;
    const start = d.start >= at && text.startsWith(d.text, d.start) ? d.start : text.indexOf(d.text, at);
    if (start < 0) continue;
    if (start > at) out.push({ kind: 'plain', start: at, text: text.slice(at, start) });
    out.push({
      kind: 'special',
      start,
      text: d.text,
      detection: { ...d, start, end: start + d.text.length },
    });
    at = start + d.text.length;
  }
  if (at < text.length) out.push({ kind: 'plain', start: at, text: text.slice(at) });
  return out;
}

export interface BuildOptions {
  /** Called with the tapped range's text. */
  onTap?: SpecialTextTap | null;
  /** Inline elements put before the text (a badge, a "Reply to" label). */
  leadingWidget?: readonly ReactNode[];
}

/** Turns a text and its detections into one span tree of plain and special ranges. */
export class MySpecialTextSpanBuilder {
  build(
    text: string,
    detections: readonly Detection[],
    textStyle?: TextStyle,
    opts: BuildOptions = {},
  ): ReactElement {
    const leading = (opts.leadingWidget ?? []).map((w, i) => <span key={`leading-${i}`}>{w}</span>);
    if (!text || detections.length === 0) {
      return (
        <span style={textStyle}>
          {leading}
          {text}
        </span>
      );
    }
    const children = layOutRanges(text, detections).map((r) => {
      if (r.kind === 'plain') return <span key={r.start}>{r.text}</span>;
      const special = this.createSpecialText(r.text, r.start, opts.onTap, r.detection.style);
      return special ? special.finishText() : <span key={r.start}>{r.text}</span>;
    });
    return (
      <span style={textStyle}>
        {leading}
        {children}
      </span>
    );
  }

  /** The special text of one matched range: a mention for "@…", a hashtag or link otherwise. */
  createSpecialText(
    text: string | null | undefined,
    start: number,
    onTap: SpecialTextTap | null | undefined,
    style: TextStyle | undefined,
  ): SpecialText | null {
    if (!text) return null;
    if (text.startsWith('@')) return new AtText(text, start, style, onTap);
    return new UrlHashTagText(text, start, style, onTap);
  }

  /** The special texts of a text, for fields that must know which ranges delete as a whole. */
  specialTexts(text: string, detections: readonly Detection[]): SpecialText[] {
    return layOutRanges(text, detections).flatMap((r) => {
      if (r.kind !== 'special') return [];
      const s = this.createSpecialText(r.text, r.start, null, r.detection.style);
      return s ? [s] : [];
    });
  }
}

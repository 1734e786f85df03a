import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { longestFittingPrefix, makeDomFits } from './text_fit';

export interface ExpandableTextProps {
  text: string;
  /** Shown inline after the text and never cut (a badge, an arrow). */
  trailing?: ReactNode;
  textStyle?: CSSProperties;
  maxLines: number;
  /** The room kept for `trailing`. */
  trailingSize?: { width: number; height: number };
  className?: string;
}

/** What to show: the whole text, or its cut start followed by "…". */
export function cutText(text: string, fits: (candidate: string) => boolean): { shown: string; cut: boolean } {
  if (fits(text)) return { shown: text, cut: false };
  return { shown: longestFittingPrefix(text, (prefix) => fits(prefix + '…')), cut: true };
}

/**
 * A text that keeps its trailing piece visible: when it does not fit in `maxLines`, it is cut and
 * "…" stands before the trailing piece.
 */
export function ExpandableText({
  text,
  trailing,
  textStyle,
  maxLines,
  trailingSize = { width: 0, height: 0 },
  className,
}: ExpandableTextProps) {
  const host = useRef<HTMLDivElement>(null);
  const [result, setResult] = useState({ shown: text, cut: false });
  const [width, setWidth] = useState(0);
  const { width: tw, height: th } = trailingSize;

  useLayoutEffect(() => {
    const el = host.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  useLayoutEffect(() => {
    const el = host.current;
    if (!el || el.clientWidth === 0) {
      setResult({ shown: text, cut: false });
      return;
    }
    const probe = makeDomFits(el, maxLines, { width: tw, height: th });
    setResult(cutText(text, probe.fits));
    probe.dispose();
  }, [text, maxLines, tw, th, width]);

  return (
    <div
      ref={host}
      className={className}
      style={{ position: 'relative', overflow: 'hidden', ...textStyle }}
      data-testid="expandable-text"
    >
      <span>{result.shown}</span>
      {result.cut && <span>…</span>}
      {trailing}
    </div>
  );
}

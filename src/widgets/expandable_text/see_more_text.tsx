import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { dropLastCharacter, longestFittingPrefix, makeDomFits } from './text_fit';
import styles from './see_more_text.module.css';

export interface SeeMoreTextProps {
  text: string;
  /** The link while collapsed, such as "See More". */
  moreText: string;
  /** The link while expanded; callers pass "". */
  lessText?: string;
  moreColor?: string;
  textStyle?: CSSProperties;
  maxLines: number;
}

/** Where a long text is cut so that "… " and the link still fit; null when it fits whole. */
export function seeMoreCut(text: string, link: string, fits: (candidate: string) => boolean): string | null {
  if (fits(text)) return null;
  return dropLastCharacter(longestFittingPrefix(text, (prefix) => fits(prefix + link)));
}

/**
 * A long text cut to `maxLines` with a coloured "See More" link that expands it. Once expanded
 * it stays expanded.
 */
export function ExpandableText({
  text,
  moreText,
  lessText = '',
  moreColor,
  textStyle,
  maxLines,
}: SeeMoreTextProps) {
  const host = useRef<HTMLDivElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [cut, setCut] = useState<string | null>(null);

  useLayoutEffect(() => {
    const el = host.current;
    if (!el || el.clientWidth === 0) return setCut(null);
    const probe = makeDomFits(el, maxLines, { width: 0, height: 0 });
    setCut(seeMoreCut(text, `… ${moreText}`, probe.fits));
    probe.dispose();
  }, [text, moreText, maxLines]);

  const _toggleExpanded = () => {
    if (!expanded) setExpanded(true);
  };
  const link = (label: string) => (
    <span
      role="button"
      tabIndex={0}
      className={styles.link}
      style={{ color: moreColor }}
      onClick={_toggleExpanded}
      onKeyDown={(e) => e.key === 'Enter' && _toggleExpanded()}
    >
      {label}
    </span>
  );
  return (
    <div ref={host} className={styles.text} style={textStyle} data-testid="see-more-text">
      {cut === null ? (
        text
      ) : expanded ? (
        <>
          {text} {link(lessText)}
        </>
      ) : (
        <>
          {cut}
          <span className={styles.link} onClick={_toggleExpanded}>
            {'… '}
          </span>
          {link(moreText)}
        </>
      )}
    </div>
  );
}

import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { sanitizeServerHtml } from './sanitize_html';
import { openServerLink } from './server_links';
import styles from './html_view.module.css';

export interface HtmlViewProps {
  /** Server HTML as it came; the view sanitises it. */
  html: string;
  /** Body text size in points (the callers' "body style"). */
  fontSize?: number;
  /** Body text colour, a CSS value such as a theme variable. */
  color?: string;
  fontFamily?: string;
  lineHeight?: number | string;
  className?: string;
  style?: CSSProperties;
  /** Where a tapped link goes; the app's link rules by default. */
  onLink?: (href: string) => void;
}

/**
 * Server HTML (notices, notifications, terms, disclaimers, reasons...) drawn with the body margin
 * of 0. Every page shows server HTML through this view, so its rules hold for every text: the
 * formatting stays, anything that runs or submits goes, links go through the app's link rules.
 */
export function HtmlView({
  html,
  fontSize,
  color,
  fontFamily,
  lineHeight,
  className,
  style,
  onLink = openServerLink,
}: HtmlViewProps) {
  const clean = useMemo(() => sanitizeServerHtml(html), [html]);

  const onClick = (ev: MouseEvent<HTMLDivElement>) => {
    const anchor = (ev.target as Element).closest?.('a');
    if (!anchor || !ev.currentTarget.contains(anchor)) return;
    // The web view must never follow a link itself: that would replace the app.
    ev.preventDefault();
    const href = anchor.getAttribute('href');
    if (href) onLink(href);
  };

  return (
    <div
      className={className ? `${styles.root} ${className}` : styles.root}
      style={{ fontSize, color, fontFamily, lineHeight, ...style }}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

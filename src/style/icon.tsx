import type { CSSProperties } from 'react';
import styles from './icon.module.css';

// Icons of the open icon set come as SVG data addresses whose outline parts are styled by class
// names; the mask below needs those styles inside the picture itself.
const partStyles =
  '<style>svg{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';
const masks = new Map<string, string>();

/**
 * The SVG text of a data address, or null. The icon set writes it plainly; the build writes the
 * pictures a feature imports percent-encoded (or in base64), which must be read back first.
 */
function svgOf(icon: string): string | null {
  const comma = icon.indexOf(',');
  if (!icon.startsWith('data:image/svg+xml') || comma < 0) return null;
  const head = icon.slice(0, comma);
  const body = icon.slice(comma + 1);
  try {
    if (head.endsWith(';base64')) return atob(body);
    return body.startsWith('<') ? body : decodeURIComponent(body);
  } catch {
    return null;
  }
}

/** The CSS mask of an SVG data address (cached: each icon is converted once). */
export function iconMask(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const svg = svgOf(icon);
    const withStyles = svg?.replace(/<svg([^>]*)>/, `<svg$1>${partStyles}`);
    const address = withStyles ? `data:image/svg+xml,${encodeURIComponent(withStyles)}` : icon;
    mask = `url("${address.replace(/"/g, '%22')}")`;
    masks.set(icon, mask);
  }
  return mask;
}

export interface IconProps {
  /** An SVG data address, as `ionicons/icons` exports them. */
  icon: string;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
  'aria-hidden'?: boolean;
  [data: `data-${string}`]: string | number | undefined;
}

/** One icon, drawn in the text colour at the font size (1em square), as icon fonts are. */
export function Icon({ icon, className, style, ...rest }: IconProps) {
  const mask = iconMask(icon);
  return (
    <span
      {...rest}
      role={rest['aria-label'] ? 'img' : undefined}
      className={className ? `${styles.icon} ${className}` : styles.icon}
      style={{ WebkitMaskImage: mask, maskImage: mask, ...style }}
    />
  );
}

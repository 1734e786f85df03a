import type { CSSProperties } from 'react';
import styles from './icon.module.css';

// Icons of the open icon set come as SVG data addresses whose outline parts are styled by class
// names; the mask below needs those styles inside the picture itself.
const partStyles =
  '<style>svg{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';
const masks = new Map<string, string>();

/** The CSS mask of an SVG data address (cached: each icon is converted once). */
export function iconMask(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const comma = icon.indexOf(',');
    const svg = icon.startsWith('data:image/svg+xml') && comma > 0 ? icon.slice(comma + 1) : null;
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

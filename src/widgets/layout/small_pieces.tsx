import type { ReactNode } from 'react';
import helloPicture from './hello_kivora.svg';
import { insetsStyle, type Insets } from './edge_insets';
import styles from './layout.module.css';

/**
 * Lets touches within a horizontal band [top, bottom] pass through its child to whatever lies
 * beneath. The band is cut out of the child's hit area with a clip path, so it must be empty
 * space of the child (as the home feed's top padding is).
 */
export function TouchDispatcher({
  top,
  bottom,
  children,
}: {
  top: number;
  bottom: number;
  children?: ReactNode;
}) {
  const band =
    bottom >= top
      ? `polygon(evenodd, 0 0, 100% 0, 100% 100%, 0 100%, 0 0, 0 ${top}px, 100% ${top}px, 100% ${bottom}px, 0 ${bottom}px, 0 ${top}px)`
      : undefined;
  return (
    <div style={{ clipPath: band }} data-testid="touch-dispatcher" data-band={`${top}-${bottom}`}>
      {children}
    </div>
  );
}

function mix(a: string, b: string, t: number): string {
  if (t <= 0) return a;
  if (t >= 1) return b;
  return `color-mix(in srgb, ${b} ${(t * 100).toFixed(1)}%, ${a})`;
}

/**
 * The page dots of the picture carousels. `page` is the carousel's position (1.4 is 40 % of the
 * way from the second page to the third); the active colour moves along with it, wrapping from
 * the last dot to the first.
 */
export function PointSwiperPlugin({
  itemCount,
  page,
  activeColor,
  color,
}: {
  itemCount: number;
  page: number;
  activeColor: string;
  color: string;
}) {
  if (itemCount <= 0) return null;
  const base = ((Math.floor(page) % itemCount) + itemCount) % itemCount;
  const t = page - Math.floor(page);
  const next = (base + 1) % itemCount;
  return (
    <div
      className={styles.dots}
      style={{ width: itemCount * 6 + (itemCount - 1) * 6 }}
      aria-hidden="true"
      data-testid="page-dots"
    >
      {Array.from({ length: itemCount }, (_, i) => {
        let c = color;
        if (i === base && i === next) c = activeColor;
        else if (i === base) c = mix(activeColor, color, t);
        else if (i === next) c = mix(color, activeColor, t);
        return (
          <span
            key={i}
            className={styles.dot}
            style={{ background: c }}
            data-active={i === (t < 0.5 ? base : next) || undefined}
          />
        );
      })}
    </div>
  );
}

/** A picture with a dark shade over its lower part, from `start` (a fraction of the height) down. */
export function CustomShaderMask({ image, start }: { image: ReactNode; start: number }) {
  const from = Math.max(0, Math.min(1, start));
  return (
    <div className={styles.shader}>
      {image}
      <div className={styles.shade} style={{ height: `${(1 - from) * 100}%` }} data-testid="shade" />
    </div>
  );
}

/** The orange error line under an input; with no text it takes no room. */
export function BuildErrorWidget({ errorText, padding }: { errorText?: string | null; padding: Insets }) {
  const t = errorText ?? '';
  if (t === '') return <div className={styles.errorLine} data-testid="error-line" />;
  return (
    <div className={styles.errorLine} style={insetsStyle(padding)} data-testid="error-line">
      <span className={styles.errorText}>{t}</span>
    </div>
  );
}

/** The greeting picture of the sign-in choice page. */
export function HelloKiVora() {
  return <img className={styles.hello} src={helloPicture} alt="Hello kiVora" />;
}

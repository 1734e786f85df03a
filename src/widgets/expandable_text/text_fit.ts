import { graphemes } from '@/util/graphemes';

/** Offsets at which a text may be cut without splitting a character. */
function cutPoints(text: string): number[] {
  const points = [0];
  for (const seg of graphemes(text)) points.push(seg.index + seg.segment.length);
  return points;
}

/**
 * The longest start of `text` for which `fits(start)` holds, found by halving; `fits` must only
 * turn false as the start grows. Gives the empty text when nothing fits.
 */
export function longestFittingPrefix(text: string, fits: (prefix: string) => boolean): string {
  const points = cutPoints(text);
  let lo = 0;
  let hi = points.length - 1;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (fits(text.slice(0, points[mid]))) lo = mid;
    else hi = mid - 1;
  }
  return text.slice(0, points[lo]);
}

/** Drops the last user-perceived character. */
export function dropLastCharacter(text: string): string {
  const points = cutPoints(text);
  return points.length > 1 ? text.slice(0, points[points.length - 2]) : '';
}

/**
 * Measures candidate texts in a hidden copy of `host`: same width and font, so a candidate fits
 * when it is no taller than `maxLines` lines with the same trailing room.
 */
export function makeDomFits(
  host: HTMLElement,
  maxLines: number,
  trailing: { width: number; height: number },
) {
  const probe = document.createElement('div');
  const cs = getComputedStyle(host);
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    pointerEvents: 'none',
    left: '0',
    top: '0',
    width: `${host.clientWidth}px`,
    font: cs.font,
    lineHeight: cs.lineHeight,
    letterSpacing: cs.letterSpacing,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
  });
  host.appendChild(probe);
  const box = () => {
    const b = document.createElement('span');
    b.style.display = 'inline-block';
    b.style.width = `${trailing.width}px`;
    b.style.height = `${trailing.height}px`;
    b.style.verticalAlign = 'middle';
    return b;
  };
  const heightOf = (fill: (el: HTMLElement) => void) => {
    probe.replaceChildren();
    fill(probe);
    return probe.getBoundingClientRect().height;
  };
  const limit = heightOf((el) => {
    el.append(Array.from({ length: maxLines }, () => 'X').join('\n'));
    el.append(box());
  });
  return {
    fits: (candidate: string) =>
      heightOf((el) => {
        el.append(candidate);
        el.append(box());
      }) <=
      limit + 0.5,
    dispose: () => probe.remove(),
  };
}

/**
 * The frame pictures of the app's spinners and pull animations. The frames are small SVG drawings
 * of our own, made once on first use and kept for the process.
 */

// Colour by value: the frames are data addresses, which do not read the theme.
const green = '#3FD487';
const paleGreen = 'rgba(63,212,135,0.22)';
const white = '#FFFFFF';
const paleWhite = 'rgba(255,255,255,0.35)';

/** The spinner's colours: green on a light ground, white on a full green (or coloured) disc. */
export type SpinnerTone = 'green' | 'white';
const toneColours = (tone: SpinnerTone) => (tone === 'white' ? [white, paleWhite] : [green, paleGreen]);

function svgUrl(size: number, body: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

function arc(cx: number, r: number, length: number, angle: number, width: number, color: string): string {
  const c = 2 * Math.PI * r;
  const dash = Math.max(0.01, Math.min(length, c));
  return (
    `<circle cx="${cx}" cy="${cx}" r="${r}" fill="none" stroke="${color}" stroke-width="${width}" ` +
    `stroke-linecap="round" stroke-dasharray="${dash.toFixed(2)} ${c.toFixed(2)}" ` +
    `transform="rotate(${(angle - 90).toFixed(1)} ${cx} ${cx})"/>`
  );
}

/** Pull-down header: a ring whose bright arc turns three times per cycle; frame 0 is the resting look. */
function pullDownFrame(i: number, n: number): string {
  const t = i / n;
  const r = 9;
  const len = 2 * Math.PI * r * (0.22 + 0.12 * Math.sin(t * 2 * Math.PI * 3));
  return svgUrl(
    24,
    `<circle cx="12" cy="12" r="${r}" fill="none" stroke="${paleGreen}" stroke-width="2.4"/>` +
      arc(12, r, len, t * 360 * 3, 2.4, green) +
      `<circle cx="12" cy="12" r="2.2" fill="${green}" opacity="${(0.55 + 0.45 * Math.cos(t * 2 * Math.PI * 3)).toFixed(2)}"/>`,
  );
}

/** Pull-up footer: three dots that swell one after the other. */
function pullUpFrame(i: number, n: number): string {
  const t = i / n;
  let dots = '';
  for (let d = 0; d < 3; d++) {
    const phase = (t - d / 6 + 1) % 1;
    const s = 0.45 + 0.55 * Math.max(0, Math.sin(phase * Math.PI));
    dots += `<circle cx="${3 + d * 6}" cy="9" r="${(2.2 * s).toFixed(2)}" fill="${green}" opacity="${(0.4 + 0.6 * s).toFixed(2)}"/>`;
  }
  return svgUrl(18, dots);
}

/** The app's spinner: an arc that turns twice per cycle while it grows and shrinks. */
function loadingFrame(i: number, n: number, tone: SpinnerTone = 'green'): string {
  const [ink, pale] = toneColours(tone);
  const t = i / n;
  const r = 10;
  const len = 2 * Math.PI * r * (0.15 + 0.55 * (0.5 - 0.5 * Math.cos(t * 2 * Math.PI * 2)));
  return svgUrl(
    24,
    `<circle cx="12" cy="12" r="${r}" fill="none" stroke="${pale}" stroke-width="2.5"/>` +
      arc(12, r, len, t * 720, 2.5, ink),
  );
}

/** The success tick: the ring closes over the first half, then the tick is drawn. */
function loadingSuccessFrame(i: number, n: number, tone: SpinnerTone = 'green'): string {
  const [ink] = toneColours(tone);
  const half = Math.floor(n / 2);
  const r = 10;
  const ring = Math.min(1, i / half);
  const tick = i <= half ? 0 : (i - half) / (n - 1 - half);
  const tickLen = 16;
  return svgUrl(
    24,
    arc(12, r, 2 * Math.PI * r * ring, 0, 2.5, ink) +
      (tick > 0
        ? `<path d="M7 12.5 L10.5 16 L17 8.5" fill="none" stroke="${ink}" stroke-width="2.5" stroke-linecap="round" ` +
          `stroke-linejoin="round" stroke-dasharray="${(tickLen * tick).toFixed(2)} ${tickLen}"/>`
        : ''),
  );
}

function frames(n: number, draw: (i: number, n: number) => string): string[] {
  return Array.from({ length: n }, (_, i) => draw(i, n));
}

let refresh: string[] | null = null;
let pullUp: string[] | null = null;
let loading: string[] | null = null;
let loadingSuccess: string[] | null = null;
let loadingWhite: string[] | null = null;
let loadingSuccessWhite: string[] | null = null;

export class CustomRefreshIconList {
  /** 84 frames of the pull-down header. */
  static get refreshIconList(): readonly string[] {
    return (refresh ??= frames(84, pullDownFrame));
  }

  /** 50 frames of the pull-up footer. */
  static get pullUpLoadingIconList(): readonly string[] {
    return (pullUp ??= frames(50, pullUpFrame));
  }

  /** 50 frames of the app's spinner. */
  static get loadingIconList(): readonly string[] {
    return (loading ??= frames(50, loadingFrame));
  }

  /** 26 frames of the one-shot success tick. */
  static get loadingIconSuccessList(): readonly string[] {
    return (loadingSuccess ??= frames(26, loadingSuccessFrame));
  }

  /** The spinner's frames in a tone. */
  static loadingIcons(tone: SpinnerTone): readonly string[] {
    if (tone === 'green') return CustomRefreshIconList.loadingIconList;
    return (loadingWhite ??= frames(50, (i, n) => loadingFrame(i, n, 'white')));
  }

  /** The success tick's frames in a tone. */
  static loadingSuccessIcons(tone: SpinnerTone): readonly string[] {
    if (tone === 'green') return CustomRefreshIconList.loadingIconSuccessList;
    return (loadingSuccessWhite ??= frames(26, (i, n) => loadingSuccessFrame(i, n, 'white')));
  }
}

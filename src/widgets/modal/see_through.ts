/**
 * Whether a tap on a route's content layer fell on nothing the route draws: on the layer itself,
 * or on boxes that only lay out (no fill, border, shadow, text, picture or control of their own,
 * nor one of their ancestors below the layer). Such a tap is the barrier's. Every box a route
 * draws takes its taps, so a dialog's card needs no class of its own to be tapped.
 */
export function tapIsSeeThrough(target: EventTarget | null, layer: Element): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== layer; el = el.parentElement) {
    if (draws(el)) return false;
  }
  return true;
}

const DRAWN_TAGS = new Set(['IMG', 'VIDEO', 'CANVAS', 'INPUT', 'TEXTAREA', 'SELECT', 'BUTTON', 'A', 'LABEL']);

const transparent = (colour: string) =>
  colour === '' || colour === 'transparent' || /^rgba\(.*,\s*0\)$/.test(colour);

function draws(el: Element): boolean {
  // A box with no size cannot be under a pointer: where nothing is laid out (a test's document),
  // nothing is decided and the tap stays the route's.
  const box = el.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return true;
  if (DRAWN_TAGS.has(el.tagName) || el instanceof SVGElement || el.getAttribute('role') === 'button') return true;
  for (const node of el.childNodes) if (node.nodeType === Node.TEXT_NODE && node.textContent?.trim()) return true;
  const style = getComputedStyle(el);
  if (!transparent(style.backgroundColor) || style.backgroundImage !== 'none' || style.boxShadow !== 'none') return true;
  return ['top', 'right', 'bottom', 'left'].some(
    (side) =>
      parseFloat(style.getPropertyValue(`border-${side}-width`)) > 0 &&
      !['none', 'hidden'].includes(style.getPropertyValue(`border-${side}-style`)),
  );
}

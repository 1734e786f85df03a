import type { Page } from '@playwright/test';

/** An iPhone's safe-area insets in CSS pixels: the notch and clock above, the home bar below. */
export const NOTCH = { top: 47, bottom: 34 };

/** The page's `env(safe-area-inset-*)` as a phone with a notch reports them. */
export async function emulateNotch(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: NOTCH.top, bottom: NOTCH.bottom, left: 0, right: 0 },
  });
}

/**
 * What draws where it must not under the insets on the page on top (the top route page, else the
 * whole document), as readable lines (none when all is well):
 *  - a text, icon, small picture or field starting above the top inset or reaching into the bottom
 *    one (a list's rows may scroll there; fixed content may not; a header picture may lie under
 *    the clock as a background does);
 *  - a bar's title or button reaching out of its bar, or the page below starting above the bar's
 *    bottom;
 *  - a text, icon or field near the top covered by something else (a first-use tip over the
 *    control it points at covers nothing; its own texts are held to the insets too).
 */
export function insetFaults(page: Page): Promise<string[]> {
  return page.evaluate(({ top, bottom }) => {
    const faults: string[] = [];
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const pages = [...document.querySelectorAll('[data-testid="route-page"]:not([aria-hidden="true"])')];
    const root = pages[pages.length - 1] ?? document.body;
    const name = (el: Element) => {
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
      const label = el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? '';
      const cls = typeof el.className === 'string' && el.className ? `.${el.className.split(' ')[0]}` : '';
      return `<${el.tagName.toLowerCase()}${cls}${label ? ` "${label}"` : ''}>${text ? ` "${text}"` : ''}`;
    };
    const onScreen = (r: DOMRect) =>
      r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < vh && r.right > 0 && r.left < vw;
    /** The box a target draws: its own text's for an element with text, else its own. */
    const drawn = (el: Element): DOMRect | null => {
      const tag = el.tagName.toLowerCase();
      if (el.closest('svg') && tag !== 'svg') return null;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return null;
      if (tag === 'svg' || tag === 'input' || tag === 'textarea' || tag === 'select')
        return el.getBoundingClientRect();
      if (tag === 'img' || tag === 'canvas' || tag === 'video') {
        const r = el.getBoundingClientRect();
        return r.height < 120 ? r : null;
      }
      const texts = [...el.childNodes].filter(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (texts.length === 0) return null;
      const range = document.createRange();
      range.setStartBefore(texts[0]!);
      range.setEndAfter(texts[texts.length - 1]!);
      return range.getBoundingClientRect();
    };
    const inScroller = (el: Element) => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        // A list scrolled by the page's own code clips its rows as a scrolling box does.
        const oy = getComputedStyle(p).overflowY;
        if (oy !== 'visible' && oy !== 'clip' && p.scrollHeight > p.clientHeight + 1) return true;
      }
      return false;
    };
    /**
     * What of the hit element's line up to the one it shares with `el` paints there: content of
     * its own, a fill or a picture. A clear layer that hands its taps on (a list over a header
     * picture) covers nothing.
     */
    const paintsOver = (hit: Element, el: Element): Element | null => {
      for (let p: Element | null = hit; p && !p.contains(el); p = p.parentElement) {
        const st = getComputedStyle(p);
        const fill = st.backgroundColor !== 'rgba(0, 0, 0, 0)' && st.backgroundColor !== 'transparent';
        if (fill || st.backgroundImage !== 'none' || drawn(p) !== null) return p;
      }
      return null;
    };
    /** What of `r` the boxes that clip `el` (overflow other than visible) let show. */
    const clipped = (el: Element, r: DOMRect | null): DOMRect | null => {
      if (!r) return null;
      let { left, top: t, right, bottom: b } = r;
      for (let p = el.parentElement; p; p = p.parentElement) {
        const st = getComputedStyle(p);
        if (st.overflowX === 'visible' && st.overflowY === 'visible') continue;
        const c = p.getBoundingClientRect();
        left = Math.max(left, c.left);
        right = Math.min(right, c.right);
        t = Math.max(t, c.top);
        b = Math.min(b, c.bottom);
      }
      return right > left && b > t ? new DOMRect(left, t, right - left, b - t) : null;
    };
    // A first-use tip is an overlay of the document, outside the page: its own texts and glyphs
    // keep out of the insets as the page's do.
    const tips = [...document.querySelectorAll('[role="tooltip"]')].filter((t) => !root.contains(t));
    const targets = [...root.querySelectorAll('*'), ...tips.flatMap((t) => [t, ...t.querySelectorAll('*')])]
      .map((el) => ({ el, r: clipped(el, drawn(el)) }))
      .filter((t): t is { el: Element; r: DOMRect } => t.r !== null && onScreen(t.r));
    for (const { el, r } of targets) {
      if (r.top < top - 0.5) faults.push(`${name(el)} starts at y=${Math.round(r.top)}, above the top inset`);
      if (r.bottom > vh - bottom + 0.5 && !inScroller(el))
        faults.push(`${name(el)} reaches y=${Math.round(r.bottom)}, into the bottom inset`);
      const x = (r.left + r.right) / 2;
      const y = (r.top + r.bottom) / 2;
      // Pictures may lie under other content as backgrounds do; texts, icons and fields may not. A
      // tip lies above all and hands its taps on, so the hit test sees through it: it is not asked.
      if (
        !/^(img|canvas|video)$/i.test(el.tagName) &&
        !el.closest('[role="tooltip"]') &&
        r.top < top + 64 &&
        x > 0 &&
        x < vw &&
        y > 0 &&
        y < vh
      ) {
        const hit = document.elementFromPoint(x, y);
        // A first-use tip hangs over the control it points at by design, for a moment, and hands
        // the taps on the bubble to it: it covers nothing there.
        const cover =
          hit && hit !== el && !el.contains(hit) && !hit.contains(el) && !hit.closest('[role="tooltip"]')
            ? paintsOver(hit, el)
            : null;
        if (cover) faults.push(`${name(el)} near the top is covered by ${name(cover)}`);
      }
    }
    for (const bar of [...root.querySelectorAll('header')]) {
      const b = bar.getBoundingClientRect();
      if (!onScreen(b)) continue;
      for (const { el, r } of targets.filter((t) => bar.contains(t.el))) {
        if (r.top < b.top - 0.5 || r.bottom > b.bottom + 0.5)
          faults.push(
            `${name(el)} (y ${Math.round(r.top)}-${Math.round(r.bottom)}) spills out of its bar (y ${Math.round(b.top)}-${Math.round(b.bottom)})`,
          );
      }
      const next = bar.nextElementSibling?.getBoundingClientRect();
      if (next && onScreen(next) && next.top < b.bottom - 0.5)
        faults.push(
          `the page below the bar starts at y=${Math.round(next.top)}, above its bottom ${Math.round(b.bottom)}`,
        );
    }
    return [...new Set(faults)];
  }, NOTCH);
}

/**
 * Waits until the screen stops changing (its first answers drawn, its entering slide over): two
 * readings of where every element stands, half a second apart, agree. A long poll keeps the
 * network busy, so the network is no measure here.
 */
export async function settled(page: Page): Promise<void> {
  const layout = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('body *')]
        .map((el) => {
          const r = el.getBoundingClientRect();
          return `${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)},${Math.round(r.height)}`;
        })
        .join(';'),
    );
  let last = await layout();
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(500);
    const now = await layout();
    if (now === last) return;
    last = now;
  }
}

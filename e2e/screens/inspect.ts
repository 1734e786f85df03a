import type { Page } from '@playwright/test';

// What the screen check finds wrong on the screen as it stands. The page is read in the browser
// (`readScreen`, run through page.evaluate, so it holds all it uses); the controls drawn in the
// colour of what lies behind them are then told from a screenshot of the screen, pixel by pixel
// (`unseenMarks`), as a resident's eye tells them.

/** The size below which a tap target needs room around it: a 24 px circle that meets no other target. */
export const MIN_TARGET = 24;

/** Something a control draws (its label, its icon), by where it stands on the screen, in CSS px. */
interface Mark {
  what: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

interface Read {
  findings: string[];
  marks: Mark[];
}

/** The findings read from the page itself, and the marks of its controls for the pixel check. */
function readScreen({
  textKeys,
  minTarget,
  sizedByDesign,
  emptyByDesign,
}: {
  textKeys: string[];
  minTarget: number;
  sizedByDesign: string[];
  emptyByDesign: boolean;
}): Read {
  const out: string[] = [];
  const W = window.innerWidth;
  const H = window.innerHeight;
  const visible = (el: Element) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    const s = getComputedStyle(el);
    return s.visibility !== 'hidden' && s.display !== 'none';
  };
  /** Under a page or layer the resident cannot see or reach (a page under the top one, a closing page). */
  const behind = (el: Element) => !!el.closest('[inert], [data-testid="route-page"][aria-hidden="true"]');
  const name = (el: Element) => {
    const id = el.getAttribute('data-testid') ?? el.getAttribute('aria-label');
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
    return `${id ?? `${el.tagName.toLowerCase()}.${(el.getAttribute('class') ?? '').slice(0, 40)}`}${text ? ` "${text}"` : ''}`;
  };
  const px = (n: number) => Math.round(n);

  // The app's failure notices: a page that broke, a page that did not arrive, a list or read that
  // failed (its words and "Refresh"); and a person the server does not know, on a road a resident takes.
  const notices: Element[] = [];
  const failures = [
    'page-failed',
    'page-load-failed',
    'not-found-page',
    'no-network-view',
    'sh-no-network-view',
    'error-view',
  ];
  for (const id of failures) {
    const el = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find(
      (e) => visible(e) && !behind(e),
    );
    if (!el) continue;
    notices.push(el);
    const said = (el as HTMLElement).innerText.trim().replace(/\s+/g, ' ').slice(0, 60);
    out.push(`shows ${id}${said ? ` "${said}"` : ''}`);
  }
  const keys = new Set(textKeys);
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = (n.textContent ?? '').trim();
    if (!text || !n.parentElement || !visible(n.parentElement)) continue;
    texts.push(n as Text);
    if (/=>|\bfunction\s*\w*\s*\(|\[native code\]|\[object Object\]/.test(text))
      out.push(`text holds code: "${text.slice(0, 80)}"`);
    else if (keys.has(text)) out.push(`untranslated text key: "${text}"`);
    else if (/^(undefined|null|NaN)$|\bundefined\b|\bNaN\b/.test(text))
      out.push(`text shows "${text.slice(0, 80)}"`);
    else if (
      /This user does not exist/.test(text) &&
      !behind(n.parentElement) &&
      !notices.some((el) => el.contains(n))
    )
      out.push(`says "${text.slice(0, 80)}"`);
  }

  // A page that draws nothing but its bar leaves the resident before a blank body.
  const pages = Array.from(document.querySelectorAll('[data-testid="route-page"]:not([aria-hidden="true"])'));
  const top = pages.length ? pages[pages.length - 1] : document.body;
  const bar = Array.from(top.querySelectorAll('header')).find(visible);
  if (bar && !emptyByDesign) {
    const draws = (el: Element) => {
      if (/^(IMG|SVG|INPUT|TEXTAREA|SELECT|VIDEO|CANVAS|IFRAME)$/i.test(el.tagName)) return true;
      if (getComputedStyle(el).backgroundImage.startsWith('url(')) return true;
      return Array.from(el.childNodes).some(
        (c) => c.nodeType === Node.TEXT_NODE && (c.textContent ?? '').trim(),
      );
    };
    const body = Array.from(top.querySelectorAll('*')).filter(
      (el) => !bar.contains(el) && !el.contains(bar) && draws(el) && visible(el) && !behind(el),
    );
    if (!body.length) out.push('shows nothing but its bar');
  }

  // A toast stands clear of the picture and words of the state a page shows (empty, deleted), which
  // mark themselves with `data-toast-clear`: drawn over them, the two read as one blur.
  const meets = (a: DOMRect, b: DOMRect) =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  for (const toast of Array.from(document.querySelectorAll('[data-testid="easy-loading-toast"]'))) {
    if (!visible(toast)) continue;
    const t = toast.getBoundingClientRect();
    const under = Array.from(document.querySelectorAll('[data-toast-clear]')).find(
      (el) => visible(el) && !behind(el) && meets(t, el.getBoundingClientRect()),
    );
    if (under)
      out.push(`a toast over the page's picture: "${(toast.textContent ?? '').trim().slice(0, 60)}"`);
  }
  // A list that fits on the screen cannot be scrolled to its end: its idle footer must not animate.
  for (const icon of Array.from(
    document.querySelectorAll(
      '[data-testid="refresh-footer"][data-status="idle"] [data-testid="pull-up-loading-icon"]',
    ),
  )) {
    const root = icon.closest('[data-scroll-root]');
    if (visible(icon) && root && root.scrollHeight <= root.clientHeight + 1)
      out.push('an idle footer animates under a list that fits');
  }
  for (const img of Array.from(document.images)) {
    if (!img.getAttribute('src') || !visible(img)) continue;
    if (img.complete && img.naturalWidth === 0)
      out.push(`picture did not load: ${img.getAttribute('src')!.slice(0, 80)}`);
  }

  const all = Array.from(document.body.querySelectorAll('*'));

  // An element beyond the screen's sides counts unless an ancestor clips or scrolls it.
  const clipped = (el: Element) => {
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const o = getComputedStyle(a).overflowX;
      if (o !== 'visible') return true;
    }
    return false;
  };
  const wide: string[] = [];
  for (const el of all) {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || (r.right <= W + 1 && r.left >= -1)) continue;
    if (!visible(el) || clipped(el)) continue;
    const tag =
      el.getAttribute('data-testid') ??
      `${el.tagName.toLowerCase()}.${(el.getAttribute('class') ?? '').slice(0, 40)}`;
    wide.push(`${tag} (${px(r.left)}..${px(r.right)})`);
  }
  if (wide.length) out.push(`wider than the screen: ${wide.slice(0, 3).join(', ')}`);

  // Content below the screen's bottom must be one scroll away: each scroller around it brings it up
  // by what it has left to scroll, and the window last. A box that clips it above the screen's
  // bottom hides it on purpose (a folded text, a closed panel); one that clips it at the bottom
  // loses it.
  const drawsContent = (el: Element) =>
    /^(IMG|SVG|INPUT|TEXTAREA|SELECT|VIDEO|CANVAS)$/i.test(el.tagName) ||
    Array.from(el.childNodes).some((c) => c.nodeType === Node.TEXT_NODE && (c.textContent ?? '').trim());
  const viewportScroll = () => {
    const root = document.scrollingElement ?? document.documentElement;
    const htmlO = getComputedStyle(document.documentElement).overflowY;
    const o = htmlO === 'visible' ? getComputedStyle(document.body).overflowY : htmlO;
    return o === 'hidden' || o === 'clip' ? 0 : Math.max(0, root.scrollHeight - H - window.scrollY);
  };
  const reachable = (el: Element) => {
    const r = el.getBoundingClientRect();
    let bottom = r.bottom;
    let top = r.top;
    for (
      let a = el.parentElement;
      a && a !== document.body && a !== document.documentElement;
      a = a.parentElement
    ) {
      const oy = getComputedStyle(a).overflowY;
      if (oy === 'visible') continue;
      const ar = a.getBoundingClientRect();
      if (oy === 'auto' || oy === 'scroll') {
        const left = Math.max(0, a.scrollHeight - a.clientHeight - a.scrollTop);
        const shift = Math.min(left, Math.max(0, bottom - Math.min(ar.bottom, H)));
        bottom -= shift;
        top -= shift;
      } else if (top >= ar.bottom - 1 && ar.bottom < H - 1) return true;
    }
    return bottom - Math.min(viewportScroll(), Math.max(0, bottom - H)) <= H + 1;
  };
  const below: string[] = [];
  for (const el of all) {
    if (!drawsContent(el) || behind(el) || !visible(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.bottom <= H + 1 || r.right <= 0 || r.left >= W) continue;
    if (!reachable(el)) below.push(`${name(el)} (${px(r.top)}..${px(r.bottom)})`);
  }
  if (below.length)
    out.push(`below the screen where no scroller brings it up: ${below.slice(0, 3).join(', ')}`);

  // Controls: what a resident taps. The cursor is inherited, so an element counts where it starts.
  const CONTROL =
    'button, a[href], input[type=checkbox], input[type=radio], select, [role=button], [role=link], ' +
    '[role=tab], [role=switch], [role=checkbox], [role=radio], [role=menuitem], [role=option]';
  const ROW = '[role=row], [role=listitem], li';
  const shown = (el: Element) => {
    if (!visible(el) || behind(el)) return false;
    for (let a: Element | null = el; a; a = a.parentElement)
      if (getComputedStyle(a).opacity === '0') return false;
    return true;
  };
  const isControl = (el: Element) =>
    el.matches(CONTROL) ||
    (getComputedStyle(el).cursor === 'pointer' &&
      (!el.parentElement || getComputedStyle(el.parentElement).cursor !== 'pointer'));
  const controls = all.filter((el) => isControl(el) && shown(el));

  // A control or row lower than one line of its own text draws the text over its edges.
  // One line of a text: the height its font draws, or its line height where that is less; a control
  // that draws a box (a fill, a border) holds what its font draws.
  const lineOf = (t: Text, boxed: boolean) => {
    const lh = getComputedStyle(t.parentElement!).lineHeight;
    const range = document.createRange();
    range.selectNodeContents(t);
    const first = range.getClientRects()[0];
    const drawn = first ? first.height : 0;
    return lh === 'normal' || boxed ? drawn : Math.min(drawn, parseFloat(lh));
  };
  const boxed = (el: Element) => {
    const s = getComputedStyle(el);
    return !/^(transparent|rgba\(0, 0, 0, 0\))$/.test(s.backgroundColor) || parseFloat(s.borderTopWidth) > 0;
  };
  const squashed: string[] = [];
  for (const el of [...controls, ...all.filter((e) => e.matches(ROW) && shown(e))]) {
    const r = el.getBoundingClientRect();
    let line = 0;
    const box = boxed(el);
    for (const t of texts)
      if (el.contains(t) && visible(t.parentElement!)) line = Math.max(line, lineOf(t, box));
    if (line > 0 && r.height + 0.5 < line)
      squashed.push(`${name(el)} is ${px(r.height)} px high, its text ${px(line)} px`);
  }
  if (squashed.length) out.push(`lower than its own text: ${squashed.slice(0, 3).join(', ')}`);

  // A target under the size needs a circle of that size around its centre that meets no other
  // target; a link inside running text is sized by the text, and a mark the design sizes (a 16 pt
  // delete mark on a picture's corner) by the design.
  // Only targets a resident can tap count: on the screen, their centre not under something else.
  const tappable = (el: Element, r: DOMRect) => {
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || x > W || y < 0 || y > H) return false;
    const on = document.elementFromPoint(x, y);
    return !!on && (el.contains(on) || on.contains(el));
  };
  const rects = controls
    .map((el) => ({ el, r: el.getBoundingClientRect() }))
    .filter(({ el, r }) => tappable(el, r));
  const small: string[] = [];
  for (const { el, r } of rects) {
    if (r.width >= minTarget && r.height >= minTarget) continue;
    if ((el.parentElement && drawsContent(el.parentElement)) || sizedByDesign.some((q) => el.matches(q)))
      continue;
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    // The circle meets another target's box where that box is not under something else (a row
    // scrolled under the bar), or the circle of another small target.
    const crowded = rects.find(({ el: o, r: or }) => {
      if (o === el || o.contains(el) || el.contains(o)) return false;
      if (or.width < minTarget || or.height < minTarget)
        return Math.hypot(or.left + or.width / 2 - cx, or.top + or.height / 2 - cy) < minTarget;
      const nx = Math.min(Math.max(cx, or.left + 1), or.right - 1);
      const ny = Math.min(Math.max(cy, or.top + 1), or.bottom - 1);
      if (Math.hypot(nx - cx, ny - cy) >= minTarget / 2) return false;
      const on = document.elementFromPoint(nx, ny);
      return !!on && (o.contains(on) || on.contains(o));
    });
    if (crowded) small.push(`${name(el)} (${px(r.width)}x${px(r.height)}, beside ${name(crowded.el)})`);
  }
  if (small.length)
    out.push(`a tap target under ${minTarget} px beside another: ${small.slice(0, 3).join(', ')}`);

  // The marks of each control on the screen, unless something else lies over them.
  const marks: Mark[] = [];
  const isIcon = (el: Element) => {
    // The plain box a page gives a missing picture stands in the picture's place: no mark of its own.
    if (el.hasAttribute('data-picture-box')) return false;
    if (/^(IMG|SVG)$/i.test(el.tagName)) return true;
    const s = getComputedStyle(el);
    return (s.maskImage || s.webkitMaskImage || 'none') !== 'none' || s.backgroundImage.startsWith('url(');
  };
  // A mark's box, 2 px wider on each side, so a mark that fills its own box still meets what lies behind it.
  // The part of a mark's box its scrollers and clipping boxes leave on the screen.
  const shownBox = (el: Element, r: DOMRect) => {
    let [left, top, right, bottom] = [
      Math.max(0, r.left),
      Math.max(0, r.top),
      Math.min(W, r.right),
      Math.min(H, r.bottom),
    ];
    for (let a: Element | null = el; a && a !== document.body; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const ar = a.getBoundingClientRect();
      [left, top, right, bottom] = [
        Math.max(left, ar.left),
        Math.max(top, ar.top),
        Math.min(right, ar.right),
        Math.min(bottom, ar.bottom),
      ];
    }
    return { left, top, right, bottom };
  };
  // What moves or fades now (a page's entrance, a toast, a spinner) cannot be told from one picture.
  const moving = new Set(
    document
      .getAnimations()
      .filter((a) => a.playState === 'running')
      .map((a) => (a.effect as KeyframeEffect | null)?.target)
      .filter((t): t is Element => !!t),
  );
  const still = (el: Element) => {
    for (let a: Element | null = el; a; a = a.parentElement) if (moving.has(a)) return false;
    return true;
  };
  const add = (what: string, el: Element, r: DOMRect, hit: Element) => {
    if (!still(el)) return;
    const b = shownBox(el, r);
    if (b.right - b.left < 4 || b.bottom - b.top < 6) return;
    const on = document.elementFromPoint((b.left + b.right) / 2, (b.top + b.bottom) / 2);
    if (!on || !(hit.contains(on) || on.contains(hit))) return;
    const x = Math.max(0, b.left - 2);
    const y = Math.max(0, b.top - 2);
    marks.push({ what, x, y, w: Math.min(W, b.right + 2) - x, h: Math.min(H, b.bottom + 2) - y });
  };
  for (const el of controls) {
    for (const t of texts) {
      if (!el.contains(t) || !shown(t.parentElement!)) continue;
      const range = document.createRange();
      range.selectNodeContents(t);
      const first = range.getClientRects()[0];
      if (first) add(`${name(el)}: its text`, t.parentElement!, first, el);
    }
    for (const icon of [el, ...Array.from(el.querySelectorAll('*'))]) {
      if (icon.closest('svg') !== icon && icon.closest('svg')) continue;
      if (isIcon(icon) && shown(icon)) add(`${name(el)}: its icon`, icon, icon.getBoundingClientRect(), el);
    }
  }
  return { findings: out, marks };
}

/**
 * The marks that draw nothing a resident can see: every pixel within the mark's box is within a
 * small distance of the box's most common colour (the colour behind it). `shot` is a PNG of the
 * screen at the page's device pixel ratio.
 */
async function unseenMarks({ shot, marks }: { shot: string; marks: Mark[] }): Promise<string[]> {
  const img = new Image();
  img.src = `data:image/png;base64,${shot}`;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  ctx.drawImage(img, 0, 0);
  const k = img.naturalWidth / window.innerWidth;
  const out: string[] = [];
  for (const m of marks) {
    const x = Math.floor(m.x * k);
    const y = Math.floor(m.y * k);
    const w = Math.max(1, Math.floor(m.w * k));
    const h = Math.max(1, Math.floor(m.h * k));
    const data = ctx.getImageData(x, y, w, h).data;
    // The most common colour, by buckets of 8 levels a channel; a pixel of that bucket stands for it.
    const counts = new Map<number, { n: number; at: number }>();
    for (let i = 0; i < data.length; i += 4) {
      const key = ((data[i] >> 3) << 10) | ((data[i + 1] >> 3) << 5) | (data[i + 2] >> 3);
      const c = counts.get(key);
      if (c) c.n++;
      else counts.set(key, { n: 1, at: i });
    }
    let at = 0;
    let most = -1;
    for (const c of counts.values()) if (c.n > most) [at, most] = [c.at, c.n];
    const [mr, mg, mb] = [data[at], data[at + 1], data[at + 2]];
    let differ = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (Math.max(Math.abs(data[i] - mr), Math.abs(data[i + 1] - mg), Math.abs(data[i + 2] - mb)) > 12)
        differ++;
    }
    if (differ < (data.length / 4) * 0.01) {
      const hex = `#${[mr, mg, mb].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
      out.push(
        `${m.what} (${Math.round(m.x)},${Math.round(m.y)} ${Math.round(m.w)}x${Math.round(m.h)}, all ${hex})`,
      );
    }
  }
  return out;
}

/**
 * Everything the check finds wrong on the screen now; `shot` names the file the screenshot is kept
 * in (the pixel check reads the same picture), `sizedByDesign` the selectors of the small
 * targets whose size the design gives, and `emptyByDesign` a page whose blank body is its design.
 */
export async function inspectScreen(
  page: Page,
  textKeys: string[],
  {
    shot,
    sizedByDesign = [],
    emptyByDesign = false,
  }: { shot?: string; sizedByDesign?: string[]; emptyByDesign?: boolean } = {},
): Promise<string[]> {
  const { findings, marks } = await page.evaluate(readScreen, {
    textKeys,
    minTarget: MIN_TARGET,
    sizedByDesign,
    emptyByDesign,
  });
  const png = await page.screenshot(shot ? { path: shot } : {});
  const unseen = marks.length
    ? await page.evaluate(unseenMarks, { shot: png.toString('base64'), marks })
    : [];
  if (unseen.length)
    findings.push(`drawn in the colour behind it: ${[...new Set(unseen)].slice(0, 3).join(', ')}`);
  return findings;
}

/**
 * Scrolls the screen's longest scroller (the page's list or body, else the window) to its end, as a
 * resident reads a long page through; false when nothing on the screen scrolls.
 */
export async function scrollToEnd(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    let best: Element | null = null;
    let area = 0;
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      if (el.closest('[inert], [data-testid="route-page"][aria-hidden="true"]')) continue;
      const oy = getComputedStyle(el).overflowY;
      if ((oy !== 'auto' && oy !== 'scroll') || el.scrollHeight <= el.clientHeight + 40) continue;
      const r = el.getBoundingClientRect();
      const shown =
        Math.max(0, Math.min(r.right, innerWidth) - Math.max(r.left, 0)) *
        Math.max(0, Math.min(r.bottom, innerHeight) - Math.max(r.top, 0));
      if (shown > area) [best, area] = [el, shown];
    }
    const root = document.scrollingElement ?? document.documentElement;
    if (best && area > (innerWidth * innerHeight) / 4) {
      best.scrollTop = best.scrollHeight;
      return true;
    }
    if (root.scrollHeight > innerHeight + 40) {
      window.scrollTo(0, root.scrollHeight);
      return true;
    }
    return false;
  });
}

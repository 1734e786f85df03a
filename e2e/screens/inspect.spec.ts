import { test, expect } from '@playwright/test';
import { inspectScreen } from './inspect';

/** An empty picture, as a picture's box draws over its background. */
const BLANK_SVG = `data:image/svg+xml,${encodeURIComponent("<svg xmlns='http://www.w3.org/2000/svg' width='120' height='80'/>")}`;

// The screen check's own findings, each on a small page that shows the fault and on the same page
// mended: the check must name the first and pass the second.

const page390 = (body: string) =>
  `<!doctype html><html><head><meta name="viewport" content="width=device-width">` +
  `<style>body { margin: 0; font: 16px sans-serif; } button { font: inherit; }</style></head><body>${body}</body></html>`;

const rows = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => `<div style="height: 64px; border-bottom: 1px solid #ddd">House ${i + 1}</div>`,
  ).join('');

/** A full-height page: a bar, then a body that fills the rest, as the app's pages are built. */
const scaffold = (bodyStyle: string, content: string) =>
  `<div style="height: 100vh; overflow: hidden; display: flex; flex-direction: column">` +
  `<div style="height: 56px; flex: none">Houses</div>` +
  `<div style="flex: 1; min-height: 0; position: relative; ${bodyStyle}">${content}</div></div>`;

const chevron = (colour: string) =>
  `<svg viewBox="0 0 24 24" width="24" height="24"><path d="M15 4 7 12l8 8" fill="none" stroke="${colour}" stroke-width="3"/></svg>`;

const bar = (background: string, arrow: string) =>
  `<div style="height: 56px; background: ${background}; display: flex; align-items: center; padding: 0 12px">` +
  `<button aria-label="Back" style="all: unset; width: 44px; height: 44px; display: flex; align-items: center">` +
  `${chevron(arrow)}</button><span style="color: #222">Introduction</span></div>`;

const pills = (size: string) =>
  `<div style="display: flex; gap: 16px; padding: 16px; font-size: 18px">` +
  ['Cancel', 'Delete']
    .map(
      (t) =>
        `<button style="all: unset; flex: 1; text-align: center; border-radius: 8px; background: #fde; ${size}">${t}</button>`,
    )
    .join('') +
  `</div>`;

/** A page of the app: its bar (back and a title), then its body. */
const appPage = (title: string, body: string) =>
  `<div data-testid="route-page" style="height: 100vh; display: flex; flex-direction: column">` +
  `<header style="height: 56px; flex: none; display: flex; align-items: center; gap: 8px; padding: 0 12px">` +
  `<button aria-label="Back" style="all: unset; width: 44px; height: 44px">${chevron('#222')}</button>` +
  `<h1 style="font-size: 17px; margin: 0">${title}</h1></header>` +
  `<div style="flex: 1; min-height: 0; overflow-y: auto">${body}</div></div>`;

/** The app's state of a body: its picture and its words (and a button), marked for the toast to stand clear of. */
const state = (words: string, button = '', testId = 'empty-page') =>
  `<div data-testid="${testId}" style="padding: 120px 16px; text-align: center">` +
  `<div data-toast-clear><svg width="120" height="90"><rect width="120" height="90" fill="#cde"/></svg>` +
  `<p>${words}</p></div>${button ? `<button style="padding: 10px 40px">${button}</button>` : ''}</div>`;

/** A toast of the overlay, its top at `top`. */
const toast = (words: string, top: string) =>
  `<div style="position: fixed; left: 0; right: 0; top: ${top}; display: flex; justify-content: center">` +
  `<div data-testid="easy-loading-toast" style="padding: 10px 16px; background: #333; color: #fff">${words}</div></div>`;

const following = appPage(
  'Following',
  ['Raj', 'Aisha', 'Sarah Tan'].map((n) => `<div style="height: 64px; padding: 0 16px">${n}</div>`).join(''),
);

type Mended = string | { html: string; emptyByDesign: true };

const CASES: Array<{ kind: RegExp; fault: string; faulty: string; mended: Mended[] }> = [
  {
    kind: /^shows no-network-view "This user does not exist Refresh"$/,
    fault: "a newcomer's own follow list refused as a person the server does not know",
    faulty: appPage('Following', state('This user does not exist', 'Refresh', 'no-network-view')),
    mended: [following, appPage('Following', state('No content'))],
  },
  {
    kind: /^says "This user does not exist"$/,
    fault: 'a profile that tells the resident they do not exist',
    faulty: appPage('', `<p style="padding: 16px">This user does not exist</p>`),
    mended: [appPage('', `<p style="padding: 16px">Mei Lim</p>`)],
  },
  {
    kind: /^shows nothing but its bar$/,
    fault: 'a page with nothing but a bar over a blank body',
    faulty: appPage('', ''),
    mended: [
      appPage('', `<div style="padding: 16px">The signature is missing.</div>`),
      appPage('', state('No content')),
      // A route whose blank body is its design.
      { html: appPage('', ''), emptyByDesign: true },
    ],
  },
  {
    kind: /^a toast over the page's picture: "This post has been deleted"$/,
    fault: "a toast over the picture and words of the page's deleted state",
    faulty: appPage('', state('Content deleted')) + toast('This post has been deleted', '200px'),
    mended: [appPage('', state('Content deleted')) + toast('This post has been deleted', '420px')],
  },
  {
    kind: /^below the screen where no scroller brings it up: .*"House 1\d"/,
    fault: 'rows put straight into a body that does not scroll',
    faulty: scaffold('', rows(20)),
    mended: [
      scaffold('overflow-y: auto', rows(20)),
      // A folded text clipped on purpose above the screen's bottom.
      scaffold('', `<div style="max-height: 40px; overflow: hidden">${rows(20)}</div>`),
      // The window itself scrolls.
      rows(20),
    ],
  },
  {
    kind: /^lower than its own text: .*"Cancel" is 16 px high/,
    fault: 'two pill buttons side by side, squashed to the height of their line by a column style',
    faulty: pills('height: 16px; line-height: 16px'),
    mended: [
      pills('height: 44px; line-height: 16px'),
      // A text button with no box of its own, as tall as its line.
      `<div style="padding: 16px"><button style="all: unset; font-size: 18px; line-height: 16px">Cancel</button></div>`,
    ],
  },
  {
    kind: /^a tap target under 24 px beside another: Edit \(16x16, beside Share\)/,
    fault: 'two 16 px icon buttons 4 px apart',
    faulty:
      `<div style="display: flex; gap: 4px; padding: 16px">` +
      `<button aria-label="Edit" style="all: unset; width: 16px; height: 16px; background: #333"></button>` +
      `<button aria-label="Share" style="all: unset; width: 16px; height: 16px; background: #333"></button></div>`,
    mended: [
      `<div style="display: flex; gap: 4px; padding: 16px">` +
        `<button aria-label="Edit" style="all: unset; width: 24px; height: 24px; background: #333"></button>` +
        `<button aria-label="Share" style="all: unset; width: 24px; height: 24px; background: #333"></button></div>`,
      // Links inside running text, sized by the text.
      `<p style="padding: 16px; font-size: 12px">Read the <a href="#a">terms</a> <a href="#b">and rules</a>.</p>`,
      // Small, but with room around each.
      `<div style="display: flex; gap: 24px; padding: 16px">` +
        `<button aria-label="Edit" style="all: unset; width: 16px; height: 16px; background: #333"></button>` +
        `<button aria-label="Share" style="all: unset; width: 16px; height: 16px; background: #333"></button></div>`,
    ],
  },
  {
    kind: /^drawn in the colour behind it: Back: its icon /,
    fault: 'a white back arrow on a white bar',
    faulty: bar('#ffffff', '#ffffff'),
    mended: [bar('#00a86b', '#ffffff'), bar('#ffffff', '#222222')],
  },
  {
    kind: /^drawn in the colour behind it: Herb swap: its icon/,
    fault: "a card's picture drawn as nothing on the card's white",
    faulty: `<div style="padding: 16px; background: #fff"><button aria-label="Herb swap" style="all: unset; padding: 8px"><img alt="" src="${BLANK_SVG}" style="display: block; width: 80px; height: 80px; background: #fff"></button></div>`,
    mended: [
      // The app's default image where a page names it: the picture's place, a light box by design.
      `<div style="padding: 16px; background: #fff"><button aria-label="Herb swap" style="all: unset; padding: 8px"><img alt="" data-picture-box src="${BLANK_SVG}" style="display: block; width: 80px; height: 80px; background: #f5f7f6"></button></div>`,
    ],
  },
  {
    kind: /^drawn in the colour behind it: .*"Save": its text/,
    fault: 'a label in the colour of its button',
    faulty: `<div style="padding: 16px"><button style="all: unset; padding: 12px 24px; background: #00a86b; color: #00a86b">Save</button></div>`,
    mended: [
      `<div style="padding: 16px"><button style="all: unset; padding: 12px 24px; background: #00a86b; color: #fff">Save</button></div>`,
    ],
  },
];

test.describe('the screen check', () => {
  for (const c of CASES) {
    test(`finds ${c.fault}, and passes it mended`, async ({ page }) => {
      await page.setContent(page390(c.faulty));
      const found = await inspectScreen(page, []);
      expect(
        found.filter((f) => c.kind.test(f)),
        found.join('\n'),
      ).toHaveLength(1);
      for (const mended of c.mended) {
        const { html, emptyByDesign = false } = typeof mended === 'string' ? { html: mended } : mended;
        await page.setContent(page390(html));
        expect(await inspectScreen(page, [], { emptyByDesign }), html).toEqual([]);
      }
    });
  }
});

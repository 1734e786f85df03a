import { test, expect } from '@playwright/test';
import { inspectScreen } from './inspect';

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

const CASES: Array<{ kind: RegExp; fault: string; faulty: string; mended: string[] }> = [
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
        await page.setContent(page390(mended));
        expect(await inspectScreen(page, []), mended).toEqual([]);
      }
    });
  }
});

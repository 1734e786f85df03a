/*
 * Measures pages in the running app by their boxes, computed styles and drawn pixels, against
 * fixed numbers or a neighbouring element. Tests enter through openAs, which signs in a stored
 * resident and opens the page by the app's router, or with a resident made for the test, whose
 * devices are added before the app loads. Positions are read once the element is visible, and
 * after a wait where it may still move. Several sums take 390 as the screen width, so they hold
 * only at that viewport.
 */
import { test, expect, type Page } from '@playwright/test';
import { onDevHook } from '../support/dev_hooks';
import { addOwnDevice, ownResident } from '../support/sh_resident';
import { DEMO_USER_ID, storedSession } from '../support/stand_in_session';
import { untilStill } from '../support/still';

// Pages as a resident sees them at 390x844: content that reaches past the screen scrolls up,
// buttons keep their height, bars their colours, icons their size, grids their two equal columns.

async function openAs(page: Page, path: string, args: unknown[] = [], house?: string) {
  await storedSession(page);
  // An init script runs before the page's own scripts, so the house is already stored when the app
  // starts. The key ends in the demo user's id, and the value is JSON, so h-1002 is stored with
  // its quotes.
  if (house)
    await page.addInitScript(({ key, house }) => localStorage.setItem(key, JSON.stringify(house)), {
      key: `CapacitorStorage.SH_CURRENT_SELECT_HOUSE_KEY_${DEMO_USER_ID}`,
      house,
    });
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 30_000 });
  if (path === '/') return;
  // Build turns the path and its arguments into the name that navigateTo takes, so a page deep in
  // the app opens without the taps that lead to it.
  const name = await onDevHook(page, 'router', (r, { p, a }) => r.build(p, a), { p: path, a: args });
  await onDevHook(page, 'router', (r, n) => r.navigateTo(n), name);
  await untilStill(page);
}

test.describe('long pages scroll to their last row', () => {
  // Each page with the rows it lists: the last of them must come fully into view.
  for (const [path, args, pageId, rows] of [
    ['/houseManagePage', [], 'house-manage-page', '[data-testid^="house-card-"]'],
    ['/ChoiceAtPersonalPage', [{ groupID: 'estate501' }], 'choice-at-page', '[data-testid="at-member"]'],
  ] as const) {
    test(path, async ({ page }) => {
      // The table is read-only through "as const", while openAs takes a plain array, hence the
      // copy.
      await openAs(page, path, [...args]);
      const screen = page.getByTestId(pageId);
      await expect(screen).toBeVisible();
      // A locator is looked up anew at each use, so if the list grows, this means the row that is
      // last by then.
      const row = screen.locator(rows).last();
      // The house list comes with the smart-home sign-in, which a cold start on a busy machine can hold.
      await expect(row).toBeAttached({ timeout: 20_000 });
      await page.waitForTimeout(500);
      // A resident's finger: the wheel over the page, as far as it goes.
      await page.mouse.move(195, 500);
      // Twelve turns of 600 px reach 7,200 px down; a shorter page simply stops at its end.
      for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 600);
      // A ratio of 1 wants the whole row on screen, so a row cut by the bottom edge fails.
      await expect(row).toBeInViewport({ ratio: 1 });
      await page.screenshot({ path: `test-results/layout/${pageId}-end.png` });
    });
  }
});

test('account deletion stacks its two 50 px buttons', async ({ page }) => {
  await openAs(page, '/deleteMyAccount');
  const screen = page.getByTestId('delete-account-page');
  for (const b of [
    screen.getByTestId('delete-account-continue'),
    screen.getByRole('button', { name: 'Cancel' }),
  ]) {
    await expect(b).toBeVisible();
    // Not rounded, so a button squeezed to 49.5 fails too.
    expect((await b.boundingBox())!.height).toBe(50);
  }
});

test("the merchant introduction's bar is green under a white back arrow", async ({ page }) => {
  await openAs(page, '/shopIntroductionPage');
  const intro = page.getByTestId('shop-introduction-page');
  await expect(intro).toBeVisible();
  const colours = await intro.evaluate((el) => {
    const bar = el.querySelector('header')!;
    const back = bar.querySelector('button')!;
    // The innermost element of the button, the first one with no elements inside, or the button
    // itself if it has none. A colour set on the glyph would not show on the button round it.
    const glyph = back.querySelector('*:not(:has(*))') ?? back;
    // A custom property reads back as it was written, in whatever notation. Put on a throwaway
    // element as its colour, it comes back in the computed form that the other colours have, so
    // the strings can be compared.
    const probe = document.createElement('i');
    probe.style.color = 'var(--color-primary)';
    el.append(probe);
    const primary = getComputedStyle(probe).color;
    probe.remove();
    // What shows in the bar: its own fill, or the page's ground under a clear bar.
    const own = getComputedStyle(bar).backgroundColor;
    // A transparent background computes to rgba(0, 0, 0, 0), and then the page behind the bar is
    // what the eye sees.
    const shown = own === 'rgba(0, 0, 0, 0)' ? getComputedStyle(el).backgroundColor : own;
    return { bar: shown, arrow: getComputedStyle(glyph).color, primary };
  });
  expect(colours.bar).toBe(colours.primary);
  expect(colours.arrow).toBe('rgb(255, 255, 255)');
});

for (const groupId of ['2001', '2003', '2004', '2005']) {
  test(`the group cover shows its privacy mark at 16 by 16 whatever its name: group ${groupId}`, async ({
    page,
  }) => {
    await openAs(page, '/groupDetailPage', [{ groupId }]);
    const header = page.getByTestId('group-header');
    await expect(header).toBeVisible();
    const icon = header.locator('span img').first();
    await expect(icon).toBeVisible();
    await page.waitForTimeout(300);
    // Only the size is compared, as the place may differ with the name. An icon that a long name
    // squeezes to 12 by 16 fails.
    expect(await icon.boundingBox()).toMatchObject({ width: 16, height: 16 });
  });
}

test("global search's recommended groups stand 12 below the search card, 16 from the sides", async ({
  page,
}) => {
  await openAs(page, '/globalSearchPage');
  const groups = page.getByTestId('recommended-groups');
  await expect(groups).toBeVisible();
  const card = (await groups.locator('section').boundingBox())!;
  const field = (await page.locator('form').first().boundingBox())!;
  // From the form's bottom edge to the card's top: a form at y 60 and 40 high ends at 100, so the
  // card must start at 112.
  expect(Math.round(card.y - (field.y + field.height))).toBe(12);
  expect([Math.round(card.x), Math.round(390 - card.x - card.width)]).toEqual([16, 16]);
});

test('bar actions end 16 px from the edge, as the back arrow starts 16 px from the other', async ({
  page,
}) => {
  await openAs(page, '/createGroupPage');
  const bar = page.getByTestId('create-group-page').locator('header');
  await expect(bar).toBeVisible();
  const [back, action] = await bar.evaluate((el) => {
    // Where the ink lies: the glyphs, pictures and texts inside a side of the bar.
    const ink = (root: Element) => {
      const rects: DOMRect[] = [];
      // The walk visits elements and text below the root, not the root itself, so the padding of a
      // side or a button does not count as ink.
      const walk = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let n = walk.nextNode(); n; n = walk.nextNode()) {
        // Shapes inside an svg are of other classes, so the drawing counts once, by its outer box.
        if (n instanceof SVGSVGElement || n instanceof HTMLImageElement)
          rects.push(n.getBoundingClientRect());
        else if (n.nodeType === Node.TEXT_NODE && n.textContent!.trim()) {
          // A text node has no box of its own; a range laid over its contents gives one.
          const r = document.createRange();
          r.selectNodeContents(n);
          rects.push(r.getBoundingClientRect());
        }
      }
      // With nothing drawn, the minimum of no numbers is Infinity, so an empty side fails the
      // check instead of passing it.
      return { left: Math.min(...rects.map((r) => r.left)), right: Math.max(...rects.map((r) => r.right)) };
    };
    const sides = Array.from(el.children).filter((c) => c.tagName === 'DIV');
    // The back side gives its distance from the left edge, the action side its distance from the
    // right: ink ending at 374 on a screen 390 wide gives 16.
    return [ink(sides[0]!).left, innerWidth - ink(sides.at(-1)!).right];
  });
  expect(Math.round(back)).toBe(16);
  expect(Math.round(action)).toBe(16);
});

test('the smart-home grid keeps two equal columns with names of 30 and of 10,000 characters', async ({
  page,
}) => {
  const me = await ownResident(page, { currentHouse: (m) => m.houses.home });
  // The app's own limit of 30 characters, and a longer name another client may have set.
  await addOwnDevice(page.request, me, {
    id: `${me.stamp}-thirty`,
    type: '59',
    name: 'Lamp by the big balcony window',
  });
  // The phrase is 27 characters long with its last space, so 400 of them and "end" make 10,803.
  const long = `${'Lamp by the balcony window '.repeat(400)}end`;
  await addOwnDevice(page.request, me, { id: `${me.stamp}-long`, type: '59', name: long });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  const tab = page.getByTestId('tab-page-smartHome');
  const card = tab.locator(`[data-testid="sh-room"]:visible [data-testid="sh-card-${me.stamp}-long"]`);
  // The room tab is pressed again on each try until the new card shows. The inner limit of one
  // second leaves room for many tries within the 20 seconds.
  await expect(async () => {
    await tab.getByRole('tab', { name: 'Living Room' }).click();
    await expect(card).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  const cells = await tab
    .locator('[data-testid="sh-room"]:visible [data-testid^="sh-card-"][data-look]')
    .evaluateAll((els) =>
      els
        .map((e) => e.getBoundingClientRect())
        .map((r) => ({ left: r.left, width: r.width, right: r.right })),
    );
  const widths = new Set(cells.map((c) => Math.round(c.width)));
  // One width, rounded to the pixel, for all the cards in the room. With no cards the set would be
  // empty, and its size of 0 fails as well.
  expect(widths.size).toBe(1);
  // The right column must end 16 px before the screen edge, at 374, with half a pixel allowed for
  // fractions.
  expect(Math.max(...cells.map((c) => c.right))).toBeLessThanOrEqual(390 - 16 + 0.5);
  await page.screenshot({ path: 'test-results/layout/smart-home-long-name.png' });
});

test("a house with one device shows the page colour beside its card, not the header's fade", async ({
  page,
}) => {
  await openAs(page, '/', [], 'h-1002');
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  const tab = page.getByTestId('tab-page-smartHome');
  const card = tab.locator('[data-testid="sh-room"]:visible [data-testid^="sh-card-"][data-look]');
  await expect(card).toHaveCount(1);
  // The card's top places the patch pictured below: 4 px under it, and from x 334 (390 - 16 - 40)
  // to 354, in the right column that a single card leaves empty.
  const r = (await card.boundingBox())!;
  await page.waitForTimeout(500);
  // What is drawn beside the card, in the empty cell: the page colour, not the header's shade.
  const shot = await page.screenshot({ clip: { x: 390 - 16 - 40, y: r.y + 4, width: 20, height: 20 } });
  const bg = await tab.evaluate((el) => {
    const probe = document.createElement('i');
    probe.style.color = 'var(--color-background)';
    el.append(probe);
    const c = getComputedStyle(probe).color;
    probe.remove();
    return c;
  });
  // The picture is decoded in a blank page, so nothing is added to the app's own. An image from a
  // data URL does not taint the canvas, so its pixels may be read.
  const page2 = await page.context().newPage();
  const seen = await page2.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.width;
    c.height = img.height;
    const g = c.getContext('2d')!;
    g.drawImage(img, 0, 0);
    // One pixel, the top left of the patch, stands for the whole of it.
    const d = g.getImageData(0, 0, 1, 1).data;
    return [d[0], d[1], d[2]];
  }, shot.toString('base64'));
  await page2.close();
  // A colour such as "rgb(247, 248, 250)" becomes [247, 248, 250]; an alpha part, if there is one,
  // is cut off.
  const want = bg.match(/\d+/g)!.slice(0, 3).map(Number);
  // Each channel may be 2 off: where 247 is wanted, 245 passes and 244 fails.
  seen.forEach((v, i) => expect(Math.abs(v - want[i])).toBeLessThanOrEqual(2));
});

test('the feed-scope sheet marks the scope the server gives, before any choice on the device', async ({
  page,
}) => {
  await openAs(page, '/');
  await page.getByTestId('tab-community').click();
  await expect(page.getByTestId('feed-selector')).toContainText('Within My District');
  await page.getByTestId('feed-selector').click();
  const sheet = page.getByTestId('select-new');
  await expect(sheet).toBeVisible();
  // The check wants a single marked row: two rows marked as current would make the locator
  // ambiguous and fail it.
  await expect(sheet.locator('[aria-current="true"]')).toHaveText('Within My District');
});

test("the community tab's chat rows span the services card, as its service rows do", async ({ page }) => {
  await openAs(page, '/');
  await page.getByTestId('tab-community').click();
  const services = (await page.getByTestId('community-service-0').boundingBox())!;
  const rows = page.getByTestId('tab-page-community').getByTestId('conversation-item');
  // all() does not wait for rows, so without this line an empty list would run the loop no times
  // and pass.
  await expect(rows.first()).toBeVisible();
  for (const row of await rows.all()) {
    const box = (await row.boundingBox())!;
    // Both edges are compared, not just the width, so a row of the right width that is shifted
    // sideways fails.
    expect([Math.round(box.x), Math.round(box.x + box.width)]).toEqual([
      Math.round(services.x),
      Math.round(services.x + services.width),
    ]);
  }
});

test("the group form's choice rows stand the required mark 4 after the title and the value 10 after it", async ({
  page,
}) => {
  await openAs(page, '/createGroupPage');
  for (const id of ['group-privacy', 'group-location']) {
    const row = page.getByTestId(id);
    await expect(row).toBeVisible();
    // The value is the first span directly under the row that has no test id; ":scope >" keeps
    // spans nested deeper from being taken for it.
    const [title, mark, value] = await Promise.all(
      ['strong', '[data-testid="required-mark"]', ':scope > span:not([data-testid])'].map(
        async (sel) => (await row.locator(sel).first().boundingBox())!,
      ),
    );
    // With a title ending at 86, a mark 6 wide must start at 90 and the value at 106.
    expect([
      Math.round(mark.x - (title.x + title.width)),
      Math.round(value.x - (mark.x + mark.width)),
    ]).toEqual([4, 10]);
  }
});

test('the address form marks a required field with an orange "*" after its title', async ({ page }) => {
  await openAs(page, '/createAddressPage');
  const row = page.getByTestId('section-item').first();
  await expect(row).toBeVisible();
  const look = await row.evaluate((el) => {
    // The row's first two children are taken by position, and their texts are compared below, so a
    // mark placed before the title fails.
    const [title, mark] = Array.from(el.children);
    const probe = document.createElement('i');
    probe.style.color = 'var(--color-warning)';
    el.append(probe);
    const orange = getComputedStyle(probe).color;
    probe.remove();
    const s = getComputedStyle(mark!);
    return {
      order: [title!.textContent, mark!.textContent],
      orange: s.color === orange,
      size: s.fontSize,
      gap: Math.round(mark!.getBoundingClientRect().left - title!.getBoundingClientRect().right),
    };
  });
  expect(look).toEqual({ order: ['Name', '*'], orange: true, size: '14px', gap: 4 });
});

test("the smart-home tab's sensor strip ends at its arrow, with no divider after its one sensor", async ({
  page,
}) => {
  await openAs(page, '/', [], 'h-1001');
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  const sensors = page.getByTestId('sh-sensors').getByTestId('sh-sensor');
  // evaluateAll does not wait, so the one sensor has to be counted before its border is read.
  await expect(sensors).toHaveCount(1);
  const dividers = await sensors
    .locator('span[data-online]')
    .evaluateAll((els) => els.map((e) => getComputedStyle(e).borderRightWidth));
  expect(dividers).toEqual(['0px']);
});

test('the sensor strip drops the divider of its last drawn sensor when a sensor that draws nothing follows', async ({
  page,
}) => {
  const me = await ownResident(page, { currentHouse: (m) => m.houses.home });
  await addOwnDevice(page.request, me, { id: `${me.stamp}-smoke`, type: '74', name: 'Hall Smoke' });
  // Listed among the sensors, but of a type the strip has no reading for: its slot takes no width.
  await addOwnDevice(page.request, me, {
    id: `${me.stamp}-blank`,
    type: '59',
    name: 'Hall Relay',
    classify: 4,
  });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  const strip = page.getByTestId('tab-page-smartHome').getByTestId('sh-sensors');
  // A reading on show tells that the strip has been filled, before its slots are measured.
  await expect(strip.getByText('Normal')).toBeVisible();
  const slots = strip.getByTestId('sh-sensor');
  // The slot without width has to be the last one, or the case is not set up: the last sensor
  // drawn would then also be the last in the list.
  await expect(slots.last()).toHaveJSProperty('offsetWidth', 0);
  const dividers = await strip
    .locator('span[data-online]')
    .evaluateAll((els) => els.map((e) => getComputedStyle(e).borderRightWidth));
  expect(dividers.at(-1)).toBe('0px');
  // The sensors before it keep their dividers; if only one is drawn, there are none to check.
  expect(dividers.slice(0, -1).every((w) => w !== '0px')).toBe(true);
});

test.describe('a framed web page fills the page below its bar', () => {
  // Each page that frames a web page, reached by its taps from a tab.
  for (const [name, tab, taps, pageId] of [
    ['a service offer', 'home', [['offer-tile-701']], 'exclusive-detail'],
    [
      'a notice link',
      'estate',
      [['feature-tile-5'], ['', 'Estate newsletter, latest issue'], ['notice-web-link']],
      'notice-webview-page',
    ],
    ['the visitor registration', 'estate', [['feature-tile-3']], 'vms-web-view-page'],
    ['the meeting', 'estate', [['feature-tile-4']], 'eagm-web-page'],
  ] as const) {
    test(name, async ({ page }) => {
      await openAs(page, '/');
      await page.getByTestId(`tab-${tab}`).click();
      // An empty id means a tap by exact text, as for the newsletter, which is the second of the
      // three taps to the notice link. Of several elements with one id, the last in the document
      // is tapped.
      for (const [id, text] of taps as ReadonlyArray<readonly [string, string?]>)
        await (id ? page.getByTestId(id).last() : page.getByText(text!, { exact: true })).click();
      const frame = page.getByTestId(pageId).locator('[data-testid="web-view"] iframe');
      await expect(frame).toBeVisible();
      const box = (await frame.boundingBox())!;
      // The frame's bottom must meet the screen's: one that starts at 56 on a screen 844 high has
      // to be 788 high. A gap or an overhang fails.
      expect(Math.round(box.y + box.height)).toBe(page.viewportSize()!.height);
    });
  }
});

test.describe('lists whose cards keep their own margins stand 16 from the screen edges', () => {
  for (const [path, pageId, card] of [['/chatMessagesViewPage', 'chat-messages-page', '[data-conversation-id]']] as const) {
    test(path, async ({ page }) => {
      await openAs(page, path);
      const first = page.getByTestId(pageId).locator(card).first();
      await expect(first).toBeVisible({ timeout: 20_000 });
      const box = (await first.boundingBox())!;
      // For a card at x 16 that is 358 wide, the right side gives 390 - 16 - 358 = 16.
      expect([Math.round(box.x), Math.round(390 - box.x - box.width)]).toEqual([16, 16]);
    });
  }
});

test("the manual verification's sample closes by its OK, and by a tap beside its card", async ({ page }) => {
  await openAs(page, '/manualVerifyPage');
  const sample = page.getByTestId('sample-dialog');
  // The sample is opened anew for each way of closing it, so the first round has to leave it fully
  // gone.
  for (const close of ['ok', 'beside'] as const) {
    await page.getByRole('button', { name: 'See sample' }).click();
    await expect(sample).toBeVisible();
    await untilStill(page);
    if (close === 'ok') await sample.getByRole('button', { name: 'OK' }).click();
    else {
      // Left of the card, over the dimmed page.
      const card = (await sample.boundingBox())!;
      // Halfway between the screen's left edge and the card: a card at x 30 is tapped beside at x
      // 15, level with its middle.
      await page.mouse.click(card.x / 2, card.y + card.height / 2);
    }
    await expect(sample).toHaveCount(0);
  }
});

test("the shop introduction's note stands on the footer's white, the fade above it", async ({ page }) => {
  await openAs(page, '/shopIntroductionPage');
  const intro = page.getByTestId('shop-introduction-page');
  await expect(intro).toBeVisible();
  const note = intro.getByText('You can turn off the shop feature in setting.');
  await expect(note).toBeVisible();
  await untilStill(page);
  const looks = await note.evaluate((el) => {
    // The first box under the note that paints a ground: the list's lines must not show through it.
    let ground: Element | null = el;
    const paints = (e: Element) => {
      const st = getComputedStyle(e);
      return st.backgroundImage !== 'none' || st.backgroundColor !== 'rgba(0, 0, 0, 0)';
    };
    // Climbs from the note to the nearest box with a fill or a picture. If nothing up to the root
    // paints, ground ends as null and the next line throws, which fails the test.
    while (ground && !paints(ground)) ground = ground.parentElement;
    const st = getComputedStyle(ground!);
    // The fade: a box of the footer's, wholly above the note, going from the ground to clear.
    const fades = [ground!, ...ground!.querySelectorAll('*')].flatMap((e) =>
      ['', '::before', '::after'].map((pseudo) => ({ e, pseudo, s: getComputedStyle(e, pseudo || null) })),
    );
    const fade = fades.find(({ s: f }) => f.backgroundImage.startsWith('linear-gradient'));
    const noteTop = el.getBoundingClientRect().top;
    // A pseudo-element has no box that script can read, so a fade drawn by one is taken to end at
    // the ground's top edge; a fade that is a real element gives its own bottom.
    const footTop = ground!.getBoundingClientRect().top;
    return {
      ground: { image: st.backgroundImage, colour: st.backgroundColor },
      fade: fade
        ? { height: parseFloat(fade.s.height), bottom: fade.pseudo ? footTop : fade.e.getBoundingClientRect().bottom }
        : null,
      noteTop,
    };
  });
  await page.screenshot({ path: 'test-results/layout/shop-introduction.png' });
  expect(looks.ground).toEqual({ image: 'none', colour: 'rgb(255, 255, 255)' });
  expect(looks.fade).not.toBeNull();
  expect(looks.fade!.height).toBeGreaterThan(0);
  // A fade ending lower than the note's top would lie behind its text.
  expect(looks.fade!.bottom).toBeLessThanOrEqual(looks.noteTop);
});

test("the post video's close picture fills its 44 by 44 box", async ({ page }) => {
  // The item travels as JSON text and holds only an id, which is enough for the close button to be
  // drawn.
  await openAs(page, '/videoPlayPage', [{ item: JSON.stringify({ id: 1 }) }]);
  const close = page.getByTestId('video-close');
  await expect(close).toBeVisible({ timeout: 20_000 });
  const button = (await close.boundingBox())!;
  const picture = (await close.locator('img').boundingBox())!;
  expect([button.width, button.height, picture.width, picture.height]).toEqual([44, 44, 44, 44]);
  // Equal sizes alone would let the picture sit shifted in its box, so the corners must meet too.
  expect([picture.x, picture.y]).toEqual([button.x, button.y]);
});

import { test, expect, type Page } from '@playwright/test';
import { onDevHook } from '../support/dev_hooks';
import { ownResident } from '../support/smart_home_resident';
import { standIn, storedSession } from '../support/stand_in_session';

// A page whose record is not there, or whose first read is refused, must leave its placeholder for
// its failure or empty view: none stays on its skeleton for good. Each case opens one page as a
// resident can reach it (a dead link, a push to a page that needs what only a tap hands it, a read
// the server refuses), lets its reads settle, and looks for a loading look still standing: a
// sweeping or turning animation that never ends, or a placeholder the page names as one.

const PLACEHOLDERS = '[data-testid*="shimmer"], [data-testid*="skeleton"], [data-testid$="-loading"]';

/** What still looks like loading on the page: each by its test id or class. */
export async function lastingLoadingLooks(page: Page): Promise<string[]> {
  return page.evaluate((placeholders) => {
    // Drawn anywhere on the page, on the screen or scrolled away; a hidden part's is not.
    const drawn = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const name = (el: Element) =>
      el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.getAttribute('class') ?? el.tagName;
    const found = new Set<string>();
    for (const a of document.getAnimations()) {
      const effect = a.effect as KeyframeEffect | null;
      const target = effect?.target;
      if (!target || a.playState !== 'running' || effect.getTiming().iterations !== Infinity) continue;
      if (drawn(target)) found.add(`a loading animation in ${name(target)}`);
    }
    for (const el of document.querySelectorAll(placeholders))
      if (drawn(el)) found.add(`the placeholder ${el.getAttribute('data-testid')}`);
    return [...found];
  }, PLACEHOLDERS);
}

const fixture = (body: string) =>
  `<!doctype html><html><head><style>@keyframes sweep { to { background-position: -100% 0 } }</style></head><body>${body}</body></html>`;

test.describe('the loading look the check finds', () => {
  const CASES: Array<{ name: string; body: string; finds: RegExp | null }> = [
    {
      name: 'a sweeping placeholder that never ends',
      body: '<div class="bar" style="height: 24px; animation: sweep 1.2s linear infinite"></div>',
      finds: /^a loading animation in bar$/,
    },
    {
      name: 'a still placeholder the page names',
      body: '<div data-testid="notification-detail-loading" style="height: 24px; background: #eee"></div>',
      finds: /^the placeholder notification-detail-loading$/,
    },
    {
      name: 'an animation that ends',
      body: '<div style="height: 24px; animation: sweep 1s 1"></div>',
      finds: null,
    },
    {
      name: 'a placeholder of a hidden part',
      body: '<div hidden><div data-testid="shimmer-order-item" style="height: 24px"></div></div>',
      finds: null,
    },
    { name: 'a failure view', body: '<div>No network</div><button>Refresh</button>', finds: null },
  ];
  for (const c of CASES)
    test(c.name, async ({ page }) => {
      await page.setContent(fixture(c.body));
      const found = await lastingLoadingLooks(page);
      if (c.finds) expect(found).toEqual([expect.stringMatching(c.finds)]);
      else expect(found).toEqual([]);
    });
});

/**
 * Each page, how it is opened, what is refused on the way, what it must end on, and whether it
 * offers the read again ("Refresh").
 */
const PAGES: Array<{ what: string; route: string; refuse?: RegExp; ends: RegExp; retry?: true }> = [
  { what: 'the order review opened without its cart', route: '/placeOrderReviewPage', ends: /No Content/ },
  {
    what: 'the order review whose address list is refused',
    route: '/placeOrderReviewPage?cartInfo=e30',
    refuse: /\/v2\/address(\?|$)/,
    ends: /No Content|No network/,
  },
  { what: 'a notification detail opened without its id', route: '/notificationDetail', ends: /No Content/ },
  {
    what: 'the order details opened without an order',
    route: '/OrderDetailViewPage',
    ends: /Server error\./,
  },
  { what: 'a conversation link that names none', route: '/ConversationPage', ends: /No Content/ },
  {
    what: "a group chat's settings without their group",
    route: '/GroupLeaderMessagePage',
    ends: /No Content/,
  },
  {
    what: 'an event whose item is refused while its comments come',
    route: '/eventDetailPage?id=30004&type=5',
    refuse: /\/v1\/post\/30004\b/,
    ends: /No network/,
  },
  {
    what: 'Do Not Disturb whose settings are refused',
    route: '/DoNotDisturbPage',
    refuse: /\/v3\/app\/push\/settings\b/,
    ends: /No network|Server error\./,
    retry: true,
  },
  {
    what: "a person's page whose profile is refused",
    route: '/personalInfoPage?userId=10002',
    refuse: /\/v1\/profile\b/,
    ends: /No network|Server error\./,
    retry: true,
  },
  {
    what: "a form submission's detail whose read is refused",
    route: '/submissionDetailPage?id=1',
    refuse: /\/v1\/submission\/1\b/,
    ends: /No network|Server error\./,
    retry: true,
  },
  {
    what: "a product's buyer page whose product is refused",
    route: '/buyerProductDetail?productId=7201',
    refuse: /\/v2\/product\/7201\b/,
    ends: /No network|Server error\./,
    retry: true,
  },
  {
    what: "a product's seller page whose product is refused",
    route: '/sellerProductDetail?productId=7201',
    refuse: /\/v2\/product\/7201\b/,
    ends: /No network|Server error\./,
    retry: true,
  },
  {
    what: 'a notice opened by its id whose read is refused',
    route: '/noticeDetailPage?id=1',
    refuse: /\/v1\/notice\/1\b/,
    ends: /No network|Server error\./,
    retry: true,
  },
  {
    what: 'a feedback case whose read is refused',
    route: '/feedbackDetails?id=1',
    refuse: /\/v3\/app\/feedback\/1\b/,
    ends: /No network|Server error\./,
    retry: true,
  },
  {
    what: 'a post opened to be edited whose read is refused',
    route: '/editPostPage?id=30004',
    refuse: /\/v1\/post\/30004\b/,
    ends: /No network|Server error\./,
    retry: true,
  },
  {
    what: "a submitted e-form's preview whose rendering is refused",
    route: '/EformPreviewPage?toPreviewId=1',
    refuse: /\/v3\/answerPreview\/1\b/,
    ends: /No network|Server error\./,
    retry: true,
  },
  {
    what: 'the global search whose suggestions are refused',
    route: '/globalSearchPage',
    refuse: /\/v2\/searchDiscovery\b/,
    ends: /Search/,
  },
];

test.describe('no page stays on its placeholder', () => {
  for (const p of PAGES)
    test(p.what, async ({ page }) => {
      await storedSession(page);
      await page.goto('/');
      await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 30_000 });
      if (p.refuse) {
        const refuse = p.refuse;
        await page.route(
          (url) => url.href.startsWith(standIn) && refuse.test(url.href),
          (r) => r.abort(),
        );
      }
      await onDevHook(page, 'router', (router, to) => router.navigateTo(to), p.route);
      await expect(page.locator('body')).toContainText(p.ends);
      if (p.retry) await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
      // Its reads settle: a placeholder still standing after them would stand for good.
      await expect.poll(() => lastingLoadingLooks(page), { timeout: 8_000 }).toEqual([]);
      // And the resident can go back.
      await page.goBack();
      await expect(page.getByTestId('tab-shell')).toBeVisible();
      expect(await onDevHook(page, 'router', (router) => router.currentName())).toBe('/home/navigation');
    });
});

test('a pushed house invitation that is gone says so, with "Refresh", and back leaves it', async ({
  page,
}) => {
  const me = await ownResident(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 30_000 });
  // The smart home signed in, as a push to its pages finds it.
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  await expect(page.getByTestId('sh-house')).toHaveText('Garden Flat');
  // Sent until the app has taken its push token (after its first screen).
  const send = async () => {
    const sent = await page.request.post(`${standIn}/__standin/push`, {
      data: {
        user_id: me.user_id,
        data: {
          title: 'House Invitation',
          biz_data: JSON.stringify({ type: 'house_invite_member', data: { recordId: '1' } }),
        },
      },
    });
    return ((await sent.json()) as { data: { delivered: number } }).data.delivered;
  };
  await expect.poll(send, { timeout: 30_000 }).toBeGreaterThan(0);
  await expect
    .poll(() => onDevHook(page, 'push', (push) => push.shown().map((n) => n.title)))
    .toContain('House Invitation');
  expect(await onDevHook(page, 'push', (push) => push.open())).toBe(true);
  const invitation = page.getByTestId('member-invitation-page');
  await expect(invitation).toContainText('Invitation not found');
  await expect(invitation.getByRole('button', { name: 'Refresh' })).toBeVisible();
  await expect.poll(() => lastingLoadingLooks(page), { timeout: 8_000 }).toEqual([]);
  await page.goBack();
  await expect(invitation).toHaveCount(0);
});

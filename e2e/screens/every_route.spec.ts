import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test, expect, type Page } from '@playwright/test';
import { onDevHook } from '../support/dev_hooks';
import { DEMO_USER_ID, standIn, storedSession } from '../support/stand_in_session';

// Every registered route, opened as the demo resident with the stand-in's seeded data at 390x844.
// A page fails when it shows its error notice or the not-found page, writes a console error,
// shows a text holding a function's source or an untranslated text key, shows a picture that did
// not load, or lays anything out beyond the screen's sides. Each page's screenshot is kept in
// test-results/screens/ for a reviewer to look through.

const SHOTS = path.resolve('test-results', 'screens');
const SHARDS = 6;

/** Text keys of the app's text class: a node showing one of them shows a key, not a text. */
const TEXT_KEYS = [
  ...readFileSync(path.resolve('src/generated/l10n/l10n.ts'), 'utf8').matchAll(/^\s+get (\w+)\(\): string/gm),
]
  .map((m) => m[1])
  .filter((k) => k.length > 3 && /[A-Z_]/.test(k.slice(1)));

const json = (v: unknown) => JSON.stringify(v);

/** The builder's arguments of each route that takes any, from the stand-in's seed. */
const ROUTE_ARGS: Record<string, unknown[]> = {
  '/otp/input': [{ countryCode: '65', mobile: '81234567', otpId: 3, from: 'login' }],
  '/registerMyProfilePage': [{ countryCode: '65', mobile: '81234567' }],
  '/forgetPasswordOtpPage': [{ countryCode: '65', mobile: '81234567', otpId: 3 }],
  '/resetPasswordPage': [{ countryCode: '65', mobile: '81234567' }],
  '/changeUserNamePage': [{ type: '1' }],
  '/followersPage': [10001],
  '/followingPage': [10001],
  '/AccountVerifyPage': [{ propertyId: 501, usingSmartCommunity: '1' }],
  '/webview': [`${standIn}/vms/`, 'Visitors'],
  '/webPDFView': [`${standIn}/health`, 'Document'],
  '/NewBookingPage': [{ currentIndex: 0 }],
  '/facilityCalendarPage': [{ id: 1, type: '1' }],
  '/facilityConfirmBooking': [{ bookingId: 501, type: '1' }],
  '/facilityConfirmBookingConditions': [{ conditions: json(['Keep the pit clean.']) }],
  '/BookingPayResultPage': [{ bookingNo: 'FB501', payStatus: '1' }],
  '/bookingReviewPage': [7701],
  '/facilityMyDepositsDetails': [{ id: 1 }],
  '/KeyCollectionCalendarPage': [{ id: 601, enterType: '1', type: '1' }],
  '/MyKeyCollectionPage': [{ propertyId: 501 }],
  '/DHCameraListPage': [{ deviceSn: 'd-camera' }],
  '/YSDoorbellLogListPage': [{ deviceId: 'd-bell' }],
  '/YSDoorbellHelpPage': [{ type: '1' }],
  '/YSDoorbellResetPage': [{ type: '1' }],
  '/ConversationPage': [
    { conversationID: 'group_estate501', userName: 'Palm Grove Residences', groupID: 'estate501' },
  ],
  '/GroupPinMessagePage': [{ groupID: 'estate501', groupLeaderUserID: '10001' }],
  '/TextAllMessage': [{ textMessage: 'The pool is closed for cleaning on Sunday morning.' }],
  '/ChoiceAtPersonalPage': [{ groupID: 'estate501' }],
  '/KivoraLogsPage': [{ deviceId: 'KV81A0001', pushType: '2' }],
  '/RequestContactsViewPage': [{ number: '6591230001' }],
  '/feedbackDetails': [{ id: 1, progress: '1' }],
  '/EFormDetailsPage': [{ surveyId: 1, view: '0' }],
  '/EFormReasonPage': [{ reason: 'The signature is missing.' }],
  '/SignatureView': [{ tipMsg: 'Sign in the box' }],
  '/eformReply': [{ id: 501, progress: '1' }],
  '/submissionDetailPage': [{ id: 801 }],
  '/groupDetailPage': [{ groupId: '2001' }],
  '/myGroupsPage': [{ userId: 10001 }],
  '/groupSearchPostPage': [{ groupId: 2001 }],
  '/membersNewPage': [{ groupId: 2002, role: '3', groupType: '1', isJoin: '1' }],
  '/membersPage': [{ groupId: 2002 }],
  '/applyListPage': [{ group_id: 2004 }],
  '/noticeDetailPage': [{ id: 5101 }],
  '/notificationDetail': [{ id: 1 }],
  '/shopEditPage': [{ shopId: 7002 }],
  '/shopDetailPage': [{ shopId: 7001 }],
  '/managerProductCategoryPage': [{ shopId: 7002 }],
  '/createProductCategoryPage': [{ shopId: 7002 }],
  '/addProductViewPage': [{ shopId: 7002 }],
  '/editProductViewPage': [{ productId: 7201, shopId: 7001 }],
  '/sellerProductDetail': [{ productId: 7201 }],
  '/buyerProductDetail': [{ productId: 7201 }],
  '/placeOrderReviewPage': [{ cartInfo: 'e30' }],
  '/OrderListViewPage': [{}],
  '/postDetailPage': [{ id: 30001, type: 1 }],
  '/announcementDetailPage': [{ id: 30002, type: 2 }],
  '/eventDetailPage': [{ id: 30004, type: 5 }],
  '/createPostsViewPage': [{ groupId: 2001 }],
  '/editPostPage': [{ id: 30001 }],
  '/myPostsPage': [{ userId: 10001 }],
  '/personalInfoPage': [{ userId: 10002 }],
  '/reportListPage': [{ userId: 10002 }],
  '/PreLoveItemDetailPage': [{ id: 301 }],
  '/PostReLoveItemPage': [{}],
  '/createEventPage': [{ groupId: 2001 }],
  '/eventListViewPage': [{ groupId: 2001 }],
  '/guestListViewPage': [{ eventId: 30004 }],
  '/tagUserListPage': [[2001]],
  '/contentDeletedPage': [{}],
  '/picSwiper': [{ isFile: false, index: 0, pics: ['/samples/photo_1.jpg', '/samples/photo_2.jpg'] }],
  '/editHousePage': [{ houseId: 'h-1001' }],
  '/roomManagePage': [{ houseId: 'h-1001' }],
  '/SelectRoomTypePage': [{ houseId: 'h-1001' }],
  '/addRoomPage': [{ houseId: 'h-1001', roomType: '1' }],
  '/MemberContactsViewPage': [{ number: '6591230001' }],
};

/** Routes this check does not open, each with its reason. */
const NOT_OPENED: Record<string, string> = {
  '/': 'the tab shell itself, open under every other route',
  '/devKit': 'the developer kit, not a resident page (its own spec opens it)',
  '/setProxyPage': 'a developer page, not in release builds',
  '/tagUserListDemo': 'a developer demo page',
  '/share': 'a developer demo page',
  '/dataLineDemo': 'a developer demo page',
  '/mFeeConfirmPayPage': 'the payment card form of the bank, reached only from the bank gateway',
  '/XWQRCodeScanningPage': 'needs the camera: the scanner opens the camera stream',
  '/qrCodeScanningPage': 'needs the camera: the scanner opens the camera stream',
  '/eagmWeb': 'the meeting platform outside the app, opened in its web view after a verification',
  '/UnionPayWebViewPage': "the bank's payment page, opened with the order the payment made",
  '/VMSWebViewPage': 'the visitor-management web app on its own host, opened from the visitors page',
  '/videoPlayPage': 'plays a post video the post detail hands it as a record',
  '/VideoMessage': 'plays a chat video the chat service hands it',
  '/singpassVerifyPage': "hands the resident to the identity service's own sign-in page, outside the app",
};

interface Finding {
  route: string;
  what: string;
}

/**
 * The page's requests in flight, by when they started; a request open for seconds (the push
 * relay's stream, a slow poll) is no reason to keep waiting.
 */
class Traffic {
  private readonly open = new Map<object, number>();
  constructor(page: Page) {
    page.on('request', (r) => this.open.set(r, Date.now()));
    page.on('requestfinished', (r) => this.open.delete(r));
    page.on('requestfailed', (r) => this.open.delete(r));
  }
  busy(): boolean {
    const now = Date.now();
    return [...this.open.values()].some((t) => now - t < 3000);
  }
}

/** Waits until the page's requests have been quiet for a moment, for at most `max` ms. */
async function settle(page: Page, traffic: Traffic, max = 5000): Promise<void> {
  const end = Date.now() + max;
  let quietSince = Date.now();
  while (Date.now() < end) {
    await page.waitForTimeout(100);
    if (traffic.busy()) quietSince = Date.now();
    else if (Date.now() - quietSince >= 400) return;
  }
}

/**
 * Waits for the lists' refreshes to end (a first load runs one without the header); false when one
 * still runs after `max` ms, which a resident would see as a page that never finishes loading.
 */
async function spinnersEnd(page: Page, max = 5000): Promise<boolean> {
  return page
    .waitForFunction(
      () =>
        !Array.from(document.querySelectorAll('[data-header="refreshing"], [data-header="completed"]')).some(
          (el) => {
            const r = el.getBoundingClientRect();
            return r.width > 0 && r.height > 0;
          },
        ),
      undefined,
      { timeout: max },
    )
    .then(
      () => true,
      () => false,
    );
}

/** What is wrong on the screen now, read from the page. */
function inspect(textKeys: string[]): string[] {
  const out: string[] = [];
  const W = window.innerWidth;
  const visible = (el: Element) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    const s = getComputedStyle(el);
    return s.visibility !== 'hidden' && s.display !== 'none';
  };
  for (const id of ['page-failed', 'page-load-failed', 'not-found-page']) {
    const el = document.querySelector(`[data-testid="${id}"]`);
    if (el && visible(el)) out.push(`shows ${id}`);
  }
  const keys = new Set(textKeys);
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = (n.textContent ?? '').trim();
    if (!text || !n.parentElement || !visible(n.parentElement)) continue;
    if (/=>|\bfunction\s*\w*\s*\(|\[native code\]|\[object Object\]/.test(text))
      out.push(`text holds code: "${text.slice(0, 80)}"`);
    else if (keys.has(text)) out.push(`untranslated text key: "${text}"`);
    else if (/^(undefined|null|NaN)$|\bundefined\b|\bNaN\b/.test(text))
      out.push(`text shows "${text.slice(0, 80)}"`);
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
  // An element beyond the screen's sides counts unless an ancestor clips or scrolls it.
  const clipped = (el: Element) => {
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const o = getComputedStyle(a).overflowX;
      if (o !== 'visible') return true;
    }
    return false;
  };
  const wide: string[] = [];
  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || (r.right <= W + 1 && r.left >= -1)) continue;
    if (!visible(el) || clipped(el)) continue;
    const tag =
      el.getAttribute('data-testid') ?? `${el.tagName.toLowerCase()}.${String(el.className).slice(0, 40)}`;
    wide.push(`${tag} (${Math.round(r.left)}..${Math.round(r.right)})`);
  }
  if (wide.length) out.push(`wider than the screen: ${wide.slice(0, 3).join(', ')}`);
  return out;
}

async function openApp(page: Page): Promise<string> {
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 30_000 });
  return (await onDevHook(page, 'router', (router) => router.currentName())) ?? '/';
}

test.describe.configure({ mode: 'parallel' });

test('the list of routes not opened names registered routes only', async ({ page }) => {
  await storedSession(page);
  await openApp(page);
  const paths = (await onDevHook(page, 'router', (router) => router.routes())).map((r) => r.path);
  expect(Object.keys(NOT_OPENED).filter((p) => !paths.includes(p))).toEqual([]);
  expect(Object.keys(ROUTE_ARGS).filter((p) => !paths.includes(p))).toEqual([]);
});

/** The shell's tabs, and the smart-home tab of the house whose Popular tab offers the discover cards. */
const TABS: Array<{ key: string; house?: string }> = [
  { key: 'home' },
  { key: 'smartHome' },
  { key: 'smartHome', house: 'h-1005' },
  { key: 'estate' },
  { key: 'community' },
  { key: 'me' },
];

/** The page's console errors and uncaught exceptions, as they come (empty it between pages). */
function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text().slice(0, 200));
  });
  page.on('pageerror', (e) => errors.push(`uncaught: ${String(e.message).slice(0, 200)}`));
  return errors;
}

test('every tab of the shell shows cleanly', async ({ page }) => {
  test.setTimeout(180_000);
  mkdirSync(SHOTS, { recursive: true });
  const traffic = new Traffic(page);
  const consoleErrors = collectConsoleErrors(page);
  await storedSession(page);
  const findings: Finding[] = [];
  for (const { key, house } of TABS) {
    if (house) {
      await page.evaluate(({ k, h }) => localStorage.setItem(k, JSON.stringify(h)), {
        k: `CapacitorStorage.SH_CURRENT_SELECT_HOUSE_KEY_${DEMO_USER_ID}`,
        h: house,
      });
      await openApp(page);
    } else if (key === 'home') await openApp(page);
    consoleErrors.length = 0;
    await page.getByTestId(`tab-${key}`).click();
    await expect(page.getByTestId(`tab-page-${key}`)).toBeVisible();
    await settle(page, traffic);
    const spinnersEnded = await spinnersEnd(page);
    await page.waitForTimeout(400);
    const name = `tab_${key}${house ? `_${house}` : ''}`;
    await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
    const found = await page.evaluate(inspect, TEXT_KEYS);
    if (!spinnersEnded) found.push('a list spinner still turns after 5 s');
    for (const what of [...found, ...consoleErrors.map((e) => `console error: ${e}`)])
      findings.push({ route: name, what });
  }
  expect(findings, findings.map((f) => `${f.route}: ${f.what}`).join('\n')).toEqual([]);
});

for (let shard = 0; shard < SHARDS; shard++) {
  test(`every route opens cleanly, part ${shard + 1} of ${SHARDS}`, async ({ page, baseURL }) => {
    test.setTimeout(240_000);
    mkdirSync(SHOTS, { recursive: true });
    const traffic = new Traffic(page);
    const consoleErrors = collectConsoleErrors(page);
    const appOrigin = new URL(baseURL!).origin;

    await storedSession(page);
    let root = await openApp(page);
    await settle(page, traffic);
    const routes = await onDevHook(page, 'router', (router) => router.routes());
    const mine = routes.filter((r) => !(r.path in NOT_OPENED)).filter((_, i) => i % SHARDS === shard);
    const findings: Finding[] = [];

    for (const route of mine) {
      consoleErrors.length = 0;
      let name = route.path;
      try {
        name = await onDevHook(page, 'router', (router, { p, a }) => router.build(p, a), {
          p: route.path,
          a: ROUTE_ARGS[route.path] ?? [],
        });
        await onDevHook(page, 'router', (router, n) => router.navigateTo(n), name);
        await settle(page, traffic);
        const spinnersEnded = await spinnersEnd(page);
        // Let the page's entrance and its first answers paint.
        await page.waitForTimeout(250);
        const file = route.path.replace(/^\//, '').replace(/[^\w-]+/g, '_');
        await page.screenshot({ path: path.join(SHOTS, `${file}.png`) });
        const found = new URL(page.url()).origin === appOrigin ? await page.evaluate(inspect, TEXT_KEYS) : [];
        if (!spinnersEnded) found.push('a list spinner still turns after 5 s');
        for (const what of [...found, ...consoleErrors.map((e) => `console error: ${e}`)])
          findings.push({ route: name, what });
      } catch (e) {
        findings.push({
          route: name,
          what: `could not be opened: ${String(e).split('\n')[0].slice(0, 200)}`,
        });
      }
      let now: string | null = null;
      if (new URL(page.url()).origin === appOrigin) {
        // The page may be on its way elsewhere: a router that does not come back soon reads as moved.
        const soon = { timeout: 5_000 };
        await onDevHook(page, 'router', (router, r) => router.popUntilName(r), root, soon).catch(
          () => undefined,
        );
        now = await onDevHook(page, 'router', (router) => router.currentName(), undefined, soon).catch(
          () => null,
        );
      }
      if (now !== root) {
        // The page moved the app elsewhere (a sign-in page, a cleared stack, a web page): start afresh.
        root = await openApp(page);
        await settle(page, traffic);
      }
    }
    expect(findings, findings.map((f) => `${f.route}: ${f.what}`).join('\n')).toEqual([]);
  });
}

import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test, expect, type Page } from '@playwright/test';
import { onDevHook } from '../support/dev_hooks';
import { RESIDENT_TABLE, type Resident, type ResidentKey } from '../support/residents';
import { DEMO_USER_ID, standIn, storedSession } from '../support/stand_in_session';
import { PUSH_ROADS, TAP_ROADS } from '../reachability/road_table';
import { RESIDENTS, walk, type TapRoad } from '../reachability/roads';
import { inspectScreen, scrollToEnd } from './inspect';

// Every registered route, opened as the demo resident with the stand-in's seeded data at 390x844,
// the way a resident reaches it where a road of the road table does (its taps, or the link a push
// opens) and through the route's builder otherwise; and the tabs and the pages that read the
// account's own records, opened as each other resident of the README (`OWN_PAGES`). A page fails
// when it shows a failure notice (a broken page, a failed read or list with "Refresh"), the
// not-found page or "This user does not exist", draws nothing but its bar, writes a console error, shows a text holding a function's source or an
// untranslated text key, shows a picture that did not load, lays anything out beyond the screen's
// sides, leaves content below the screen that no scroller brings up, draws a control lower than its
// own text or a small tap target crowding another, or draws a control in the colour behind it (see
// inspect.ts). A long page is read again scrolled to its end. The screenshots (top, and `_end` at
// the end) are kept in test-results/screens/ for a reviewer to look through.

const SHOTS = path.resolve('test-results', 'screens');
const SHARDS = 6;

/** Text keys of the app's text class: a node showing one of them shows a key, not a text. */
const TEXT_KEYS = [
  ...readFileSync(path.resolve('src/generated/l10n/l10n.ts'), 'utf8').matchAll(/^\s+get (\w+)\(\): string/gm),
]
  .map((m) => m[1])
  .filter((k) => k.length > 3 && /[A-Z_]/.test(k.slice(1)));

/**
 * The road of each route a demo resident reaches (the first where several do): a tap path the check
 * walks, or the link a push opens. A road of a resident made for it, or from a signed-out phone,
 * stays with the reachability check; those routes open through their builder below.
 */
const ROADS = new Map<string, TapRoad | { link: string }>();
if (RESIDENTS.weiling !== DEMO_USER_ID) throw new Error('the roads are walked as the demo resident');
for (const road of TAP_ROADS)
  if (road.from !== 'signedOut' && !ROADS.has(road.reaches)) ROADS.set(road.reaches, road);
for (const road of PUSH_ROADS)
  if (!ROADS.has(road.reaches)) ROADS.set(road.reaches, { link: road.push.link! });

/** The builder's arguments of each route no road above opens that takes any, from the stand-in's seed. */
const ROUTE_ARGS: Record<string, unknown[]> = {
  '/otp/input': [{ countryCode: '65', mobile: '81234567', otpId: 3, from: 'login' }],
  '/registerMyProfilePage': [{ countryCode: '65', mobile: '81234567' }],
  '/forgetPasswordOtpPage': [{ countryCode: '65', mobile: '81234567', otpId: 3 }],
  '/resetPasswordPage': [{ countryCode: '65', mobile: '81234567' }],
  '/AccountVerifyPage': [{ propertyId: 501, usingSmartCommunity: '1' }],
  '/webview': [`${standIn}/vms/`, 'Visitors'],
  // The demo resident's seeded BBQ Pit 1 booking that waits for payment (the stand-in numbers the
  // seeded bookings from 9001); its road books a slot of its own on the way.
  '/facilityConfirmBooking': [{ bookingId: 9002, type: '1' }],
  '/BookingPayResultPage': [{ bookingNo: 'FB9002', payStatus: 'fail' }],
  '/DHCameraListPage': [{ deviceSn: 'd-camera' }],
  '/YSDoorbellHelpPage': [{ type: '1' }],
  '/YSDoorbellResetPage': [{ type: '1' }],
  '/KivoraLogsPage': [{ deviceId: 'KV81A0001', pushType: '2' }],
  // The visitors page asks for as many contacts as the visit takes.
  '/RequestContactsViewPage': [{ number: '3' }],
  // The reason travels as its JSON text, which the route encodes.
  '/EFormReasonPage': [{ reason: JSON.stringify('The signature is missing.') }],
  '/submissionDetailPage': [{ id: 801 }],
  // The group the demo resident runs.
  '/applyListPage': [{ group_id: 2002 }],
  // A notification the demo resident has read (reading one would change what other specs count).
  '/notificationDetail': [{ id: 9105 }],
  '/placeOrderReviewPage': [{ cartInfo: 'e30' }],
  // Jun Hao's order at the demo resident's shop, as its seller sees it.
  '/OrderDetailViewPage': [{ id: 9001, isSeller: '1' }],
  // A notice the demo resident has read, and Durian night.
  '/announcementDetailPage': [{ id: 5102, type: 4 }],
  '/eventDetailPage': [{ id: 6101, type: 5 }],
  '/MemberContactsViewPage': [{ number: '6591230001' }],
};

/**
 * Tap targets under 24 px whose size the design gives, by selector: the check lets them stand
 * small beside other targets.
 */
const SIZED_BY_DESIGN: Record<string, string> = {
  'button[aria-label="Remove"]:has(> img[width="16"])': "the 16 pt delete mark on a picked picture's corner",
  '[aria-label="Remove cover"]': "the group cover's 16 pt delete mark",
  '[data-testid="shop-photo-remove"]': "the shop cover's 16 pt remove mark",
  '[role="tooltip"] button[aria-label="Close"]': "the first-use bubble's 12 pt close glyph",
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

/** Routes whose page is nothing but its bar by design, each with its reason. */
const EMPTY_BY_DESIGN: Record<string, string> = {
  '/myOrders': 'the orders page is a bar with back over an empty body; nothing in the app opens it',
  '/groupSearchPostPage': 'the search in a group shows nothing until a search starts',
};

/**
 * The pages that read the account's own records or its estate's, where one resident's page differs
 * from the next: the bell, the profile and the Me tab's counters' lists, the estate's services, the
 * community's services and search, and the smart home's houses. Each is walked from a tab, tapping
 * only what every resident's tab shows; `only` names the residents a road is open to (with its reason).
 */
const OWN_PAGES: ReadonlyArray<TapRoad & { only?: readonly ResidentKey[] }> = [
  { from: 'home', taps: [['home-bell']], reaches: '/updatesViewPage' },
  { from: 'me', taps: [['account-header']], reaches: '/personalInfoPage' },
  { from: 'me', taps: [['account-edit']], reaches: '/myDetailPage' },
  { from: 'me', taps: [['account-counter-Groups']], reaches: '/myGroupsPage' },
  { from: 'me', taps: [['account-counter-Following']], reaches: '/followingPage' },
  { from: 'me', taps: [['account-counter-Followers']], reaches: '/followersPage' },
  { from: 'me', taps: [['account-row-/myPostsPage?type=1']], reaches: '/myPostsPage' },
  { from: 'me', taps: [['account-row-/myCommentsPage']], reaches: '/myCommentsPage' },
  { from: 'me', taps: [['account-row-/MyEventViewPage']], reaches: '/MyEventViewPage' },
  ...(
    [
      ['feature-tile-2', '/NewBookingPage'],
      ['feature-tile-5', '/noticeListPage'],
      ['feature-tile-6', '/feedbackHistory'],
      ['feature-tile-7', '/EFormListPage'],
      ['feature-tile-8', '/KeyCollectionPage'],
      ['feature-tile-9', '/mFeeListPage'],
    ] as const
  ).map(([tile, reaches]) => ({
    from: 'estate' as const,
    taps: [[tile]] as const,
    reaches,
    // A unit still waiting for the management's approval answers the estate's tiles with
    // "Your registration is being processed" in their place.
    only: ['weiling', 'junhao'] as const,
  })),
  { from: 'community', taps: [['community-search']], reaches: '/globalSearchPage' },
  { from: 'community', taps: [['community-service-0']], reaches: '/groupDetailPage' },
  { from: 'community', taps: [['community-service-1']], reaches: '/PrelovePage' },
  {
    from: 'smartHome',
    taps: [['sh-house']],
    reaches: '/houseManagePage',
    // A new number has no house yet: the Smart Home tab says so, with a Refresh in place of the
    // house page and its title, and no other control leads to the house list, which would only
    // say the same.
    only: ['weiling', 'junhao', 'junhaoMarinaBay'] as const,
  },
];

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

/**
 * What is wrong on the screen as it opened, and once more scrolled to its end where it is long;
 * the screenshots are kept under `file` and `file`_end.
 */
async function readThrough(page: Page, traffic: Traffic, file: string, route: string): Promise<string[]> {
  const options = { sizedByDesign: Object.keys(SIZED_BY_DESIGN), emptyByDesign: route in EMPTY_BY_DESIGN };
  const found = await inspectScreen(page, TEXT_KEYS, { shot: path.join(SHOTS, `${file}.png`), ...options });
  if (!(await scrollToEnd(page))) return found;
  await settle(page, traffic, 3000);
  await page.waitForTimeout(250);
  const atEnd = await inspectScreen(page, TEXT_KEYS, {
    shot: path.join(SHOTS, `${file}_end.png`),
    ...options,
  });
  return [...found, ...atEnd.filter((f) => !found.includes(f)).map((f) => `at its end: ${f}`)];
}

async function openApp(page: Page): Promise<string> {
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 30_000 });
  return (await onDevHook(page, 'router', (router) => router.currentName())) ?? '/';
}

/** The page's console errors and uncaught exceptions, as they come (empty it between pages). */
function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text().slice(0, 200));
  });
  page.on('pageerror', (e) => errors.push(`uncaught: ${String(e.message).slice(0, 200)}`));
  return errors;
}

/** One resident's look through the app: their page, its traffic and console, and the findings so far. */
class Look {
  readonly traffic: Traffic;
  readonly consoleErrors: string[];
  readonly findings: Finding[] = [];
  constructor(
    readonly page: Page,
    readonly appOrigin: string,
    /** Put before each screenshot's name and each finding's route: whose look it is. */
    private readonly resident: Resident | null,
  ) {
    mkdirSync(SHOTS, { recursive: true });
    this.traffic = new Traffic(page);
    this.consoleErrors = collectConsoleErrors(page);
  }

  /**
   * Opens a page (`open` gives the name it opened under) and reads it once its requests and lists
   * have come to rest; a page that cannot be opened is a finding too.
   */
  async read(route: string, open: () => Promise<string>): Promise<void> {
    const { page, traffic } = this;
    this.consoleErrors.length = 0;
    let name = route;
    const file = `${this.resident ? `${this.resident.key}_` : ''}${route.replace(/^\//, '').replace(/[^\w-]+/g, '_')}`;
    try {
      name = await open();
      await settle(page, traffic);
      const spinnersEnded = await spinnersEnd(page);
      // Let the page's entrance and its first answers paint.
      await page.waitForTimeout(250);
      const found =
        new URL(page.url()).origin === this.appOrigin ? await readThrough(page, traffic, file, route) : [];
      if (!spinnersEnded) found.push('a list spinner still turns after 5 s');
      for (const what of [...found, ...this.consoleErrors.map((e) => `console error: ${e}`)])
        this.note(name, what);
    } catch (e) {
      this.note(name, `could not be opened: ${String(e).split('\n')[0].slice(0, 200)}`);
    }
  }

  private note(route: string, what: string): void {
    this.findings.push({
      route: `${this.resident ? `${this.resident.who}: ` : ''}${route.slice(0, 120)}`,
      what,
    });
  }

  /** Fails the test with every finding, one a line. */
  report(): void {
    expect(this.findings, this.findings.map((f) => `${f.route}: ${f.what}`).join('\n')).toEqual([]);
  }
}

/** The tab a resident's look starts from: its key and, where a stored house is chosen first, that house. */
interface TabLook {
  key: string;
  house?: string;
}

/** Opens each tab of the shell in turn (afresh where a house is chosen, or for the first tab) and reads it. */
async function readTabs(look: Look, userId: number, tabs: readonly TabLook[]): Promise<void> {
  const { page } = look;
  for (const [i, { key, house }] of tabs.entries()) {
    const name = `tab_${key}${house ? `_${house}` : ''}`;
    await look.read(name, async () => {
      if (house) {
        await page.evaluate(({ k, h }) => localStorage.setItem(k, JSON.stringify(h)), {
          k: `CapacitorStorage.SH_CURRENT_SELECT_HOUSE_KEY_${userId}`,
          h: house,
        });
        await openApp(page);
      } else if (i === 0) await openApp(page);
      look.consoleErrors.length = 0;
      await page.getByTestId(`tab-${key}`).click();
      await expect(page.getByTestId(`tab-page-${key}`)).toBeVisible();
      return name;
    });
  }
}

test.describe.configure({ mode: 'parallel' });

test('the lists of routes not opened and given arguments name registered routes only', async ({ page }) => {
  await storedSession(page);
  await openApp(page);
  const paths = (await onDevHook(page, 'router', (router) => router.routes())).map((r) => r.path);
  for (const list of [NOT_OPENED, ROUTE_ARGS, EMPTY_BY_DESIGN])
    expect(Object.keys(list).filter((p) => !paths.includes(p))).toEqual([]);
  expect(OWN_PAGES.map((r) => r.reaches).filter((p) => !paths.includes(p))).toEqual([]);
  // A route a road opens is opened as its road opens it; arguments given here would go unused.
  expect(Object.keys(ROUTE_ARGS).filter((p) => ROADS.has(p))).toEqual([]);
});

/** The shell's tabs, and the smart-home tab of the house whose Popular tab offers the discover cards. */
const TABS: readonly TabLook[] = [
  { key: 'home' },
  { key: 'smartHome' },
  { key: 'smartHome', house: 'h-1005' },
  { key: 'estate' },
  { key: 'community' },
  { key: 'me' },
];

/** The five tabs, as every other resident opens them. */
const FIVE_TABS: readonly TabLook[] = TABS.filter((t) => !t.house);

test('every tab of the shell shows cleanly', async ({ page, baseURL }) => {
  test.setTimeout(180_000);
  const look = new Look(page, new URL(baseURL!).origin, null);
  await storedSession(page);
  await readTabs(look, DEMO_USER_ID, TABS);
  look.report();
});

for (let shard = 0; shard < SHARDS; shard++) {
  test(`every route opens cleanly, part ${shard + 1} of ${SHARDS}`, async ({ page, baseURL }) => {
    // A walked road starts the app afresh; the suite shares the machine, and a slow one must not read as a failing page.
    test.setTimeout(480_000);
    const look = new Look(page, new URL(baseURL!).origin, null);
    await storedSession(page);
    let root = await openApp(page);
    await settle(page, look.traffic);
    const routes = await onDevHook(page, 'router', (router) => router.routes());
    const mine = routes.filter((r) => !(r.path in NOT_OPENED)).filter((_, i) => i % SHARDS === shard);

    for (const route of mine) {
      const road = ROADS.get(route.path);
      await look.read(route.path, async () => {
        if (road && 'taps' in road) {
          await walk(page, road);
          return (await onDevHook(page, 'router', (router) => router.currentName())) ?? route.path;
        }
        const name =
          road?.link ??
          (await onDevHook(page, 'router', (router, { p, a }) => router.build(p, a), {
            p: route.path,
            a: ROUTE_ARGS[route.path] ?? [],
          }));
        await onDevHook(page, 'router', (router, n) => router.navigateTo(n), name);
        return name;
      });
      let now: string | null = null;
      if (new URL(page.url()).origin === look.appOrigin) {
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
        await settle(page, look.traffic);
      }
    }
    look.report();
  });
}

// The demo resident walks every route above; the other residents walk the tabs and the pages
// where their own records or their estate's show, which is where their pages differ from hers.
for (const resident of RESIDENT_TABLE.filter((r) => r.key !== 'weiling')) {
  test(`the tabs and own pages show cleanly as ${resident.who}`, async ({ page, baseURL }) => {
    test.setTimeout(300_000);
    const look = new Look(page, new URL(baseURL!).origin, resident);
    const me = await resident.signIn(page);
    // A control a resident's page never shows (a house list that failed) is a finding, not the test's end.
    page.setDefaultTimeout(15_000);
    await readTabs(look, me.userId, FIVE_TABS);
    for (const road of OWN_PAGES) {
      if (road.only && !road.only.includes(resident.key)) continue;
      await look.read(road.reaches, async () => {
        await walk(page, road);
        return (await onDevHook(page, 'router', (router) => router.currentName())) ?? road.reaches;
      });
    }
    look.report();
  });
}

import { expect, type Locator, type Page } from '@playwright/test';
import { onDevHook } from '../support/dev_hooks';
import { swipeLeft } from '../support/gestures';
import { pickTomorrow } from '../support/calendar_days';
import { estateResident, withDemoNotifications } from '../support/estate_resident';
import { freshResident } from '../support/fresh_resident';
import { call } from '../support/stand_in_call';
import { seedSession, seededAccountSession, standIn } from '../support/stand_in_session';
import type { OwnResident } from '../support/sh_resident';
import { showTestControls } from '../support/test_controls';

/** The five tabs, by the key of their tab button (`tab-<key>`), or the sign-in choice of a resident signed out. */
export type Tab = 'home' | 'smartHome' | 'estate' | 'community' | 'me' | 'signedOut';

/**
 * One tap: the element's test id, and a text it holds where several share the id; an empty test id
 * taps the text itself, a test id ending in ">" taps the text inside that element, and "@" taps the
 * button the text names (an icon button's label); a test id ending in "+" types the text into that
 * field, and one ending in "<" swipes that row to the left. A test id ending in "=" taps nothing: it
 * waits until that element (with the text) shows, as a resident looks before tapping what depends
 * on it (an app bar action that reads the list below it).
 */
export type Tap = readonly [testId: string, text?: string];

/** A tap path: from a tab, taps in turn, to the page of a route. */
export interface TapRoad {
  from: Tab;
  taps: readonly Tap[];
  reaches: string;
}

/** A push the stand-in sends to the resident's browser; opening it leads to the route. */
export interface PushRoad {
  push: Record<string, string>;
  reaches: string;
}

/** The demo residents, by the user id of their seed record. */
export const RESIDENTS = { weiling: 10001, junhao: 10002 } as const;

/** The page on top of the stack. */
export const topPage = (page: Page) =>
  page.locator('[data-testid=route-page]:not([aria-hidden=true])').last();

/** The path of the route on top (its name without the query). */
export async function topRoute(page: Page): Promise<string> {
  const name = (await topPage(page).getAttribute('data-route', { timeout: 5_000 })) ?? '';
  return name.split('?')[0]!;
}

/** Signs a resident in on a page of its own, as a returning resident (consent given, session stored). */
export async function signIn(page: Page, userId: number): Promise<void> {
  await seededAccountSession(page, userId);
}

/** A resident who has agreed to the terms on this device and is signed out. */
export async function signedOut(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isAgreeTermsPrivacy', 'true'));
}

/** Opens the tab shell afresh on a tab (a new document, so no sheet or page of a road before stays). */
export async function openTab(page: Page, tab: Tab): Promise<void> {
  await page.goto('about:blank');
  if (tab === 'signedOut') {
    await page.goto('/');
    await expect(page.getByTestId('login-selection-page')).toBeVisible();
    return;
  }
  await page.goto('/#/home/navigation');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await page.getByTestId(`tab-${tab}`).click();
  await expect(page.getByTestId(`tab-page-${tab}`)).toBeVisible();
}

/** Taps an element of the page on top: the first one shown with the test id (and the text). */
export async function tap(page: Page, [testId, text]: Tap): Promise<void> {
  if (testId.endsWith('<')) {
    // "…<" swipes that row to the left, so its actions show.
    const row = topPage(page).getByTestId(testId.slice(0, -1)).filter({ visible: true }).first();
    await swipeLeft(page, row, { fromRight: 20 });
    return;
  }
  if (testId.endsWith('=')) {
    const shown = topPage(page).getByTestId(testId.slice(0, -1)).filter({ visible: true });
    await expect((text === undefined ? shown : shown.filter({ hasText: text })).first()).toBeVisible();
    return;
  }
  if (testId.endsWith('+')) {
    // "…+" types the text into that field, as a resident's keys do.
    await topPage(page).getByTestId(testId.slice(0, -1)).filter({ visible: true }).first().click();
    await page.keyboard.type(text ?? '');
    return;
  }
  if (testId === '@') {
    await topPage(page)
      .getByRole('button', { name: text ?? '', exact: true })
      .filter({ visible: true })
      .first()
      .click();
    return;
  }
  if (testId === '' || testId.endsWith('>')) {
    const scope = testId === '' ? topPage(page) : topPage(page).getByTestId(testId.slice(0, -1));
    await scope
      .getByText(text ?? '', { exact: true })
      .filter({ visible: true })
      .first()
      .click();
    return;
  }
  let target = topPage(page).getByTestId(testId).filter({ visible: true });
  if (text !== undefined) target = target.filter({ hasText: text });
  await scrollUntilShown(page, target.first());
  await target.first().click();
}

/**
 * A long list draws only the rows near the screen: a row further down comes once the resident
 * scrolls towards it. Swipes the list under the middle of the screen up, a screen at a time, until
 * `target` stands (at most twenty times); the tap that follows fails as before when it never does.
 */
async function scrollUntilShown(page: Page, target: Locator): Promise<void> {
  if (await target.isVisible()) return;
  await target.waitFor({ timeout: 3_000 }).catch(() => undefined);
  for (let i = 0; i < 20 && !(await target.isVisible()); i++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
    await target.waitFor({ timeout: 500 }).catch(() => undefined);
  }
}

/** Walks a tap path and waits for its route to be on top. */
export async function walk(page: Page, road: TapRoad): Promise<void> {
  await openTab(page, road.from);
  for (const t of road.taps) {
    await tap(page, t);
  }
  await expect
    .poll(() => topRoute(page), { message: `${road.from} → ${road.taps.join(' → ')}` })
    .toBe(road.reaches);
}

/** Every path the app registers (its development hook). */
export async function registeredPaths(page: Page): Promise<string[]> {
  await page.goto('/#/home/navigation');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  return onDevHook(page, 'router', (router) => router.paths());
}

/**
 * Sends a push to the resident, opens it from the notice shown, and waits for its route on top. The
 * push goes out again until this page shows it: a page that has just loaded takes a moment to
 * register with the push relay, which meanwhile delivers to the resident's other pages.
 */
export async function followPush(
  page: Page,
  userId: number,
  road: PushRoad,
  timeout = 15_000,
): Promise<void> {
  await openTab(page, 'home');
  const title = `${road.reaches} ${Date.now()}`;
  const shown = () => onDevHook(page, 'push', (push) => push.shown().map((n) => n.title));
  await expect
    .poll(async () => {
      if ((await shown()).includes(title)) return true;
      await page.request.post(`${standIn}/__standin/push`, {
        data: { user_id: userId, data: { title, body: road.reaches, ...road.push } },
      });
      return (await shown()).includes(title);
    })
    .toBe(true);
  expect(await onDevHook(page, 'push', (push) => push.open())).toBe(true);
  await expect.poll(() => topRoute(page), { message: `push to ${road.reaches}`, timeout }).toBe(road.reaches);
}

/** A road that starts from an app link (the address a link carries) instead of a tab. */
export interface LinkTapRoad {
  link: string;
  taps: readonly Tap[];
  reaches: string;
}

/** A resident the walk makes for itself: a verified Palm Grove resident with no shop, groups or orders. */
export interface Newcomer {
  userId: number;
  token: string;
}

/** Makes a resident of the demo estate for this walk alone and signs them in on the page. */
export async function newcomer(page: Page, name: string): Promise<Newcomer> {
  const res = await page.request.post(`${standIn}/__standin/groups/residents`, {
    data: { display_name: name },
  });
  expect(res.ok()).toBe(true);
  const { data } = (await res.json()) as { data: { token: string; user_id: number } };
  return { userId: data.user_id, token: data.token };
}

/** One request to the stand-in as that resident; gives the reply's data. */
export async function asResident<T>(
  page: Page,
  who: Newcomer,
  method: string,
  path: string,
  data?: unknown,
): Promise<T> {
  const res = await page.request.fetch(`${standIn}${path}`, {
    method,
    headers: { Authorization: who.token },
    data,
  });
  const body = (await res.json()) as { code: number; msg: string; data: T };
  expect(body.code, `${method} ${path}: ${body.msg}`).toBe(200);
  return body.data;
}

/** Walks a road from a tab or from an app link and waits for its route to be on top. */
export async function walkAny(page: Page, road: TapRoad | LinkTapRoad): Promise<void> {
  if ('from' in road) {
    await walk(page, road);
    return;
  }
  await page.goto('about:blank');
  await page.goto(`/#${road.link}`);
  for (const t of road.taps) await tap(page, t);
  await expect
    .poll(() => topRoute(page), { message: `${road.link} → ${road.taps.join(' → ')}` })
    .toBe(road.reaches);
}

/**
 * A road in a smart home of the resident's own: from the card of one of their devices in the living
 * room (its id after the resident's stamp), or from the smart-home tab. `cameraAnswer` is what the
 * phone's own camera screen answers when the resident leaves it (2: the activity log).
 */
export interface OwnHomeRoad {
  card?: string;
  cameraAnswer?: number;
  taps: readonly Tap[];
  reaches: string;
}

export async function walkOwnHome(page: Page, me: OwnResident, road: OwnHomeRoad): Promise<void> {
  await page.goto('about:blank');
  await page.goto('/#/home/navigation');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  if (road.cameraAnswer !== undefined)
    await onDevHook(page, 'host', (host, a) => void host.cameraAnswers.push(a), road.cameraAnswer);
  await page.getByTestId('tab-smartHome').click();
  if (road.card !== undefined) {
    const tab = page.getByTestId('tab-page-smartHome');
    const room = tab.getByRole('tab', { name: 'Living Room' });
    const card = tab.locator(
      `[data-testid="sh-room"]:visible [data-testid="sh-card-${me.stamp}-${road.card}"]`,
    );
    await expect(async () => {
      await room.click();
      await expect(room).toHaveAttribute('aria-selected', 'true', { timeout: 1000 });
      await expect(card).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 20_000 });
    await card.click();
  }
  for (const t of road.taps) await tap(page, t);
  await expect
    .poll(() => topRoute(page), { message: `${road.card ?? 'smart home'} → ${road.taps.join(' → ')}` })
    .toBe(road.reaches);
}

// Roads that fill forms, type the code a number was sent, or start from a push, walked by a
// resident of the road's own where the road reads or changes what other tests share.

/**
 * Who walks a road: a demo resident signed in; `own`, a verified Palm Grove resident made for the
 * road; `proxy`, such a resident whom another one has invited as their e-AGM proxy; `newAccount`, a
 * number signed up for the road, signed in and not verified yet; `newNumber`, a
 * signed-out phone with a number nobody holds; `account`, a signed-out phone whose number holds an
 * account made for the road.
 */
export type Walker = 'weiling' | 'junhao' | 'own' | 'proxy' | 'newAccount' | 'newNumber' | 'account';

/**
 * One step of a resident's road: a tap (as in a tap path); a field filled (its test id on the page
 * on top, or `label:<text>` anywhere on the screen, as on the identity service's page); the last
 * code the stand-in sent to the road's number typed into the field of that test id; a button of
 * the screen or of the page in the in-app web view pressed by its name. "{mobile}" in a value is
 * the road's number. A choice of a sheet over the page is tapped by its text, a tab of a strip by
 * its name; `shows` waits for an element (a CSS selector) of the page on top, as a resident reads
 * which step a wizard is on before tapping on; `first` taps the first element of a CSS selector (the
 * first free slot); `tomorrowOn` picks tomorrow on the calendar of that test id (today's slots may
 * all be over by the hour the suite runs); `inRow` taps the test id inside the first row (a CSS selector) that holds the
 * text and that control.
 */
export type Step =
  | Tap
  | { fill: string; value: string }
  | { code: string }
  | { press: string }
  | { choose: string }
  | { tab: string }
  | { first: string }
  | { tomorrowOn: string }
  | { inRow: string; text: string; tap: string }
  | { shows: string }
  | { webPress: string };

/** A road from a tab or from a push, with forms filled on the way. */
export interface ResidentRoad {
  as: Walker;
  from: Tab | { push: string };
  steps: readonly Step[];
  reaches: string;
  /** Back once the page is reached: the road leaves what it held (an order's slot) to others. */
  backAfter?: boolean;
  /** The resident has let the app use the camera (a scanner's page opens only then). */
  camera?: boolean;
}

interface Walked {
  mobile: string;
  userId: number | null;
}

async function postOk<T>(page: Page, path: string, data: unknown): Promise<T> {
  const res = await page.request.post(`${standIn}${path}`, { data });
  const body = (await res.json()) as { code: number; msg: string; data: T };
  expect(body.code, body.msg).toBe(200);
  return body.data;
}

/** A number nobody else's test holds. */
const roadMobile = () => `9${String(Date.now() + Math.floor(Math.random() * 1e6)).slice(-7)}`;

async function startAs(page: Page, as: Walker): Promise<Walked> {
  switch (as) {
    case 'weiling':
    case 'junhao':
      await signIn(page, RESIDENTS[as]);
      return { mobile: as === 'weiling' ? '81234567' : '91234567', userId: RESIDENTS[as] };
    case 'own':
    case 'proxy': {
      const me = await estateResident(page);
      // The bell's roads read the demo resident's notifications, in a copy of this resident's own.
      if (as === 'own') await withDemoNotifications(page, me.userId);
      if (as === 'proxy') {
        const host = await estateResident(page);
        await call(page, 'POST', '/v3/app/eAgm/inviteProxy', host.token, {
          country_code: '65',
          mobile: me.mobile,
          name: 'Neighbour',
          reset: true,
        });
      }
      await seedSession(page, me.token, me.userId);
      return { mobile: me.mobile, userId: me.userId };
    }
    case 'newAccount': {
      const me = await freshResident(page);
      await seedSession(page, me.token, me.userId);
      return { mobile: me.mobile, userId: me.userId };
    }
    case 'newNumber':
      await signedOut(page);
      return { mobile: roadMobile(), userId: null };
    case 'account': {
      const mobile = roadMobile();
      const { otp_id } = await postOk<{ otp_id: number }>(page, '/v3/app/signupOtp', {
        country_code: '65',
        mobile,
      });
      const sent = await lastCode(page, mobile);
      await postOk(page, '/v3/app/login', { country_code: '65', mobile, otp_id, otp_code: sent });
      await signedOut(page);
      return { mobile, userId: null };
    }
  }
}

async function lastCode(page: Page, mobile: string): Promise<string> {
  const res = await page.request.get(`${standIn}/__standin/otp?mobile=${mobile}&country_code=65`);
  return ((await res.json()) as { data: { code: string } }).data.code;
}

async function step(page: Page, s: Step, walked: Walked): Promise<void> {
  if (Array.isArray(s)) return tap(page, s as Tap);
  const value = (v: string) => v.replaceAll('{mobile}', walked.mobile);
  if ('fill' in s) {
    // A test id names the field itself or the box around it.
    const id = `[data-testid="${s.fill}"]`;
    const field = s.fill.startsWith('label:')
      ? page.getByLabel(s.fill.slice('label:'.length))
      : topPage(page).locator(`${id}:is(input, textarea), ${id} :is(input, textarea)`);
    await field.filter({ visible: true }).first().fill(value(s.value));
  } else if ('code' in s) {
    // The code page opens once the code has gone out, so the last code is the one it waits for.
    const field = topPage(page).getByTestId(s.code).filter({ visible: true }).first();
    await expect(field).toBeVisible();
    await field.pressSequentially(await lastCode(page, walked.mobile));
  } else if ('first' in s) {
    await topPage(page).locator(s.first).first().click();
  } else if ('tomorrowOn' in s) {
    await pickTomorrow(page, s.tomorrowOn, topPage(page));
  } else if ('inRow' in s) {
    await topPage(page)
      .locator(s.inRow)
      .filter({ hasText: s.text, has: page.getByTestId(s.tap) })
      .first()
      .getByTestId(s.tap)
      .click();
  } else if ('tab' in s) {
    await topPage(page)
      .getByRole('tab', { name: s.tab, exact: true })
      .filter({ visible: true })
      .first()
      .click();
  } else if ('shows' in s) {
    await expect(topPage(page).locator(s.shows).first()).toBeVisible();
  } else if ('choose' in s) {
    await page.getByText(s.choose, { exact: true }).filter({ visible: true }).first().click();
  } else if ('press' in s) {
    await page.getByRole('button', { name: s.press, exact: true }).filter({ visible: true }).first().click();
  } else if ('webPress' in s) {
    await topPage(page)
      .frameLocator('[data-testid=web-view] iframe')
      .getByRole('button', { name: s.webPress, exact: true })
      .click();
  }
}

/** Walks a resident's road and waits for its route on top. */
export async function walkResidentRoad(page: Page, road: ResidentRoad): Promise<void> {
  if (road.camera) await page.context().grantPermissions(['camera']);
  // A road may press a hosted page's test control (a refused payment).
  if (road.steps?.some((s) => typeof s === 'object' && !Array.isArray(s) && 'webPress' in s))
    await showTestControls(page.context());
  const walked = await startAs(page, road.as);
  if (typeof road.from === 'object') {
    expect(walked.userId, 'a push goes to a signed-in resident').not.toBeNull();
    await followPush(page, walked.userId!, {
      push: { link: road.from.push },
      reaches: road.from.push.split('?')[0]!,
    });
  } else if (road.from === 'home') {
    // The home is the shell's first tab; a dialog it opens at once (an invitation) waits on top.
    await page.goto('about:blank');
    await page.goto('/#/home/navigation');
    await expect(page.getByTestId('tab-page-home')).toBeVisible();
  } else {
    await openTab(page, road.from);
  }
  for (const s of road.steps) await step(page, s, walked);
  await expect
    .poll(() => topRoute(page), { message: `${road.as} → ${JSON.stringify(road.steps)}`, timeout: 15_000 })
    .toBe(road.reaches);
  if (road.backAfter) {
    await page.goBack();
    await expect.poll(() => topRoute(page)).not.toBe(road.reaches);
  }
}

import { expect, type Page } from '@playwright/test';
import { swipeLeft } from '../support/gestures';
import { seedSession, standIn } from '../support/stand_in_session';
import type { OwnResident } from '../support/sh_resident';

/** The five tabs, by the key of their tab button (`tab-<key>`), or the sign-in choice of a resident signed out. */
export type Tab = 'home' | 'smartHome' | 'estate' | 'community' | 'me' | 'signedOut';

/**
 * One tap: the element's test id, and a text it holds where several share the id; an empty test id
 * taps the text itself, a test id ending in ">" taps the text inside that element, and "@" taps the
 * button the text names (an icon button's label); a test id ending in "+" types the text into that
 * field, and one ending in "<" swipes that row to the left.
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
  const res = await page.request.post(`${standIn}/__standin/sessions`, { data: { user_id: userId } });
  expect(res.ok()).toBe(true);
  const { data } = (await res.json()) as { data: { token: string } };
  await seedSession(page, data.token, userId);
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
  await target.first().click();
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

interface DevWindow {
  __kivoraDev: {
    router: { paths(): string[] };
    push: { shown(): Array<{ title?: string }>; open(): boolean };
  };
}

/** Every path the app registers (its development hook). */
export async function registeredPaths(page: Page): Promise<string[]> {
  await page.goto('/#/home/navigation');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  return page.evaluate(() => (window as unknown as DevWindow).__kivoraDev.router.paths());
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
  const shown = () =>
    page.evaluate(() => (window as unknown as DevWindow).__kivoraDev.push.shown().map((n) => n.title));
  await expect
    .poll(async () => {
      if ((await shown()).includes(title)) return true;
      await page.request.post(`${standIn}/__standin/push`, {
        data: { user_id: userId, data: { title, body: road.reaches, ...road.push } },
      });
      return (await shown()).includes(title);
    })
    .toBe(true);
  expect(await page.evaluate(() => (window as unknown as DevWindow).__kivoraDev.push.open())).toBe(true);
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
    await page.evaluate((a) => {
      (
        window as unknown as { __kivoraDev: { host: { cameraAnswers: number[] } } }
      ).__kivoraDev.host.cameraAnswers.push(a);
    }, road.cameraAnswer);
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

/*
 * Follows group events from two sides, with a host and a neighbour each in a browser context of
 * their own. The first test creates an event through the editor, finds it in the group and its
 * event list, and has the neighbour join and leave. The second creates the event by a direct
 * request, then has the neighbour like it and the host edit it from the detail page. Event names
 * carry part of the clock, so that rows of nearby runs are not confused.
 */
import { test, expect, type Browser, type Page } from '@playwright/test';
import { openAt, openByAddress } from '../support/open_at';
import { standIn } from '../support/stand_in_session';

/** A resident signed in on a phone of their own, in Singapore time, consent given. */
async function resident(browser: Browser, userId: number): Promise<Page> {
  // A context has its own storage, so two residents can be signed in at once without overwriting
  // each other's token.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: 'Asia/Singapore',
  });
  const page = await context.newPage();
  const res = await page.request.post(`${standIn}/__standin/sessions`, { data: { user_id: userId } });
  const { data } = (await res.json()) as { data: { token: string } };
  // The script runs in the browser before the page's own code, so the app finds the session on its
  // first read. The token and the user id are passed in because the function cannot reach the
  // test's variables.
  await page.addInitScript(
    ({ token, userId }) => {
      // Init scripts run again on every load. The flag in sessionStorage limits the seeding to the
      // first one in the tab, so what the app later writes to these keys survives a reload.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.isAgreeTermsPrivacy', 'true');
      localStorage.setItem(`CapacitorStorage.${userId}isAgreePdpaUrl`, 'true');
      // The token is stored as JSON, with its quotes, unlike the plain "true" of the consent
      // flags.
      localStorage.setItem('CapacitorStorage.authorizationToken', JSON.stringify(token));
    },
    { token: data.token, userId },
  );
  return page;
}

test('a resident creates an event in a group and a neighbour joins and leaves it', async ({ browser }) => {
  test.setTimeout(90_000);
  // Keeps the last five digits of the milliseconds: 1700000123456 gives 23456. The same number
  // comes round again after 100 seconds.
  const name = `Pool party ${Date.now() % 100000}`;
  const a = await resident(browser, 10001);
  const b = await resident(browser, 10002);

  await a.goto('/');
  await expect(a.getByTestId('tab-shell')).toBeVisible();
  // The group's own page would first ask the demo resident to answer her moderator invitation.
  await openByAddress(a, '/createEventPage?groupId=2001');
  await expect(a.getByTestId('event-group')).toHaveText(/Palm Grove Residences/);
  // With no name or description the step cannot be left; both are filled before the button is
  // pressed.
  await expect(a.getByTestId('event-next')).toHaveAttribute('aria-disabled', 'true');
  await a.getByPlaceholder('Name your event').fill(name);
  await a.getByPlaceholder('Describe your event').fill('Snacks and a swim at sunset.');
  await a.getByTestId('event-next').click();
  await a.getByPlaceholder('Online/ in person event location').fill('Pool deck');
  await a.getByTestId('date-time-select-text').click();
  // A day after the earliest start the picker offers, so the minute turning over while the form is
  // sent cannot bring the start within the server's 15 minutes.
  await a.getByRole('listbox', { name: 'First wheel' }).press('ArrowDown');
  await a.getByRole('button', { name: 'Done', exact: true }).click();
  await a.screenshot({ path: 'test-results/event-create.png' });
  await a.getByTestId('event-next').click();
  // The editor makes way for the group's page.
  await expect(a.getByTestId('group-detail-page').getByTestId('group-header')).toContainText(
    'Palm Grove Residences',
  );
  await expect(a.getByTestId('group-event-card').filter({ hasText: name })).toBeVisible();

  await openByAddress(a, '/eventListViewPage?groupId=2001');
  const upcoming = a.getByTestId('event-tab-0');
  await expect(upcoming.getByTestId('event-item-view').filter({ hasText: name })).toBeVisible();
  await expect(a.getByRole('tab', { name: /^Upcoming \d+$/ })).toBeVisible();

  await b.goto('/#/eventListViewPage?groupId=2001');
  // The card is a locator, looked up afresh at each use, so it still works after the guest list
  // has been opened and left again.
  const card = b.getByTestId('event-tab-0').getByTestId('event-item-view').filter({ hasText: name });
  await card.getByTestId('event-going').click();
  await expect(card.getByTestId('event-going')).toHaveAttribute('aria-pressed', 'true');
  // The host created the event but is not counted: the one going is the neighbour.
  await expect(card.getByTestId('participant-summary')).toContainText('1 Going');
  await b.screenshot({ path: 'test-results/event-list.png' });
  // The id is read from the card, since the editor never showed it to the test, and it is needed
  // to address the guest list.
  const eventId = await card.getAttribute('data-event-id');

  await openByAddress(b, `/guestListViewPage?eventId=${eventId}`);
  await expect(b.getByRole('tab', { name: 'Going 1' })).toBeVisible();
  const guest = b.getByTestId('event-tab-0').getByTestId('group-member-item');
  await expect(guest).toContainText('Jun Hao');
  // His own row offers no message to himself.
  await expect(guest.getByTestId('member-message')).toHaveCount(0);
  await b.goBack();

  // The same button takes the answer back, so a second press leaves the event and its pressed
  // state returns to false.
  await card.getByTestId('event-going').click();
  await expect(b.getByText('You are removed from the participants list')).toBeVisible();
  await expect(card.getByTestId('event-going')).toHaveAttribute('aria-pressed', 'false');
});

/** Singapore local time `minutes` from now, as the editor writes it. */
function sgTime(minutes: number): string {
  // Adds eight hours to the instant and then reads it with the UTC getters, so the result does not
  // depend on the time zone of the machine. At 20:30 UTC on 31 December, 120 minutes ahead gives
  // 06:30 on 1 January.
  const d = new Date(Date.now() + minutes * 60_000 + 8 * 3600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

test('the host changes an event from its post detail, and a neighbour likes it there', async ({
  browser,
  request,
}) => {
  test.setTimeout(90_000);
  const name = `Lantern walk ${Date.now() % 100000}`;
  const session = await request.post(`${standIn}/__standin/sessions`, { data: { user_id: 10001 } });
  const { token } = ((await session.json()) as { data: { token: string } }).data;
  // The event is made by request as user 10001, who must be the same resident who edits it later.
  // It starts two hours from now and costs 5, which the page is expected to write as "$ 5.00".
  const created = await request.post(`${standIn}/v2/event`, {
    headers: { authorization: token },
    data: {
      group_id: 2001,
      name,
      description: 'Bring a lantern.',
      image_id: 0,
      location: 'Main gate',
      begin_time: sgTime(120),
      price: 5,
    },
  });
  const eventId = ((await created.json()) as { data: { id: number } }).data.id;

  const b = await resident(browser, 10002);
  // A link to the event, as a notification carries it.
  await openAt(b, `/#/postDetailPage?id=${eventId}&type=5`);
  const block = b.getByTestId('event-detail-view');
  await expect(block).toContainText(name);
  await expect(block).toContainText('$ 5.00');
  // Counting starts at 0, so this is the second button of the row. What it sends is checked
  // through the request log.
  await block.getByTestId('post-actions').getByRole('button').nth(1).click();
  // The click does not wait for its request, so the log is polled until the like turns up. The
  // query is not limited to a token; the event's own id together with type 5 picks out the right
  // entry.
  await expect
    .poll(async () => {
      const r = await b.request.get(`${standIn}/__standin/requests?path=/v1/like/&method=POST`);
      const list = ((await r.json()) as { data: Array<{ json?: { activity_id?: number; type?: number } }> })
        .data;
      return list.some((x) => x.json?.activity_id === eventId && x.json?.type === 5);
    })
    .toBe(true);
  await b.screenshot({ path: 'test-results/event-detail.png' });

  // The host's context is opened only now, after the neighbour is done, and loads the event as it
  // stands.
  const a = await resident(browser, 10001);
  await openAt(a, `/#/postDetailPage?id=${eventId}&type=5`);
  await expect(a.getByTestId('event-detail-view')).toContainText(name);
  await a.getByRole('button', { name: 'More' }).click();
  await a.getByText('Edit Event', { exact: true }).click();
  await expect(a.getByTestId('edit-event-page')).toBeVisible();
  await expect(a.getByPlaceholder('Name your event')).toHaveValue(name);
  // The first step is passed without a change. On the second step the button stays disabled until
  // the location is altered.
  await a.getByTestId('event-next').click();
  await expect(a.getByTestId('event-next')).toHaveAttribute('aria-disabled', 'true');
  await a.getByPlaceholder('Online/ in person event location').fill('Clubhouse lawn');
  await a.getByTestId('event-next').click();
  // The editor closes with "success" and the detail reloads the changed event.
  await expect(a.getByTestId('edit-event-page')).toHaveCount(0);
  // The new location has to appear in the detail that was open beneath the editor, with no
  // navigation by the test.
  await expect(a.getByTestId('event-detail-view')).toContainText('Clubhouse lawn');
});

import { test, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { onDevHook } from '../support/dev_hooks';
import { standIn, storedSession } from '../support/stand_in_session';

/** The second seed resident, of the same estate as the demo resident. */
const NEIGHBOUR_ID = 10002;
const ESTATE_GROUP = 'estate501';
const HOSTILE_INTRODUCTION =
  '<script>window.__introScriptRan = 1</script><img src=x onerror="window.__introScriptRan = 1">';

async function data<T>(res: Promise<import('@playwright/test').APIResponse>): Promise<T> {
  return ((await (await res).json()) as { data: T }).data;
}

/** The neighbour signs in to the chat service as the app would, joins the estate group and says `text`. */
async function neighbourSays(request: APIRequestContext, text: string): Promise<void> {
  const { token } = await data<{ token: string }>(
    request.post(`${standIn}/__standin/sessions`, { data: { user_id: NEIGHBOUR_ID } }),
  );
  const headers = { Authorization: token };
  const sig = await data<{ user_id: string; user_sig: string }>(
    request.get(`${standIn}/v3/app/im/userSig`, { headers }),
  );
  const login = await data<{ code: number; data: { token: string } }>(
    request.post(`${standIn}/im/v1/login`, { data: { userID: sig.user_id, userSig: sig.user_sig } }),
  );
  expect(login.code).toBe(0);
  const joined = await data<{ message_group_id: string }>(
    request.post(`${standIn}/v3/app/im/group/join`, { headers, data: { message_group_id: ESTATE_GROUP } }),
  );
  expect(joined.message_group_id).toBe(ESTATE_GROUP);
  const chat = { Authorization: login.data.token };
  const draft = await data<{ code: number; data: { id: string } }>(
    request.post(`${standIn}/im/v1/op/createTextMessage`, { headers: chat, data: { text } }),
  );
  const sent = await data<{ code: number }>(
    request.post(`${standIn}/im/v1/op/sendMessage`, {
      headers: chat,
      data: { id: draft.data.id, groupID: ESTATE_GROUP, receiver: '' },
    }),
  );
  expect(sent.code).toBe(0);
}

/**
 * A conversation row shows the digest of its group's newest message as the chat service holds it.
 * Other tests' residents join the estate group while these run, and each join's tip becomes the
 * newest line; the row must follow whatever came last.
 */
async function expectNewestLine(row: Locator, n: Awaited<ReturnType<typeof neighbour>>): Promise<void> {
  await expect(async () => {
    const newest = await n.newest();
    const line =
      newest.elemType === 9
        ? '[System message]'
        : newest.status === 6
          ? newest.isSelf
            ? 'withdrew a message'
            : 'You withdrew a message'
          : (newest.textElem?.text ?? '');
    await expect(row).toContainText(line, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

// Both tests talk in the one estate group, so they run one after the other.
test.describe.configure({ mode: 'serial' });

/** The neighbour's chat client, signed in as the app would sign in, and a member of the estate group. */
async function neighbour(request: APIRequestContext) {
  const { token } = await data<{ token: string }>(
    request.post(`${standIn}/__standin/sessions`, { data: { user_id: NEIGHBOUR_ID } }),
  );
  const sig = await data<{ user_id: string; user_sig: string }>(
    request.get(`${standIn}/v3/app/im/userSig`, { headers: { Authorization: token } }),
  );
  const login = await data<{ data: { token: string } }>(
    request.post(`${standIn}/im/v1/login`, { data: { userID: sig.user_id, userSig: sig.user_sig } }),
  );
  await request.post(`${standIn}/v3/app/im/group/join`, {
    headers: { Authorization: token },
    data: { message_group_id: ESTATE_GROUP },
  });
  const headers = { Authorization: login.data.token };
  const op = <T>(name: string, args: unknown) =>
    data<{ code: number; data: T }>(request.post(`${standIn}/im/v1/op/${name}`, { headers, data: args }));
  return {
    async say(text: string) {
      const draft = await op<{ id: string }>('createTextMessage', { text });
      expect((await op('sendMessage', { id: draft.data.id, groupID: ESTATE_GROUP, receiver: '' })).code).toBe(
        0,
      );
    },
    async history() {
      const r = await op<Array<{ textElem?: { text: string } }>>('getGroupHistoryMessageList', {
        groupID: ESTATE_GROUP,
        count: 50,
      });
      return r.data.map((m) => m.textElem?.text);
    },
    /** The group's newest message as the chat service holds it. */
    async newest() {
      const r = await op<
        Array<{ status: number; elemType: number; isSelf: boolean; textElem?: { text: string } }>
      >('getGroupHistoryMessageList', { groupID: ESTATE_GROUP, count: 1 });
      return r.data[0];
    },
    async revokedTexts() {
      const r = await op<Array<{ status: number; textElem?: { text: string } }>>(
        'getGroupHistoryMessageList',
        { groupID: ESTATE_GROUP, count: 50 },
      );
      return r.data.filter((m) => m.status === 6).map((m) => m.textElem?.text);
    },
  };
}

test('a neighbour writes in the estate group: the community chat lists it with digest and unread count, and it can be pinned and read', async ({
  page,
}) => {
  await storedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await page.getByTestId('tab-community').click();
  await expect(page.getByTestId('tab-page-community')).toBeVisible();
  await expect(page.getByTestId('feed-selector')).toContainText('Within My District');
  // The demo resident's chat sign-in creates the estate group (or joins it); the card then shows it.
  await expect(page.getByTestId('community-service-2')).toBeVisible();

  const text = `Lift B is back in service ${Date.now()}`;
  await neighbourSays(page.request, text);

  // The digest is checked once; later steps find the row by its group, whose digest may turn to
  // the "joined" tip of a resident signing in meanwhile.
  const row = page.locator(`[data-testid="conversation-item"][data-conversation-id="group_${ESTATE_GROUP}"]`);
  const n = await neighbour(page.request);
  await expectNewestLine(row, n);
  await expect(row.getByTestId('message-num')).not.toHaveCount(0);
  await expectNewestLine(page.getByTestId('community-service-2'), n);
  await expect(page.getByTestId('community-badge')).toBeVisible();
  await page.screenshot({ path: 'test-results/community-chat.png' });

  // A long press offers "Pin"; pinning marks the row.
  await row.click({ button: 'right' });
  await page.getByTestId('bottom-select').getByText('Pin', { exact: true }).click();
  await expect(row.getByTestId('pinned-mark')).toBeVisible();

  // Opening the row marks the group read: the counts go.
  await row.click();
  await page.goBack();
  await expect(page.getByTestId('tab-page-community')).toBeVisible();
  await expect(row.getByTestId('message-num')).toHaveCount(0);
  await expect(page.getByTestId('community-badge')).toHaveCount(0);

  // Unpin again, so the demo resident's list is as it was for other tests.
  await row.click({ button: 'right' });
  await page.getByTestId('bottom-select').getByText('UnPin', { exact: true }).click();
  await expect(row.getByTestId('pinned-mark')).toHaveCount(0);
});

test('the estate chat card opens the group chat: a neighbour and the resident talk through the chat service', async ({
  page,
}) => {
  await storedSession(page);
  await page.goto('/');
  await page.getByTestId('tab-community').click();
  const card = page.getByTestId('community-service-2');
  await expect(card).toBeVisible();

  const n = await neighbour(page.request);
  const hello = `Anyone for tennis at 7? ${Date.now()}`;
  await n.say(hello);
  await expectNewestLine(card, n);

  await card.click();
  await expect(page.getByTestId('conversation-page')).toBeVisible();
  await expect(page.getByTestId('message-row').filter({ hasText: hello })).toBeVisible();

  const reply = `Count me in ${Date.now()}`;
  await page.getByTestId('chat-input').fill(reply);
  await page.getByTestId('chat-send').click();
  await expect(page.getByTestId('message-row').filter({ hasText: reply })).toBeVisible();
  await expect(page.getByTestId('chat-input')).toHaveValue('');
  await expect.poll(() => n.history()).toContain(reply);

  // A message that arrives while the chat is open shows at once.
  const later = `Court 2 is free ${Date.now()}`;
  await n.say(later);
  await expect(page.getByTestId('message-row').filter({ hasText: later })).toBeVisible();

  // The demo resident leads the estate group: pinning the neighbour's message shows it in the banner.
  await page
    .getByTestId('message-row')
    .filter({ hasText: later })
    .getByTestId('message-bubble')
    .click({ button: 'right' });
  await page.getByTestId('bottom-select').getByText('Pin', { exact: true }).click();
  await expect(page.getByTestId('pin-banner')).toHaveText(later);

  // A reply carries the quote of the message it answers.
  await page
    .getByTestId('message-row')
    .filter({ hasText: later })
    .getByTestId('message-bubble')
    .click({ button: 'right' });
  await page.getByTestId('bottom-select').getByText('Reply', { exact: true }).click();
  await expect(page.getByTestId('reply-bar')).toContainText(later);
  const answer = `Booked it ${Date.now()}`;
  await page.getByTestId('chat-input').fill(answer);
  await page.getByTestId('chat-send').click();
  const answered = page.getByTestId('message-row').filter({ hasText: answer });
  await expect(answered.getByTestId('message-quote')).toContainText('Jun Hao');

  // Withdrawing the own reply leaves the notice on both sides.
  // (Counted, as an earlier run may have left a notice of its own in the group.)
  const notices = page.getByTestId('message-notice').filter({ hasText: 'You withdrew a message' });
  const before = await notices.count();
  await answered.getByTestId('message-bubble').click({ button: 'right' });
  await page.getByTestId('bottom-select').getByText('Revoke', { exact: true }).click();
  await expect(notices).toHaveCount(before + 1);
  await expect(answered).toHaveCount(0);
  await expect.poll(() => n.revokedTexts()).toContain(answer);
  await page.screenshot({ path: 'test-results/conversation-page.png' });

  // Unpin again, so that the estate group is as it was for other tests.
  await page
    .getByTestId('message-row')
    .filter({ hasText: later })
    .getByTestId('message-bubble')
    .click({ button: 'right' });
  await page.getByTestId('bottom-select').getByText('UnPin', { exact: true }).click();
  await expect(page.getByTestId('pin-banner')).toHaveCount(0);

  // The conversation list page lists the group with its newest line: the withdrawn reply, unless
  // another test's resident has joined the estate group since, whose tip is then the newest line.
  await onDevHook(page, 'router', (router) => router.navigateTo('/chatMessagesViewPage'));
  const listed = page
    .getByTestId('chat-messages-page')
    .locator(`[data-conversation-id="group_${ESTATE_GROUP}"]`);
  await expectNewestLine(listed, n);
});

/** A seed resident's app in a context of its own, signed in as a returning resident. */
async function residentApp(browser: import('@playwright/test').Browser, userId: number) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const { token } = await data<{ token: string }>(
    page.request.post(`${standIn}/__standin/sessions`, { data: { user_id: userId } }),
  );
  await page.addInitScript(
    ({ token, userId }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.isAgreeTermsPrivacy', 'true');
      localStorage.setItem(`CapacitorStorage.${userId}isAgreePdpaUrl`, 'true');
      localStorage.setItem('CapacitorStorage.authorizationToken', JSON.stringify(token));
    },
    { token, userId },
  );
  return { context, page, token };
}

async function openEstateChat(page: import('@playwright/test').Page) {
  await page.goto('/');
  await page.getByTestId('tab-community').click();
  await page.getByTestId('community-service-2').click();
  await expect(page.getByTestId('conversation-page')).toBeVisible();
}

test('two residents in the estate group: a reply with "@", its quote and unread count, a pin, a mention, a withdrawal', async ({
  browser,
}) => {
  // Two apps and some twenty steps: more than the usual time on a busy machine.
  test.slow();
  const b = await residentApp(browser, NEIGHBOUR_ID);
  await b.page.request.post(`${standIn}/v3/app/im/group/join`, {
    headers: { Authorization: b.token },
    data: { message_group_id: ESTATE_GROUP },
  });
  const a = await residentApp(browser, 10001);
  const stamp = Date.now();

  // B says something in the group, then goes back to the community tab.
  await openEstateChat(b.page);
  const question = `Is the pool open today? ${stamp}`;
  await b.page.getByTestId('chat-input').fill(question);
  await b.page.getByTestId('chat-send').click();
  await expect(b.page.getByTestId('message-row').filter({ hasText: question })).toBeVisible();
  await b.page.goBack();
  await expect(b.page.getByTestId('tab-page-community')).toBeVisible();

  // A replies to it: the field starts with " @Jun Hao  ".
  await openEstateChat(a.page);
  const asked = a.page.getByTestId('message-row').filter({ hasText: question });
  await asked.getByTestId('message-bubble').click({ button: 'right' });
  await a.page.getByTestId('bottom-select').getByText('Reply', { exact: true }).click();
  await expect(a.page.getByTestId('chat-input')).toHaveValue(' @Jun Hao  ');
  await a.page.getByTestId('chat-input').pressSequentially(`yes, till 9 ${stamp}`);
  await a.page.getByTestId('chat-send').click();
  const answer = a.page.getByTestId('message-row').filter({ hasText: `yes, till 9 ${stamp}` });
  await expect(answer.getByTestId('message-quote')).toContainText('Jun Hao:');
  // The list ends at the sent reply: its quote box shows whole above the input bar.
  await expect
    .poll(async () => {
      const quote = (await answer.getByTestId('message-quote').boundingBox())!;
      const input = (await a.page.getByTestId('chat-input').boundingBox())!;
      return quote.y + quote.height <= input.y;
    })
    .toBe(true);

  // A leads the group: the pin shows in A's banner.
  await answer.getByTestId('message-bubble').click({ button: 'right' });
  await a.page.getByTestId('bottom-select').getByText('Pin', { exact: true }).click();
  await expect(a.page.getByTestId('pin-banner')).toContainText(`yes, till 9 ${stamp}`);

  // B's list counts the reply; B opens it and sees the quote and the pinned banner. The row is
  // found by its group: a resident of another test joining the group meanwhile puts a "joined"
  // tip in the row's digest (tips count no unread).
  const row = b.page.locator(
    `[data-testid="conversation-item"][data-conversation-id="group_${ESTATE_GROUP}"]`,
  );
  await expect(row.getByTestId('message-num')).not.toHaveCount(0);
  await expect(b.page.getByTestId('community-badge')).toBeVisible();
  await row.click();
  const seen = b.page.getByTestId('message-row').filter({ hasText: `yes, till 9 ${stamp}` });
  await expect(seen.getByTestId('message-quote')).toContainText(question);
  await expect(b.page.getByTestId('pin-banner')).toContainText(`yes, till 9 ${stamp}`);
  await b.page.screenshot({ path: 'test-results/group-chat-quote-and-pin.png' });

  // A mentions a neighbour through the member picker (one page of 15 members); the mention goes
  // to the server with that neighbour's id.
  await a.page.getByTestId('chat-input').fill('@');
  await expect(a.page.getByTestId('choice-at-page')).toBeVisible();
  await a.page.getByTestId('member-search').fill('Aisha');
  await a.page.getByTestId('at-member').filter({ hasText: 'Aisha Rahman' }).click();
  await expect(a.page.getByTestId('chat-input')).toHaveValue('@Aisha Rahman ');
  const towels = `towels are at the desk ${stamp}`;
  await a.page.getByTestId('chat-input').pressSequentially(towels);
  await a.page.getByTestId('chat-send').click();
  await expect(b.page.getByTestId('message-row').filter({ hasText: towels })).toBeVisible();
  await expect
    .poll(async () =>
      (
        await data<Array<{ json: { user_ids?: string[]; at_type?: number } }>>(
          a.page.request.get(
            `${standIn}/__standin/requests?path=/v3/app/message/group/at&method=POST&token=${a.token}`,
          ),
        )
      ).map((r) => r.json),
    )
    .toContainEqual(
      expect.objectContaining({ message_group_id: ESTATE_GROUP, at_type: 1, user_ids: ['90001'] }),
    );

  // A withdraws a message: B sees who withdrew it.
  const oops = `wrong chat ${stamp}`;
  await a.page.getByTestId('chat-input').fill(oops);
  await a.page.getByTestId('chat-send').click();
  await expect(b.page.getByTestId('message-row').filter({ hasText: oops })).toBeVisible();
  // Earlier tests of this file withdrew messages in the group too: count from here.
  const withdrawn = b.page.getByTestId('message-notice').filter({ hasText: "'Wei Ling' withdrew a message" });
  const before = await withdrawn.count();
  await a.page
    .getByTestId('message-row')
    .filter({ hasText: oops })
    .getByTestId('message-bubble')
    .click({ button: 'right' });
  await a.page.getByTestId('bottom-select').getByText('Revoke', { exact: true }).click();
  await expect(withdrawn).toHaveCount(before + 1);
  await expect(b.page.getByTestId('message-row').filter({ hasText: oops })).toHaveCount(0);

  // Unpin again, so that the estate group is as it was for other tests.
  await answer.getByTestId('message-bubble').click({ button: 'right' });
  await a.page.getByTestId('bottom-select').getByText('UnPin', { exact: true }).click();
  await expect(a.page.getByTestId('pin-banner')).toHaveCount(0);
  await a.context.close();
  await b.context.close();
});

test('the group information page lists the members behind "More" and leaves no way out for the owner', async ({
  page,
}) => {
  await storedSession(page);
  // The chat service hands this page a hostile introduction: its markup shows, its script never runs.
  await page.route('**/im/v1/op/getGroupsInfo', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data?: { data?: Array<{ groupInfo?: { introduction?: string } }> } };
    for (const g of body.data?.data ?? [])
      if (g.groupInfo) g.groupInfo.introduction = `${g.groupInfo.introduction ?? ''}${HOSTILE_INTRODUCTION}`;
    await route.fulfill({ response: reply, json: body });
  });
  await openEstateChat(page);
  await page.getByRole('button', { name: 'More' }).click();
  await expect(page.getByTestId('group-info-page')).toBeVisible();
  await expect(page.getByTestId('member-tile')).toHaveCount(10);
  await page.getByTestId('members-more').click();
  await expect(page.getByTestId('member-tile')).toHaveCount(15);
  // The introduction's markup shows; its script does not survive.
  await expect(page.getByTestId('group-introduction')).toContainText('Be kind');
  await expect(page.getByTestId('group-introduction').locator('script, img')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __introScriptRan?: number }).__introScriptRan)).toBeUndefined();
  await expect(page.getByTestId('leave-group')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/group-info.png' });
});

test('a link that names a leader opens the chat without handing the group over', async ({ page }) => {
  const token = await storedSession(page);
  await page.goto(`/#/ConversationPage?conversationID=group_${ESTATE_GROUP}&groupLeaderUserId=10002`);
  await page.waitForTimeout(1500);
  await openEstateChat(page);
  await page.waitForTimeout(500);
  const calls = await data<unknown[]>(
    page.request.get(`${standIn}/__standin/requests?path=/app/im/group/change&token=${token}`),
  );
  expect(calls).toHaveLength(0);
});

// The estate group holds more than a page of messages: a pull at the top of its chat loads the
// page before, above the messages on screen, which stay where the resident was reading them.

const SCROLLER = '[data-testid="message-list"] [data-scroll-root]';

/**
 * The scroll offset and the rows drawn in view: index, screen top and the message's id (a row of
 * any kind: text, voice, a sticker, a card, a notice, a group tip; other tests post to the same
 * group meanwhile).
 */
function shownRows(page: Page) {
  return page.evaluate((sel) => {
    const el = document.querySelector<HTMLElement>(sel)!;
    const box = el.getBoundingClientRect();
    const rows = [...el.querySelectorAll<HTMLElement>('[data-row]')]
      .map((r) => ({
        index: Number(r.dataset.index),
        top: r.getBoundingClientRect().top,
        text: r.querySelector<HTMLElement>('[data-msg-id]')?.dataset.msgId ?? '',
      }))
      .filter((r) => r.top >= box.top && r.top < box.bottom && r.text !== '')
      .sort((a, b) => a.top - b.top);
    return { top: el.scrollTop, rows };
  }, SCROLLER);
}

/**
 * A finger drags the list down by `by` px, at its left edge: beside the avatars, so that a drag
 * the list does not take is no tap on a message (a card there opens its page).
 */
async function pullDown(page: Page, by: number) {
  const cdp = await page.context().newCDPSession(page);
  const x = 6;
  let y = 300;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (const end = y + by; y < end;) {
    y = Math.min(end, y + 20);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a pull at the top of the estate chat loads the messages before, above the ones read, which keep their place; a new message then leaves them there', async ({
  page,
}) => {
  await storedSession(page);
  await openEstateChat(page);
  const rows = page.getByTestId('message-rows');
  // Messages that come in meanwhile come at the end, so counts are read as at least, and one that
  // takes the list to its end before the pull (as it should, the resident having pulled nothing
  // yet) has the resident go up and pull again.
  const count = async () => Number(await rows.getAttribute('data-count'));
  await expect.poll(count).toBeGreaterThanOrEqual(20);
  const toTop = () =>
    expect
      .poll(async () => {
        // Up to the oldest message loaded: rows measured on the way may move the top, so until it holds.
        await page.locator(SCROLLER).evaluate((el) => (el.scrollTop = 0));
        await page.waitForTimeout(200);
        return (await shownRows(page)).top;
      })
      .toBe(0);
  let first = { index: -1, top: 0, text: '' };
  await expect(async () => {
    const opened = await count();
    await toTop();
    // The first row in view, at the top of what is loaded: a message, or a notice or a group tip
    // (other tests join, withdraw and pin in this group), each known by its message's id.
    first = (await shownRows(page)).rows[0];
    expect(first).toBeDefined();
    await pullDown(page, 300);
    await expect.poll(count, { timeout: 5000 }).toBeGreaterThanOrEqual(opened + 20);
  }).toPass({ timeout: 40_000 });
  await expect(page.getByTestId('message-list')).toHaveAttribute('data-header', 'idle');
  // The message that was first is now 20 rows further down, where it stood on screen, once the rows above it
  // have been drawn and measured; the older page lies above it, out of view.
  const kept = async () => {
    await page.waitForTimeout(300);
    const now = await shownRows(page);
    // Found by its message's id: a message another test withdraws meanwhile moves the rows' indices.
    const row = now.rows.find((r) => r.text === first.text);
    return row ? { text: row.text, top: Math.round(row.top) } : null;
  };
  // Where it stood, give or take its time label (which goes once an earlier message stands close
  // above it) and a row above settling its measured height: not a page away, nor at the end.
  const inPlace = async () => {
    const now = await kept();
    return now !== null && now.text === first.text && Math.abs(now.top - Math.round(first.top)) <= 40;
  };
  await expect.poll(inPlace).toBe(true);
  expect((await shownRows(page)).top).toBeGreaterThan(500);

  // The resident reads the earlier messages: one arriving now does not take the list to the end.
  const read = await count();
  await neighbourSays(page.request, `Parcel at the guardhouse ${Date.now()}`);
  await expect.poll(count).toBeGreaterThan(read);
  await page.waitForTimeout(600);
  const held = await count();
  await expect.poll(inPlace).toBe(true);

  // Scrolling up from there shows the older page, oldest first, and a further pull adds another.
  await toTop();
  expect((await shownRows(page)).rows[0].index).toBeLessThan(first.index + 20);
  await pullDown(page, 300);
  await expect.poll(count).toBeGreaterThanOrEqual(held + 20);
});

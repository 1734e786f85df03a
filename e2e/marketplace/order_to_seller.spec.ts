import { test, expect, type Browser, type Page } from '@playwright/test';
import { standIn } from '../support/stand_in_session';

/** Jun Hao, who keeps the seeded shop 7001. */
const SELLER = 10002;
const SHOP = 7001;

async function post<T>(page: Page, path: string, data: unknown): Promise<T> {
  const res = await page.request.post(`${standIn}${path}`, { data });
  const body = (await res.json()) as { code: number; msg: string; data: T };
  expect(body.code, body.msg).toBe(200);
  return body.data;
}

/** A buyer of this test's own: a new number signs up with a name nobody else has. */
async function newBuyer(page: Page, lastName: string): Promise<{ token: string; userId: number }> {
  const mobile = `9${String(Date.now() + Math.floor(Math.random() * 1e6)).slice(-7)}`;
  const { otp_id } = await post<{ otp_id: number }>(page, '/v3/app/signupOtp', { country_code: '65', mobile });
  const res = await page.request.get(`${standIn}/__standin/otp?mobile=${mobile}&country_code=65`);
  const { code } = ((await res.json()) as { data: { code: string } }).data;
  await post(page, '/v3/app/login', { country_code: '65', mobile, otp_id, otp_code: code });
  const done = await post<{ token: string; user_id: number }>(page, '/v3/app/registerInfo', {
    country_code: '65',
    mobile,
    first_name: 'Priya',
    last_name: lastName,
    password: 'Frangipani#21',
    confirm_password: 'Frangipani#21',
    is_invited: true,
  });
  return { token: done.token, userId: done.user_id };
}

/** The app on a phone of its own, signed in, consents given, the chat service connected. */
async function openApp(browser: Browser, session: (page: Page) => Promise<{ token: string; userId: number }>) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const { token, userId } = await session(page);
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
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __kivoraDev?: { chat?: { isLogin(): boolean } } }).__kivoraDev?.chat?.isLogin() ?? false), {
      timeout: 10_000,
    })
    .toBe(true);
  return { page, token, userId };
}

/** A route text as the app's links open it (push and app links reach these pages by name). */
const openRoute = (page: Page, path: string) =>
  page.evaluate(
    (p) => (window as unknown as { __kivoraDev: { router: { navigateTo(p: string): void } } }).__kivoraDev.router.navigateTo(p),
    path,
  );

test("a buyer's order reaches the seller as one order card in the chat, and the seller opens it as the seller", async ({ browser }) => {
  test.setTimeout(120_000);
  const stamp = `N${Date.now().toString(36)}`;
  const buyerName = `Priya ${stamp}`;
  const seller = await openApp(browser, async (page) => {
    const res = await page.request.post(`${standIn}/__standin/sessions`, { data: { user_id: SELLER } });
    const { data } = (await res.json()) as { data: { token: string; user_id: number } };
    return { token: data.token, userId: data.user_id };
  });
  const buyer = await openApp(browser, (page) => newBuyer(page, stamp));
  const b = buyer.page;

  // A link carrying a cart is refused: the app opens on its tabs (the review page below stays the only one).
  await b.goto(`/#/placeOrderReviewPage?cartInfo=${Buffer.from('{"info":{"shop_id":7001}}').toString('base64url')}`);
  await expect(b.getByTestId('tab-shell')).toBeVisible();

  // Two products of the seller's shop into the cart.
  await openRoute(b, `/shopDetailPage?shopId=${SHOP}`);
  await expect(b.getByTestId('cart-banner')).toBeVisible();
  for (const [product, name] of [
    ['7201', 'Nasi lemak set'],
    ['7202', 'Kueh lapis (6 pieces)'],
  ]) {
    await openRoute(b, `/buyerProductDetail?productId=${product}`);
    const detail = b.getByTestId('buyer-product-detail-page');
    await expect(detail.getByTestId('product-name')).toHaveText(name);
    await detail.getByTestId('cart-plus').click();
    await expect(detail.getByTestId('cart-count')).toHaveText('1');
    await detail.getByRole('button', { name: 'Back' }).click();
    await expect(detail).toHaveCount(0);
  }
  // Nasi lemak 6.50 and kueh lapis 4.80 as the server prices them; the flat fee of 2.00 comes on top.
  await expect(b.getByTestId('cart-banner').getByTestId('cart-amount')).toHaveText('$11.30');
  await b.getByTestId('cart-banner').getByTestId('cart-place-order').click();

  // No address yet: the buyer creates one from the review page.
  const review = b.getByTestId('place-order-page');
  await expect(review.getByTestId('order-product')).toHaveCount(2);
  await expect(review).toHaveCount(1);
  await expect(review.getByTestId('order-address')).toContainText('Choose your address');
  await expect(review.getByTestId('order-confirm')).toHaveAttribute('aria-disabled', 'true');
  await review.getByTestId('order-address').click();
  const selection = b.getByTestId('address-selection-page');
  await expect(selection.getByTestId('address-create')).toHaveAttribute('aria-disabled', 'false');
  await selection.getByTestId('address-create').click();
  const form = b.getByTestId('address-form-page');
  await form.getByLabel('Your name').fill(buyerName);
  await form.getByTestId('phone-number-input-new').fill('9123456');
  await expect(form.getByRole('alert')).toHaveText('Please enter a valid mobile number');
  await form.getByTestId('phone-number-input-new').fill('91234567');
  await expect(form.getByRole('alert')).toHaveCount(0);
  // Commas and full stops are not part of an address here.
  await form.getByLabel('Your address').pressSequentially('12, Palm Grove Ave.');
  await expect(form.getByLabel('Your address')).toHaveValue('12 Palm Grove Ave');
  await form.getByLabel('Apartment, floor, unit #').fill('#07-03');
  await form.getByLabel('Postal Code').fill('25995');
  await expect(form.getByText('Min 6 numbers')).toBeVisible();
  await expect(form.getByTestId('address-save')).toHaveAttribute('aria-disabled', 'true');
  await form.getByLabel('Postal Code').fill('259954');
  await form.getByTestId('address-save').click();
  await expect(selection.getByTestId('address-row')).toHaveCount(1);
  await expect(selection.getByTestId('address-row')).toHaveAttribute('aria-pressed', 'true');
  await b.screenshot({ path: 'test-results/marketplace-address-selection.png' });
  await selection.getByTestId('address-done').click();
  await expect(review.getByTestId('order-address')).toContainText(buyerName);
  await expect(review.getByTestId('order-total')).toHaveText('$13.30');
  await review.getByTestId('order-confirm').click();

  // The buyer lands in the chat with the seller, holding one order card.
  const chat = b.getByTestId('conversation-page');
  await expect(chat).toBeVisible();
  await expect(chat.getByTestId('order-card')).toHaveCount(1);
  await expect(chat.getByTestId('order-card')).toContainText(buyerName);
  await b.screenshot({ path: 'test-results/marketplace-order-chat.png' });

  // The seller's community tab shows the buyer's conversation with "[Order]".
  const s = seller.page;
  await s.getByTestId('tab-community').click();
  const row = s.getByTestId('conversation-item').filter({ hasText: buyerName });
  await expect(row).toContainText('[Order]');
  await row.click();
  const card = s.getByTestId('conversation-page').getByTestId('order-card');
  await expect(card).toHaveCount(1);
  await card.click();
  const detail = s.getByTestId('order-detail-page');
  await expect(detail.getByTestId('order-party')).toHaveAttribute('data-seller', '1');
  await expect(detail.getByTestId('order-party')).toContainText(buyerName);
  await expect(detail.getByTestId('order-detail-total')).toHaveText('$13.30');
  await expect(detail.getByTestId('order-phone')).toHaveText('91234567');
  await s.screenshot({ path: 'test-results/marketplace-order-detail-seller.png' });

  // The buyer's own orders list it, with the shop's name and its "Message".
  await openRoute(b, '/OrderListViewPage');
  const list = b.getByTestId('order-list-page');
  await expect(list.getByTestId('order-row')).toHaveCount(1);
  await expect(list.getByTestId('order-row')).toContainText("Jun Hao's Kitchen");
  await expect(list.getByTestId('order-row-total')).toHaveText('Total: $13.30');
  await list.getByTestId('order-row').click();
  await expect(b.getByTestId('order-detail-page').getByTestId('order-party')).toHaveAttribute('data-seller', '0');
});

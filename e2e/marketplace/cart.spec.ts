import { openByAddress } from '../support/open_at';
import { test, expect, type Browser, type Page } from '@playwright/test';
import { onDevHook } from '../support/dev_hooks';
import { standIn } from '../support/stand_in_session';

/** A resident signed in on a phone of their own, consent given. */
async function resident(browser: Browser, userId: number): Promise<{ page: Page; token: string }> {
  // A context has storage of its own, so a buyer and a seller can be signed in side by side in one
  // browser.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const res = await page.request.post(`${standIn}/__standin/sessions`, { data: { user_id: userId } });
  const { data } = (await res.json()) as { data: { token: string } };
  // An init script runs before the page's own scripts on every load, so the app finds the session
  // at its first read. It must be registered before the first goto.
  await page.addInitScript(
    ({ token, userId }) => {
      // Session storage survives reloads in the same tab. The mark keeps later loads from writing
      // the first values over what the app has stored since.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.isAgreeTermsPrivacy', 'true');
      localStorage.setItem(`CapacitorStorage.${userId}isAgreePdpaUrl`, 'true');
      // The token is stored as JSON, in quotes, while the consent flags above are the bare text
      // true.
      localStorage.setItem('CapacitorStorage.authorizationToken', JSON.stringify(token));
    },
    { token: data.token, userId },
  );
  return { page, token: data.token };
}

// The tests fill the demo resident's cart at Jun Hao's shop: one after the other.
test.describe.configure({ mode: 'serial' });

/** Opens the app at `link` (as a fresh start) and waits for the chat service's sign-in, which comes after the first screen. */
async function chatReady<T extends { page: Page }>(r: T, link = '/'): Promise<T> {
  // Going from one address to another that differs only after the # does not reload the page. The
  // detour through about:blank forces a real start; a new page is there already and skips it.
  if (r.page.url() !== 'about:blank') await r.page.goto('about:blank');
  await r.page.goto(link);
  await expect
    .poll(() => onDevHook(r.page, 'chat', (chat) => chat.isLogin()), {
      timeout: 10_000,
    })
    .toBe(true);
  // Hands back what it was given, with its type, so a call can wrap `resident` and still reach the
  // token.
  return r;
}

/** The demo resident's cart at Jun Hao's shop emptied, whatever ran before. */
async function emptyCart(page: Page, token: string): Promise<void> {
  const before = await page.request.get(`${standIn}/v2/cart?shop_id=7001`, {
    headers: { authorization: token },
  });
  const cartId = ((await before.json()) as { data: { info: { id: number } } }).data.info.id;
  // A cart id of 0 means there is nothing to delete, and the request is skipped.
  if (cartId)
    await page.request.delete(`${standIn}/v2/cart/${cartId}`, {
      headers: { authorization: token },
      data: { shop_id: 7001 },
    });
}

test("a buyer fills a cart at a neighbour's shop, sees the server's totals, and clears it", async ({
  browser,
}) => {
  test.setTimeout(90_000);
  // The demo resident buys at Jun Hao's shop; a link claiming the seller's view changes nothing.
  const { page, token } = await resident(browser, 10001);
  // Start from an empty cart at that shop, whatever ran before.
  const before = await page.request.get(`${standIn}/v2/cart?shop_id=7001`, {
    headers: { authorization: token },
  });
  const cartId = ((await before.json()) as { data: { info: { id: number } } }).data.info.id;
  if (cartId)
    await page.request.delete(`${standIn}/v2/cart/${cartId}`, {
      headers: { authorization: token },
      data: { shop_id: 7001 },
    });

  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await openByAddress(page, '/shopDetailPage?shopId=7001&isSeller=1');
  const banner = page.getByTestId('cart-banner');
  await expect(banner).toBeVisible();
  // With an empty cart the banner is there, but ordering is off.
  await expect(page.getByTestId('cart-place-order')).toHaveAttribute('aria-disabled', 'true');

  await openByAddress(page, '/buyerProductDetail?productId=7201');
  await expect(page.getByTestId('product-name')).toHaveText('Nasi lemak set');
  // The cart controls are looked up inside the product page, because the shop page opened before
  // it has a cart banner too.
  const detail = page.getByTestId('buyer-product-detail-page');
  // One set costs 6.50, under the 10.00 needed for delivery, so the note names that minimum. The
  // second brings 13.00, which allows the order and moves the note on to the next mark, free
  // delivery at 30.00.
  await detail.getByTestId('cart-plus').click();
  await expect(detail.getByTestId('cart-note')).toHaveText('Minimum order for delivery:$10.00');
  await detail.getByTestId('cart-plus').click();
  await expect(detail.getByTestId('cart-count')).toHaveText('2');
  await expect(detail.getByTestId('cart-amount')).toHaveText('$13.00');
  await expect(detail.getByTestId('cart-note')).toHaveText('Minimum order for free delivery:$30.00');
  await expect(detail.getByTestId('cart-place-order')).toHaveAttribute('aria-disabled', 'false');
  await page.screenshot({ path: 'test-results/marketplace-product.png' });

  await detail.getByTestId('cart-open').click();
  const sheet = page.getByTestId('cart-sheet');
  // Two units of one product make one row: rows count products, not pieces.
  await expect(sheet.getByTestId('cart-row')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/marketplace-cart-sheet.png' });
  await sheet.getByTestId('cart-clear').click();
  await expect(sheet).toHaveCount(0);
  // After clearing, count and badge disappear; they do not fall to 0.
  await expect(detail.getByTestId('cart-count')).toHaveCount(0);
  await expect(detail.getByTestId('cart-badge')).toHaveCount(0);
});

test("a buyer's order, priced by the server, opens the chat with the seller; a link carrying a cart is refused", async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const { page, token } = await resident(browser, 10001);
  const auth = { authorization: token };
  const before = await page.request.get(`${standIn}/v2/cart?shop_id=7001`, { headers: auth });
  const cartId = ((await before.json()) as { data: { info: { id: number } } }).data.info.id;
  if (cartId)
    await page.request.delete(`${standIn}/v2/cart/${cartId}`, { headers: auth, data: { shop_id: 7001 } });
  // Each post adds one unit, sent one after the other: two of 7201 and one of 7202. The badge
  // therefore reads 3 while the review lists 2 products.
  for (const product of ['7201', '7201', '7202'])
    await page.request.post(`${standIn}/v2/cart`, {
      headers: auth,
      data: { status: 1, shop_id: '7001', product_id: product },
    });

  await page.goto('/#/placeOrderReviewPage?cartInfo=e30');
  // The tabs are awaited first, so that the missing review page below means the link was refused
  // and not that the app had yet to load.
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await expect(page.getByTestId('place-order-page')).toHaveCount(0);

  await openByAddress(page, '/shopDetailPage?shopId=7001');
  await expect(page.getByTestId('cart-badge')).toHaveText('3');
  await page.getByTestId('cart-place-order').click();
  const review = page.getByTestId('place-order-page');
  await expect(review.getByTestId('order-address')).toContainText('Wei Ling');
  await expect(review.getByTestId('order-product')).toHaveCount(2);
  // 2 × 6.50 + 4.80 = 17.80 for the goods, plus the flat fee of 2.00, gives 19.80.
  await expect(review.getByTestId('order-total')).toHaveText('$19.80');
  await page.screenshot({ path: 'test-results/marketplace-review.png' });
  await review.getByTestId('order-confirm').click();
  // Waiting for the chat's address makes sure the order went through before the seller's list is
  // read.
  await expect(page).toHaveURL(/ConversationPage/);

  // The order is read with a session of the shop's owner, which shows that it reached the seller's
  // side and not only the buyer's.
  const seller = await page.request.post(`${standIn}/__standin/sessions`, { data: { user_id: 10002 } });
  const sellerToken = ((await seller.json()) as { data: { token: string } }).data.token;
  const orders = await page.request.get(
    `${standIn}/v2/order?shop_id=7001&page=1&page_size=50&keyword=&sort_rule=0`,
    {
      headers: { authorization: sellerToken },
    },
  );
  const list = (
    (await orders.json()) as {
      data: { data: Array<{ total_price: string; buyer_user: { user_id: number } }> };
    }
  ).data.data;
  // Relies on the newest order coming first in this sorting. The total is a string, so its two
  // decimals count.
  expect(list[0]).toMatchObject({ total_price: '19.80', buyer_user: { user_id: 10001 } });
});

test("a buyer's order reaches the seller as one order card in the chat, and the seller opens it as the seller", async ({
  browser,
}) => {
  test.setTimeout(120_000);
  // The delivery goes to a new address of this run's own name.
  const buyerName = `Wei Ling ${Date.now().toString(36)}`;
  // The seller's app is connected to the chat before the buyer orders, so the card has to reach an
  // app that is already running.
  const seller = await chatReady(await resident(browser, 10002));
  await expect(seller.page.getByTestId('tab-shell')).toBeVisible();
  // A link carrying a cart is refused: the app opens on its tabs (the review page below stays the only one).
  const buyer = await chatReady(
    await resident(browser, 10001),
    `/#/placeOrderReviewPage?cartInfo=${Buffer.from('{"info":{"shop_id":7001}}').toString('base64url')}`,
  );
  const b = buyer.page;
  await expect(b.getByTestId('tab-shell')).toBeVisible();
  await expect(b.getByTestId('place-order-page')).toHaveCount(0);
  // The cart is emptied before the shop page opens below, so no amount of an earlier cart is shown
  // there.
  await emptyCart(b, buyer.token);

  // The seller's shop, from the link of his post that shares it.
  await chatReady(buyer, '/#/postDetailPage?id=29990&type=1');
  const shared = b.getByTestId('shop-share-detail').filter({ hasText: "Jun Hao's Kitchen" });
  await expect(shared).toContainText('3 Products');
  await shared.click();
  await expect(b.getByTestId('shop-detail-page')).toBeVisible();
  await expect(b.getByTestId('cart-banner')).toBeVisible();
  // Two products of it into the cart; products open by their route texts.
  for (const [product, name] of [
    ['7201', 'Nasi lemak set'],
    ['7202', 'Kueh lapis (6 pieces)'],
  ]) {
    await openByAddress(b, `/buyerProductDetail?productId=${product}`);
    // The locator finds whichever product page is open, which works only because each round ends
    // with that page gone; two open at once would make the lookups ambiguous.
    const detail = b.getByTestId('buyer-product-detail-page');
    await expect(detail.getByTestId('product-name')).toHaveText(name);
    await detail.getByTestId('cart-plus').click();
    // Reads 1 for the second product as well, although the cart then holds two items: the count is
    // that of the product on show, not of the cart.
    await expect(detail.getByTestId('cart-count')).toHaveText('1');
    await detail.getByRole('button', { name: 'Back' }).click();
    await expect(detail).toHaveCount(0);
  }
  // Nasi lemak 6.50 and kueh lapis 4.80 as the server prices them; the flat fee of 2.00 comes on top.
  await expect(b.getByTestId('cart-banner').getByTestId('cart-amount')).toHaveText('$11.30');
  await b.getByTestId('cart-banner').getByTestId('cart-place-order').click();

  // The default address comes first; the buyer delivers to a new one instead.
  const review = b.getByTestId('place-order-page');
  await expect(review.getByTestId('order-product')).toHaveCount(2);
  await expect(review).toHaveCount(1);
  await expect(review.getByTestId('order-address')).toContainText('Wei Ling');
  await review.getByTestId('order-address').click();
  const selection = b.getByTestId('address-selection-page');
  // The preselected address is the first row; it serves below to show that the selection moves.
  await expect(selection.getByTestId('address-row').first()).toHaveAttribute('aria-pressed', 'true');
  await selection.getByTestId('address-create').click();
  const form = b.getByTestId('address-form-page');
  await form.getByLabel('Your name').fill(buyerName);
  // Seven digits bring the alert; the eighth, filled in below, clears it.
  await form.getByTestId('phone-number-input-new').fill('9123456');
  await expect(form.getByRole('alert')).toHaveText('Please enter a valid mobile number');
  await form.getByTestId('phone-number-input-new').fill('91234567');
  await expect(form.getByRole('alert')).toHaveCount(0);
  // Commas and full stops are not part of an address here.
  await form.getByLabel('Your address').pressSequentially('12, Palm Grove Ave.');
  await expect(form.getByLabel('Your address')).toHaveValue('12 Palm Grove Ave');
  await form.getByLabel('Apartment, floor, unit #').fill('#07-03');
  // Five digits show the hint and keep saving off. The sixth completes the form, so the save that
  // follows also shows that the other fields were accepted.
  await form.getByLabel('Postal Code').fill('25995');
  await expect(form.getByText('Min 6 numbers')).toBeVisible();
  await expect(form.getByTestId('address-save')).toHaveAttribute('aria-disabled', 'true');
  await form.getByLabel('Postal Code').fill('259954');
  await form.getByTestId('address-save').click();
  // Found by the run's own name, since the demo resident has other addresses in the list.
  const created = selection.getByTestId('address-row').filter({ hasText: buyerName });
  await expect(created).toHaveAttribute('aria-pressed', 'true');
  // Only one address can be chosen: saving the new one selects it and releases the first.
  await expect(selection.getByTestId('address-row').first()).toHaveAttribute('aria-pressed', 'false');
  await b.screenshot({ path: 'test-results/marketplace-address-selection.png' });
  await selection.getByTestId('address-done').click();
  // Done carries the choice back to the review page that was already open, with its products kept.
  await expect(review.getByTestId('order-address')).toContainText(buyerName);
  // 11.30 for the goods plus the 2.00 fee.
  await expect(review.getByTestId('order-total')).toHaveText('$13.30');
  await review.getByTestId('order-confirm').click();

  // The buyer lands in the chat with the seller, holding this order's card once.
  const chat = b.getByTestId('conversation-page');
  await expect(chat).toBeVisible();
  // Asks for one order, newest first, which is the one just placed as long as the same user orders
  // nothing else in between.
  const mine = await b.request.get(
    `${standIn}/v2/order?shop_id=&page=1&page_size=1&keyword=&sort_rule=desc`,
    { headers: { authorization: buyer.token } },
  );
  const placed = (
    (await mine.json()) as { data: { data: Array<{ order_id: string; order_address: { id: number } }> } }
  ).data.data[0];
  // The chat between these two keeps the cards of earlier orders, so cards are matched by order
  // id. That lets a count of one mean that this order was sent once.
  const cardOf = (p: Page) =>
    p.getByTestId('conversation-page').getByTestId('order-card').filter({ hasText: placed.order_id });
  await expect(cardOf(b)).toHaveCount(1);
  await expect(cardOf(b)).toContainText(buyerName);
  await b.screenshot({ path: 'test-results/marketplace-order-chat.png' });

  // The seller's community tab shows the buyer's conversation with "[Order]".
  const s = seller.page;
  await s.getByTestId('tab-community').click();
  const row = s.getByTestId('conversation-item').filter({ hasText: 'Wei Ling' });
  await expect(row).toContainText('[Order]');
  await row.click();
  await expect(cardOf(s)).toHaveCount(1);
  await cardOf(s).click();
  const detail = s.getByTestId('order-detail-page');
  // The same detail page serves both sides; this attribute tells them apart, 1 for the seller here
  // and 0 for the buyer at the end.
  await expect(detail.getByTestId('order-party')).toHaveAttribute('data-seller', '1');
  await expect(detail.getByTestId('order-party')).toContainText('Wei Ling');
  await expect(detail.getByTestId('order-number')).toHaveText(placed.order_id);
  await expect(detail.getByTestId('order-detail-total')).toHaveText('$13.30');
  // The number typed into the new address, not one from the buyer's account.
  await expect(detail.getByTestId('order-phone')).toHaveText('91234567');
  await s.screenshot({ path: 'test-results/marketplace-order-detail-seller.png' });

  // The buyer's own orders, newest first, start with it; its details show the buyer's view.
  await openByAddress(b, '/OrderListViewPage');
  const first = b.getByTestId('order-list-page').getByTestId('order-row').first();
  await expect(first).toContainText("Jun Hao's Kitchen");
  await expect(first.getByTestId('order-row-total')).toHaveText('Total: $13.30');
  await first.click();
  const own = b.getByTestId('order-detail-page');
  await expect(own.getByTestId('order-number')).toHaveText(placed.order_id);
  await expect(own.getByTestId('order-party')).toHaveAttribute('data-seller', '0');

  // The run's address goes again, so that the list keeps room for the next run.
  await b.request.delete(`${standIn}/v2/address/${placed.order_address.id}`, {
    headers: { authorization: buyer.token },
  });
});

test('a resident orders from a product a push opened, with no shop page shown before', async ({ browser }) => {
  test.setTimeout(90_000);
  const { page, token } = await resident(browser, 10001);
  await emptyCart(page, token);
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();

  // The notice of a product, tapped on a fresh start: the product's page is the first of its shop.
  const title = `Nasi lemak ${Date.now()}`;
  // Gives the titles of the notices shown so far, read afresh on each call; the title's timestamp
  // tells this run's notice from others.
  const shown = () => onDevHook(page, 'push', (push) => push.shown().map((n) => n.title));
  await expect
    .poll(async () => {
      // Looks before sending, so a notice that arrived between two rounds is not sent again. If it
      // has not shown, the next round sends another.
      if ((await shown()).includes(title)) return true;
      await page.request.post(`${standIn}/__standin/push`, {
        data: { user_id: 10001, data: { title, body: 'New at the shop', link: '/buyerProductDetail?productId=7201' } },
      });
      return (await shown()).includes(title);
    })
    .toBe(true);
  expect(await onDevHook(page, 'push', (push) => push.open())).toBe(true);
  const detail = page.getByTestId('buyer-product-detail-page');
  await expect(detail.getByTestId('product-name')).toHaveText('Nasi lemak set');
  await detail.getByTestId('cart-plus').click();
  await expect(detail.getByTestId('cart-count')).toHaveText('1');
  // The second unit is needed: one at 6.50 stays below the 10.00 minimum and could not be ordered.
  await detail.getByTestId('cart-plus').click();
  await expect(detail.getByTestId('cart-count')).toHaveText('2');
  await detail.getByTestId('cart-place-order').click();

  const review = page.getByTestId('place-order-page');
  await expect(review.getByTestId('order-address')).toContainText('Wei Ling');
  await expect(review.getByTestId('order-product')).toHaveCount(1);
  // 2 × 6.50 = 13.00 plus the 2.00 fee.
  await expect(review.getByTestId('order-total')).toHaveText('$15.00');
  await expect(review.getByTestId('order-confirm')).toHaveAttribute('aria-disabled', 'false');
  await page.screenshot({ path: 'test-results/marketplace-review-from-product.png' });
  await review.getByTestId('order-confirm').click();
  // The chat with the shop's owner, Jun Hao, takes the review's place.
  await expect(page).toHaveURL(/ConversationPage\?conversationID=c2c_10002/);

  const mine = await page.request.get(
    `${standIn}/v2/order?shop_id=&page=1&page_size=1&keyword=&sort_rule=desc`,
    { headers: { authorization: token } },
  );
  const placed = ((await mine.json()) as { data: { data: Array<{ total_price: string; seller_shop: { id: number } }> } })
    .data.data[0];
  // The shop id matters here: with no shop page opened before, the order must have got its shop
  // from the product alone.
  expect(placed).toMatchObject({ total_price: '15.00', seller_shop: { id: 7001 } });
});

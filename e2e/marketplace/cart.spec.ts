import { test, expect, type Browser, type Page } from '@playwright/test';
import { standIn } from '../support/stand_in_session';

/** A resident signed in on a phone of their own, consent given. */
async function resident(browser: Browser, userId: number): Promise<{ page: Page; token: string }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const res = await page.request.post(`${standIn}/__standin/sessions`, { data: { user_id: userId } });
  const { data } = (await res.json()) as { data: { token: string } };
  await page.addInitScript(
    ({ token, userId }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.isAgreeTermsPrivacy', 'true');
      localStorage.setItem(`CapacitorStorage.${userId}isAgreePdpaUrl`, 'true');
      localStorage.setItem('CapacitorStorage.authorizationToken', JSON.stringify(token));
    },
    { token: data.token, userId },
  );
  return { page, token: data.token };
}

// Both tests fill the demo resident's cart at Jun Hao's shop: one after the other.
test.describe.configure({ mode: 'serial' });

const openRoute = (page: Page, path: string) =>
  page.evaluate(
    (p) => (window as unknown as { __kivoraDev: { router: { navigateTo(p: string): void } } }).__kivoraDev.router.navigateTo(p),
    path,
  );

test("a buyer fills a cart at a neighbour's shop, sees the server's totals, and clears it", async ({ browser }) => {
  test.setTimeout(90_000);
  // The demo resident buys at Jun Hao's shop; a link claiming the seller's view changes nothing.
  const { page, token } = await resident(browser, 10001);
  // Start from an empty cart at that shop, whatever ran before.
  const before = await page.request.get(`${standIn}/v2/cart?shop_id=7001`, { headers: { authorization: token } });
  const cartId = ((await before.json()) as { data: { info: { id: number } } }).data.info.id;
  if (cartId) await page.request.delete(`${standIn}/v2/cart/${cartId}`, { headers: { authorization: token }, data: { shop_id: 7001 } });

  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await openRoute(page, '/shopDetailPage?shopId=7001&isSeller=1');
  const banner = page.getByTestId('cart-banner');
  await expect(banner).toBeVisible();
  await expect(page.getByTestId('cart-place-order')).toHaveAttribute('aria-disabled', 'true');

  await openRoute(page, '/buyerProductDetail?productId=7201');
  await expect(page.getByTestId('product-name')).toHaveText('Nasi lemak set');
  const detail = page.getByTestId('buyer-product-detail-page');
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
  await expect(sheet.getByTestId('cart-row')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/marketplace-cart-sheet.png' });
  await sheet.getByTestId('cart-clear').click();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(detail.getByTestId('cart-count')).toHaveCount(0);
  await expect(detail.getByTestId('cart-badge')).toHaveCount(0);
});

test("a buyer's order, priced by the server, opens the chat with the seller; a link carrying a cart is refused", async ({ browser }) => {
  test.setTimeout(90_000);
  const { page, token } = await resident(browser, 10001);
  const auth = { authorization: token };
  const before = await page.request.get(`${standIn}/v2/cart?shop_id=7001`, { headers: auth });
  const cartId = ((await before.json()) as { data: { info: { id: number } } }).data.info.id;
  if (cartId) await page.request.delete(`${standIn}/v2/cart/${cartId}`, { headers: auth, data: { shop_id: 7001 } });
  for (const product of ['7201', '7201', '7202'])
    await page.request.post(`${standIn}/v2/cart`, { headers: auth, data: { status: 1, shop_id: '7001', product_id: product } });

  await page.goto('/#/placeOrderReviewPage?cartInfo=e30');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await expect(page.getByTestId('place-order-page')).toHaveCount(0);

  await openRoute(page, '/shopDetailPage?shopId=7001');
  await expect(page.getByTestId('cart-badge')).toHaveText('3');
  await page.getByTestId('cart-place-order').click();
  const review = page.getByTestId('place-order-page');
  await expect(review.getByTestId('order-address')).toContainText('Wei Ling');
  await expect(review.getByTestId('order-product')).toHaveCount(2);
  await expect(review.getByTestId('order-total')).toHaveText('$19.80');
  await page.screenshot({ path: 'test-results/marketplace-review.png' });
  await review.getByTestId('order-confirm').click();
  await expect(page).toHaveURL(/ConversationPage/);

  const seller = await page.request.post(`${standIn}/__standin/sessions`, { data: { user_id: 10002 } });
  const sellerToken = ((await seller.json()) as { data: { token: string } }).data.token;
  const orders = await page.request.get(`${standIn}/v2/order?shop_id=7001&page=1&page_size=50&keyword=&sort_rule=0`, {
    headers: { authorization: sellerToken },
  });
  const list = ((await orders.json()) as { data: { data: Array<{ total_price: string; buyer_user: { user_id: number } }> } }).data.data;
  expect(list[0]).toMatchObject({ total_price: '19.80', buyer_user: { user_id: 10001 } });
});

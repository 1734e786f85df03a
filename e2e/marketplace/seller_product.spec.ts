import { test, expect, type Page } from '@playwright/test';
import { sampleFile } from '../media/media_fixtures';
import { freshResident } from '../support/fresh_resident';
import { call } from '../support/stand_in_call';
import { seedSession, standIn } from '../support/stand_in_session';

/** A resident of this test's own, signed up by code, with a shop and one product of two photos. */
async function sellerWithProduct(page: Page): Promise<{ token: string; userId: number; productId: number }> {
  const fresh = await freshResident(page, 'Frangipani#21', { first: 'Mei', last: 'Lim' });
  const me = { token: fresh.token, user_id: fresh.userId };
  // The time in base 36 keeps the shop name and the short link apart from those of earlier runs.
  const stamp = Date.now().toString(36);
  const categories = await call<Array<{ id: number }>>(page, 'GET', '/v1/category/shop', me.token);
  const { shop_id } = await call<{ shop_id: number }>(page, 'POST', '/v2/shop', me.token, {
    name: `Mei Bakes ${stamp}`,
    description: 'Kueh to order',
    category_id: categories[0]!.id,
    image_id: 0,
    short_url: `MeiBakes${stamp}`,
    delivery_min_order: 0.0,
    flat_delivery_fee: 0.0,
  });
  const ids: number[] = [];
  // Uploaded one after the other, so the ids stand in the order of the names.
  for (const name of ['photo_1.jpg', 'photo_2.jpg']) {
    const up = await page.request.post(`${standIn}/v1/upload`, {
      headers: { authorization: me.token },
      multipart: { file: sampleFile(name) },
    });
    ids.push(((await up.json()) as { data: { id: number } }).data.id);
  }
  // The product needs a category from the shop's own list, which is another list than the shop
  // categories fetched above; hence the shop is read back first.
  const shop = await call<{ category_list: Array<{ id: number }> }>(
    page,
    'GET',
    `/v2/shop/${shop_id}`,
    me.token,
  );
  const { id } = await call<{ id: number }>(page, 'POST', '/v2/product', me.token, {
    name: 'Kueh lapis',
    shop_id: String(shop_id),
    description: 'Nine layers',
    image_ids: ids,
    category_id: String(shop.category_list[0]!.id),
    price: '6.0',
  });
  await seedSession(page, me.token, me.user_id);
  return { token: me.token, userId: me.user_id, productId: id };
}

test("the seller's product page: made unavailable from its menu, then edited with one photo fewer and a new price", async ({
  page,
  browser,
}) => {
  test.setTimeout(90_000);
  const { token, productId } = await sellerWithProduct(page);
  await page.goto(`/#/sellerProductDetail?productId=${productId}`);
  const detail = page.getByTestId('seller-product-detail-page');
  await expect(detail.getByTestId('product-name')).toHaveText('Kueh lapis');
  await expect(detail.getByTestId('unavailable-badge')).toHaveCount(0);

  await detail.getByRole('button', { name: 'More' }).click();
  // An exact match, because getByText otherwise also accepts longer texts that contain the word,
  // in any letter case.
  await page.getByTestId('bottom-select').getByText('Unavailable', { exact: true }).click();
  const question = page.getByRole('dialog').filter({ hasText: 'the product will be hidden from buyers.' });
  await question.getByRole('button', { name: 'Confirm' }).click();
  await expect(detail.getByTestId('unavailable-badge')).toBeVisible();
  await page.screenshot({ path: 'test-results/marketplace-seller-product-unavailable.png' });
  const held = await call<{ status: number }>(page, 'GET', `/v2/product/${productId}`, token);
  expect(held.status).toBe(2);

  // Someone else's link to the seller's page gets the buyer's page instead.
  // A buyer of this test's own (the demo resident also receives other specs' pushes).
  const made = await page.request.post(`${standIn}/__standin/groups/residents`, { data: {} });
  const other = ((await made.json()) as { data: { user_id: number; token: string } }).data;
  // A page made from the browser gets a context of its own, so the buyer's session does not
  // replace the seller's in the first page.
  const buyer = await browser.newPage();
  await seedSession(buyer, other.token, other.user_id);
  await buyer.goto(`/#/sellerProductDetail?productId=${productId}`);
  await expect(buyer.getByTestId('buyer-product-detail-page')).toBeVisible();
  await expect(buyer.getByTestId('seller-product-detail-page')).toHaveCount(0);
  await buyer.close();

  // "Edit Product": the first photo removed, the price changed; the page loads the product again.
  await detail.getByRole('button', { name: 'More' }).click();
  await page.getByTestId('bottom-select').getByText('Edit Product').click();
  const form = page.getByTestId('edit-product-page');
  await expect(form.getByTestId('product-photo')).toHaveCount(2);
  // With nothing changed there is nothing to save; the button is enabled only after the edits
  // below.
  await expect(form.getByTestId('product-save')).toHaveAttribute('aria-disabled', 'true');
  await form.getByTestId('product-photo').first().getByRole('button', { name: 'Remove' }).click();
  await form.getByPlaceholder('0.00').fill('7.5');
  await expect(form.getByTestId('product-save')).toHaveAttribute('aria-disabled', 'false');
  await page.screenshot({ path: 'test-results/marketplace-edit-product.png' });
  await form.getByTestId('product-save').click();
  // Waiting for the form to go comes before the readback, so that the request below does not
  // overtake the save.
  await expect(form).toHaveCount(0);
  await expect(detail).toContainText('7.5');
  const saved = await call<{ image_ids: number[]; price: string }>(
    page,
    'GET',
    `/v2/product/${productId}`,
    token,
  );
  expect(saved.image_ids).toHaveLength(1);
});

import { test, expect } from '@playwright/test';
import { sampleFile } from '../media/media_fixtures';
import { freshResident } from '../support/fresh_resident';
import { openAt } from '../support/open_at';
import { call } from '../support/stand_in_call';
import { seedSession } from '../support/stand_in_session';

test('a new resident opens a shop from the account page, adds a product with two photos in a new category and makes it unavailable; a buyer sees it marked in the cart', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  const me = await freshResident(page, 'Frangipani#21', { first: 'Priya', last: 'Nair' });
  await seedSession(page, me.token, me.userId);
  await page.goto('/');
  await page.getByTestId('tab-me').click();
  await page.getByTestId('tab-page-me').getByText('My Shop').click();

  const intro = page.getByTestId('shop-introduction-page');
  await expect(intro).toContainText('The easiest way to sell in your neighborhood.');
  await expect(intro).toContainText('Seller Guidelines');
  await page.screenshot({ path: 'test-results/marketplace-shop-introduction.png' });
  await intro.getByTestId('shop-start-now').click();

  const form = page.getByTestId('shop-create-page');
  const next = form.getByTestId('shop-next');
  // Makes the shop name and link new on every run; the expected link further down is built from
  // the same stamp.
  const stamp = Date.now().toString(36);
  const nameField = form.getByPlaceholder('At least 5 characters');
  // Typed key by key so that the field can filter its input: the hyphen is dropped, and the four
  // letters left are one short of the minimum of five.
  await nameField.pressSequentially('ab-cd');
  await expect(nameField).toHaveValue('abcd');
  await expect(form.getByText('Min 5 char with at least 1 letter.')).toBeVisible();
  await nameField.fill(`Priya Bakes ${stamp}`);
  await form.getByPlaceholder('Describe your shop and share your shop location').fill('Cakes to order, collected at Block 3');
  // Name and description are valid by now, so the category alone holds the button back.
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await form.getByTestId('select-text-field-new').click();
  await page.getByTestId('category-select').getByText('Food & Drinks').click();
  await expect(next).toHaveAttribute('aria-disabled', 'false');
  await next.click();

  // Step two starts with the name run together as the link; a taken one is refused until edited.
  const url = form.getByPlaceholder('shopname');
  await expect(url).toHaveValue(`PriyaBakes${stamp}`);
  await url.fill('JunHaoKitchen');
  // The refusal is looked for after a click elsewhere in the form, not straight after the typing.
  await form.getByText('Flat delivery fee:').click();
  await expect(form.getByText("The url isn't available.", { exact: true })).toBeVisible();
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await url.fill(`PriyaBakes${stamp}`);
  // Going back to the free link must clear the refusal, or the form could not be sent.
  await expect(form.getByText("The url isn't available.", { exact: true })).toHaveCount(0);
  // Several amount fields share this placeholder, so the second one is picked by position (counted
  // from 0).
  await form.getByPlaceholder('0.00').nth(1).fill('2.5');
  await page.screenshot({ path: 'test-results/marketplace-shop-create.png' });
  await next.click();

  // The new shop opens in the seller's view; the form and the introduction are gone.
  const shop = page.getByTestId('shop-detail-page');
  await expect(shop.getByText('Add Product')).toBeVisible();
  await expect(shop).toContainText(`Priya Bakes ${stamp}`);
  // A count of 0 asks for the page to be gone from the document; a page merely covered by the shop
  // would still be counted.
  await expect(page.getByTestId('shop-create-page')).toHaveCount(0);
  await expect(page.getByTestId('shop-introduction-page')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/marketplace-shop-created.png' });

  // "Add Product": two photos, and a category of its own made in the category manager.
  await shop.getByText('Add Product').click();
  const add = page.getByTestId('add-product-page');
  await expect(add.getByTestId('product-category')).toHaveText('Others');
  // The wait is set up before the click, because a chooser that opened before anyone listened
  // would be missed. It is awaited only after the click, which is what opens it.
  const chooser = page.waitForEvent('filechooser');
  await add.getByTestId('product-photo-add').click();
  await (await chooser).setFiles([sampleFile('photo_1.jpg'), sampleFile('photo_2.jpg')]);
  await expect(add.getByTestId('product-photo')).toHaveCount(2);
  await add.getByPlaceholder('Name your product').fill('Pandan chiffon cake');
  await add.getByPlaceholder('Describe your product').fill('Baked on Saturday mornings');
  await add.getByPlaceholder('0.00').fill('5');
  await add.getByTestId('product-category').click();
  const manager = page.getByTestId('category-manager-page');
  // The manager opens with the product's present category marked, so the change below starts from
  // a known choice.
  await expect(manager.getByTestId('category-row').filter({ hasText: 'Others' })).toHaveAttribute('aria-pressed', 'true');
  await manager.getByText('Create Category').click();
  const editor = page.getByTestId('category-editor-page');
  await editor.getByPlaceholder('At least 5 characters').fill('Cakes and Pies');
  await editor.getByTestId('category-save').click();
  // The saved category is selected at once, without a click on its row; "done" then carries it
  // back to the product form.
  await expect(manager.getByTestId('category-row').filter({ hasText: 'Cakes and Pies' })).toHaveAttribute('aria-pressed', 'true');
  await manager.getByTestId('category-done').click();
  await expect(add.getByTestId('product-category')).toHaveText('Cakes and Pies');
  await page.screenshot({ path: 'test-results/marketplace-add-product.png' });
  await add.getByTestId('product-create').click();
  await expect(add).toHaveCount(0);

  // The shop page lists the product; the stand-in holds it with both photos in the new category.
  const row = shop.getByTestId('shop-product-row').filter({ hasText: 'Pandan chiffon cake' });
  await expect(row).toContainText('Cakes and Pies');
  await expect(row).not.toContainText('Unavailable');
  // The route stands behind the "#", where URL would take its query as part of the fragment.
  // Without that sign, "/#/shopDetailPage?shopId=12" becomes "//shopDetailPage?shopId=12", and
  // searchParams gives "12".
  const shopId = Number(new URL(page.url().replace('#', '')).searchParams.get('shopId'));
  const { data: held } = await call<{ data: Array<{ id: number; image_ids: number[]; category: string; price: string }> }>(
    page,
    'GET',
    `/v2/product?shop_id=${shopId}`,
    me.token,
  );
  // The whole list is compared, so a product created twice would fail here too. The price typed as
  // "5" comes back as "5.00".
  expect(held.map((p) => [p.image_ids.length, p.category, p.price])).toEqual([[2, 'Cakes and Pies', '5.00']]);
  const productId = held[0]!.id;

  // A buyer of the test's own puts the product into a cart while it is on sale.
  const buyerContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const buyer = await buyerContext.newPage();
  const other = await freshResident(buyer, 'Frangipani#21', { first: 'Arun', last: 'Das' });
  await seedSession(buyer, other.token, other.userId);
  await buyer.goto(`/#/buyerProductDetail?productId=${productId}`);
  const detail = buyer.getByTestId('buyer-product-detail-page');
  await expect(detail.getByTestId('product-name')).toHaveText('Pandan chiffon cake');
  // The product has to go in now: the last part of the test is about a cart row older than the
  // product's withdrawal.
  await detail.getByTestId('cart-plus').click();
  await expect(detail.getByTestId('cart-count')).toHaveText('1');

  // The seller makes it unavailable on the product's seller page, reached from its row.
  await row.click();
  const seller = page.getByTestId('seller-product-detail-page');
  await expect(seller.getByTestId('product-name')).toHaveText('Pandan chiffon cake');
  await seller.getByRole('button', { name: 'More' }).click();
  await page.getByTestId('bottom-select').getByText('Unavailable', { exact: true }).click();
  await page.getByRole('dialog').filter({ hasText: 'the product will be hidden from buyers.' }).getByRole('button', { name: 'Confirm' }).click();
  await expect(seller.getByTestId('unavailable-badge')).toBeVisible();
  await page.screenshot({ path: 'test-results/marketplace-seller-product-unavailable.png' });
  await page.goBack();
  // The row read without "Unavailable" before, so its text must have been renewed on the way back.
  await expect(row).toContainText('Unavailable');
  await expect(seller).toHaveCount(0);
  await page.screenshot({ path: 'test-results/marketplace-shop-owner-products.png' });

  // Back from the shop leaves the seller where they started, not in the form.
  await page.goBack();
  await expect(page.getByTestId('tab-page-me')).toBeVisible();
  await expect(page.getByTestId('shop-create-page')).toHaveCount(0);

  // The buyer's cart row of that product now says "Unavailable".
  await openAt(buyer, `/#/shopDetailPage?shopId=${shopId}`);
  // The count is still 1: an unavailable product keeps its place in the cart and is only marked
  // there.
  await expect(buyer.getByTestId('cart-badge')).toHaveText('1');
  await buyer.getByTestId('cart-open').click();
  const cartRow = buyer.getByTestId('cart-sheet').getByTestId('cart-row').filter({ hasText: 'Pandan chiffon cake' });
  await expect(cartRow).toContainText('Unavailable');
  await buyer.screenshot({ path: 'test-results/marketplace-buyer-cart-unavailable.png' });
  await buyerContext.close();
});

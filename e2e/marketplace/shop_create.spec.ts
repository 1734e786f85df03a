import { test, expect, type Page } from '@playwright/test';
import { sampleFile } from '../media/media_fixtures';
import { freshResident } from '../support/fresh_resident';
import { standIn } from '../support/stand_in_session';

/** A resident of this test's own, signed up by code, without a shop. */
async function newResident(page: Page): Promise<{ token: string; userId: number }> {
  const { token, userId } = await freshResident(page, 'Frangipani#21', { first: 'Priya', last: 'Nair' });
  return { token, userId };
}

test('a resident opens a shop from the introduction (a taken link is refused) and adds a product with two photos in a new category', async ({ page }) => {
  test.setTimeout(90_000);
  const { token, userId } = await newResident(page);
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
  // The introduction is reached by its link.
  await page.goto('/#/shopIntroductionPage');
  const intro = page.getByTestId('shop-introduction-page');
  await expect(intro).toContainText('The easiest way to sell in your neighborhood.');
  await expect(intro).toContainText('Seller Guidelines');
  await page.screenshot({ path: 'test-results/marketplace-shop-introduction.png' });
  await intro.getByTestId('shop-start-now').click();

  const form = page.getByTestId('shop-create-page');
  const next = form.getByTestId('shop-next');
  const stamp = Date.now().toString(36);
  await form.getByPlaceholder('At least 5 characters').pressSequentially('ab-cd');
  await expect(form.getByPlaceholder('At least 5 characters')).toHaveValue('abcd');
  await expect(form.getByText('Min 5 char with at least 1 letter.')).toBeVisible();
  await form.getByPlaceholder('At least 5 characters').fill(`Priya Bakes ${stamp}`);
  await form.getByPlaceholder('Describe your shop and share your shop location').fill('Cakes to order, collected at Block 3');
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await form.getByTestId('select-text-field-new').click();
  await page.getByTestId('category-select').getByText('Food & Drinks').click();
  await expect(next).toHaveAttribute('aria-disabled', 'false');
  await next.click();

  // Step two starts with the name run together as the link; a taken one is refused.
  const url = form.getByPlaceholder('shopname');
  await expect(url).toHaveValue(`PriyaBakes${stamp}`);
  await url.fill('JunHaoKitchen');
  await form.getByText('Flat delivery fee:').click();
  await expect(form.getByText("The url isn't available.", { exact: true })).toBeVisible();
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await url.fill(`PriyaBakes${stamp}`);
  await expect(form.getByText("The url isn't available.", { exact: true })).toHaveCount(0);
  await form.getByPlaceholder('0.00').nth(1).fill('2.5');
  await page.screenshot({ path: 'test-results/marketplace-shop-create.png' });
  await next.click();

  // The new shop opens in the seller's view, and back does not return to the form.
  const shop = page.getByTestId('shop-detail-page');
  await expect(shop.getByText('Add Product')).toBeVisible();
  await expect(page.getByTestId('shop-create-page')).toHaveCount(0);
  await expect(page.getByTestId('shop-introduction-page')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/marketplace-shop-created.png' });

  // "Add Product": two photos, and a category of its own made in the category manager.
  await shop.getByText('Add Product').click();
  const add = page.getByTestId('add-product-page');
  await expect(add.getByTestId('product-category')).toHaveText('Others');
  const chooser = page.waitForEvent('filechooser');
  await add.getByTestId('media-add').click();
  await (await chooser).setFiles([sampleFile('photo_1.jpg'), sampleFile('photo_2.jpg')]);
  await expect(add.getByTestId('media-tile')).toHaveCount(2);
  await add.getByPlaceholder('Name your product').fill('Pandan chiffon cake');
  await add.getByPlaceholder('Describe your product').fill('Baked on Saturday mornings');
  await add.getByPlaceholder('0.00').fill('5');
  await add.getByTestId('product-category').click();
  const manager = page.getByTestId('category-manager-page');
  await expect(manager.getByTestId('category-row').filter({ hasText: 'Others' })).toHaveAttribute('aria-pressed', 'true');
  await manager.getByText('Create Category').click();
  const editor = page.getByTestId('category-editor-page');
  await editor.getByPlaceholder('At least 5 characters').fill('Cakes and Pies');
  await editor.getByTestId('category-save').click();
  await expect(manager.getByTestId('category-row').filter({ hasText: 'Cakes and Pies' })).toHaveAttribute('aria-pressed', 'true');
  await manager.getByTestId('category-done').click();
  await expect(add.getByTestId('product-category')).toHaveText('Cakes and Pies');
  await page.screenshot({ path: 'test-results/marketplace-add-product.png' });
  await add.getByTestId('product-create').click();
  await expect(add).toHaveCount(0);
  await expect(shop.getByText('Add Product')).toBeVisible();

  // The shop now holds the product and both categories, in the manager's order.
  const shopId = Number(new URL(page.url().replace('#', '')).searchParams.get('shopId'));
  const info = await page.request.get(`${standIn}/v2/shop/${shopId}`, { headers: { authorization: token } });
  const { shop: held, category_list: categories } = ((await info.json()) as { data: { shop: { product_nums: string }; category_list: Array<{ name: string }> } }).data;
  expect([held.product_nums, categories.map((c) => c.name)]).toEqual(['1', ['Others', 'Cakes and Pies']]);
});

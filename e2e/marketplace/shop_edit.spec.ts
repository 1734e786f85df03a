import { test, expect, type Page } from '@playwright/test';
import { freshResident } from '../support/fresh_resident';
import { call } from '../support/stand_in_call';
import { seedSession } from '../support/stand_in_session';

/** A resident of this test's own, signed up by code and signed in, with a shop. */
async function sellerWithShop(page: Page): Promise<{ token: string; shopId: number; url: string }> {
  const fresh = await freshResident(page, 'Frangipani#21', { first: 'Mei', last: 'Lim' });
  const me = { token: fresh.token, user_id: fresh.userId };
  // Letters and digits only, so the link can go into a regular expression below without escaping.
  const url = `MeiCrafts${Date.now().toString(36)}`;
  const categories = await call<Array<{ id: number }>>(page, 'GET', '/v1/category/shop', me.token);
  const { shop_id } = await call<{ shop_id: number }>(page, 'POST', '/v2/shop', me.token, {
    name: 'Mei Crafts',
    description: 'Batik bags',
    category_id: categories[0]!.id,
    image_id: 0,
    short_url: url,
    delivery_min_order: 10.0,
    flat_delivery_fee: 2.5,
    free_delivery_min_order: 30.0,
  });
  await seedSession(page, me.token, me.user_id);
  return { token: me.token, shopId: shop_id, url };
}

test('the owner edits the shop from "My Shop": nothing to save until a change; the short link stays', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const { token, shopId, url } = await sellerWithShop(page);
  await page.goto('/');
  await page.getByTestId('tab-me').click();
  await page.getByTestId('tab-page-me').getByText('My Shop').click();
  // For a resident who already has a shop, "My Shop" leads straight to it and not to the
  // introduction.
  const shop = page.getByTestId('shop-detail-page');
  await expect(shop).toContainText('Mei Crafts');
  await shop.getByTestId('shop-edit').click();
  const form = page.getByTestId('shop-edit-page');
  const next = form.getByTestId('shop-next');
  await expect(form.getByPlaceholder('At least 5 characters')).toHaveValue('Mei Crafts');
  // Enabled although nothing has changed, because here the button only moves to the next step.
  await expect(next).toHaveAttribute('aria-disabled', 'false');
  await next.click();
  await expect(form.getByTestId('shop-link')).toHaveText(new RegExp(`/shop/${url}$`));
  await expect(next).toHaveText('Save');
  await expect(next).toHaveAttribute('aria-disabled', 'true');

  // Clearing the free-delivery amount is a change; the body leaves that key out.
  await form.getByPlaceholder('0.00').nth(2).fill('');
  await expect(next).toHaveAttribute('aria-disabled', 'false');
  await page.screenshot({ path: 'test-results/marketplace-shop-edit.png' });
  await next.click();
  await expect(form).toHaveCount(0);
  await expect(shop).toBeVisible();
  const held = async () =>
    (
      await call<{
        shop: { free_delivery_min_order: string; short_url: string; delivery_min_order: string };
      }>(page, 'GET', `/v2/shop/${shopId}`, token)
    ).shop;
  // The read is repeated until the values match. Number makes the comparison independent of how an
  // amount is written: "10.0" and "10.00" both give 10. The cleared minimum, created as 30, must
  // read as 0.
  await expect
    .poll(async () => {
      const shop = await held();
      return [shop.short_url, Number(shop.delivery_min_order), Number(shop.free_delivery_min_order)];
    })
    .toEqual([url, 10, 0]);
});

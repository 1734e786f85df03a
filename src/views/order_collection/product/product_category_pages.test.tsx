/*
 * Draws the category manager page with fake services and checks that the create button follows the
 * limit in the server's reply, both in its colour and in what a click does. The fake list holds
 * `count` rows named Shelf 1 upwards.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProductCategory, ProductCategoryList } from '@/api/common/bean/product_category';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import { ManagerProductCategoryPage } from './product_category_pages';
import type { CategoryManagerServices } from './product_category_services';

const cat = (id: number, name: string) => ProductCategory.fromJson({ id, name, is_default: false });

function services(count: number, limit: number): CategoryManagerServices {
  const cats = Array.from({ length: count }, (_, i) => cat(i + 1, `Shelf ${i + 1}`));
  return {
    getProductCategory: vi.fn(async () =>
      ProductCategoryList.fromJson({ data: cats.map((c) => c.toJson()), meta: { total: count, limit } }),
    ),
    deleteProductCategory: vi.fn(async () => null as unknown),
    resortCategory: vi.fn(async () => null as unknown),
    openEditor: vi.fn(async () => undefined as unknown),
    confirmDelete: vi.fn(async () => true),
    alertInUse: vi.fn(async () => undefined as unknown),
    refreshShopInfo: vi.fn(),
    close: vi.fn(),
    toast: vi.fn(),
  };
}

describe('the category manager page', () => {
  it.each([
    ['one category of twenty', 1, 20, true],
    ['twenty of twenty', 20, 20, false],
  ])('draws "Create Category" by the limit of the reply: %s', async (_n, count, limit, enabled) => {
    const fake = services(count, limit);
    renderWithTexts(<ManagerProductCategoryPage query={{ shopId: ['7002'] }} services={fake} />);
    // The limit is stored before the rows are returned, so once the rows are drawn the button can
    // be judged. With 20 rows and a limit of 20 it has to be off.
    expect(await screen.findAllByTestId('category-row')).toHaveLength(count);
    const create = screen.getByRole('button', { name: 'Create Category' });
    expect(create.style.background).toBe(enabled ? 'var(--color-primary-light)' : 'var(--c-ffd2d2d2)');
    fireEvent.click(create);
    // Lets pending promise callbacks run, so that a late call to the editor would still be counted
    // in the disabled case.
    await Promise.resolve();
    expect(fake.openEditor).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });
});

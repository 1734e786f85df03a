/*
 * Types into the real create pages and reads back what the input kept, so the length limit and the
 * character filter are checked together, as wired on the page. The expected value differs from the
 * typed one in each row.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { renderWithTexts } from '@/widgets/text_field/test_support';
import { CreateProductCategoryPage } from '../product/product_category_pages';
import { ShopCreatePage } from './shop_create_pages';

// What the sellers' name fields keep of what is typed: their limits and the characters they drop.
describe("the sellers' name fields", () => {
  it.each<[string, () => ReactElement, string, string]>([
    ['the shop name stops at 30', () => <ShopCreatePage />, 'Kitchen '.repeat(5), 'Kitchen Kitchen Kitchen Kitche'],
    ['the shop name drops a hyphen and accented letters', () => <ShopCreatePage />, 'Café-Bar 1', 'CafBar 1'],
    ['a category name stops at 15', () => <CreateProductCategoryPage query={{ shopId: ['7001'] }} />, 'Cakes and Pies xyz', 'Cakes and Pies '],
    ['a category name drops "&"', () => <CreateProductCategoryPage query={{ shopId: ['7001'] }} />, 'Rice & Noodles', 'Rice  Noodles'],
  ])('%s', async (_n, page, typed, kept) => {
    await renderWithTexts(page());
    // More than one field may carry this hint; the name field is taken as the first of them.
    const field = screen.getAllByPlaceholderText('At least 5 characters')[0]!;
    await userEvent.type(field, typed);
    // "Cakes and Pies " is exactly 15 characters, its last space included.
    expect((field as HTMLInputElement).value).toBe(kept);
  });
});

/*
 * Renders the review page with fake services and checks what the buyer sees around the address
 * read: placeholders while it runs, the reason and "Refresh" when it fails, the products once it
 * succeeds, and the empty page when no cart was handed over. Each test supplies its own
 * getAddressList, and that fake also counts the reads.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AddressList } from '@/api/common/bean/address_item';
import { ShoppingCartInfo } from '@/api/common/bean/shopping_cart_info';
import { ApiError, NetworkError } from '@/api/http/errors';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import { PlaceOrderReviewPage } from './place_order_page';
import type { PlaceOrderServices } from './place_order_services';

/**
 * A single product keeps the list below the folding limit, so its name shows without "View more".
 */
const cartInfo = ShoppingCartInfo.fromJson({
  info: { shop_id: 7001, total_price: '21.50', total_nums: 1 },
  product_list: [{ id: 7201, name: 'Thai basil pot', product_nums: 1, price: '21.50' }],
});
const addresses = AddressList.fromJson({
  data: [{ id: 1, name: 'Wei Ling', postal_code: '259954', is_default: true }],
  meta: { total: 1, limit: 10 },
});

/**
 * With shopInfo null the logic never allows confirming, which is enough here because no test sends
 * an order.
 */
function services(getAddressList: PlaceOrderServices['getAddressList']): PlaceOrderServices {
  return {
    getAddressList,
    createOrder: vi.fn(),
    cart: { shopInfo: null } as unknown as PlaceOrderServices['cart'],
    chooseAddress: vi.fn(async () => undefined),
    openChat: vi.fn(),
    refreshShopInfo: vi.fn(),
    close: vi.fn(),
    toast: vi.fn(),
  };
}

const placeholders = () => screen.queryAllByTestId('shimmer-order-item').length;

describe('the order review', () => {
  // Without a cart the logic gives PageRead null in place of a loader. The text is awaited first,
  // so a read started on opening would have been counted by then.
  it('opened without its cart shows no placeholder but the empty page, and reads nothing', async () => {
    const read = vi.fn(async () => addresses);
    renderWithTexts(<PlaceOrderReviewPage query={{}} settings={undefined} services={services(read)} />);
    expect(await screen.findByText('No Content')).toBeInTheDocument();
    expect([placeholders(), read.mock.calls.length]).toEqual([0, 0]);
    // The bar with "Confirm" belongs to the placeholder and the loaded content only, so the empty
    // page has none.
    expect(screen.queryByTestId('order-confirm')).toBeNull();
  });

  it.each<[string, unknown, string]>([
    ['refused', new ApiError(500, 'Address service is down'), 'Address service is down'],
    ['lost on the way', new NetworkError('other', 'down', { isSocketFailure: true }), 'No network'],
  ])('whose address list was %s says why with "Refresh", which reads it again', async (_n, error, told) => {
    // The first read fails and the second succeeds, so the products can only appear through
    // "Refresh".
    const read = vi.fn<PlaceOrderServices['getAddressList']>().mockRejectedValueOnce(error);
    read.mockResolvedValueOnce(addresses);
    renderWithTexts(<PlaceOrderReviewPage query={{}} settings={{ cartInfo }} services={services(read)} />);
    // Checked right after rendering, before the rejected read can settle: the page draws six
    // placeholder rows.
    expect(placeholders()).toBe(6);
    expect(await screen.findByText(told)).toBeInTheDocument();
    expect(placeholders()).toBe(0);

    fireEvent.click(screen.getByText('Refresh'));
    expect(await screen.findByText('Thai basil pot')).toBeInTheDocument();
    expect(read).toHaveBeenCalledTimes(2);
  });
});

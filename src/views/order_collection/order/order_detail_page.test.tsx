/*
 * Renders the order details page against mocked services and checks what the user sees: the
 * failure text with its "Refresh" button, and the totals once the order has loaded. `failingOnce`
 * builds the services and hands out the resolvers of the later requests, so a test can hold a
 * reload in flight, look at the page and only then settle it. Nothing here reaches a server.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OrderListItem } from '@/api/common/bean/order_list';
import { ApiError, NetworkError } from '@/api/http/errors';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import { OrderDetailViewPage } from './order_pages';
import type { OrderServices } from './order_services';

/**
 * The three amounts differ on purpose of the totals test: 3 pots at 8.00 give 24.00, and 2.00 for
 * delivery makes 26.00, so a line showing the wrong field fails.
 */
const order = OrderListItem.fromJson({
  id: 9001,
  order_id: 'PG-2024-0088',
  price: '24.00',
  delivery_fee: '2.00',
  total_price: '26.00',
  total_nums: 3,
  product_list: [{ id: 7204, name: 'Thai basil pot', product_nums: 3, price: '8.00' }],
  buyer_user: { id: 10002, display_name: 'Jun Hao', username: 'junhao', block_status: 0 },
  seller_shop: {
    user_id: 10001,
    name: "Wei Ling's Plants",
    display_name: 'Wei Ling',
    block_status: 0,
    image: null,
    image_thumbnail: null,
  },
});

/** Services whose first answer fails with `error`; the asks after it are settled by hand. */
function failingOnce(error: unknown) {
  // A promise runs its executor at once, so the resolver is in here as soon as the request has
  // been made.
  const later: Array<(o: OrderListItem) => void> = [];
  const getOrderDetail = vi
    .fn<OrderServices['getOrderDetail']>()
    .mockRejectedValueOnce(error)
    .mockImplementation(() => new Promise<OrderListItem>((resolve) => later.push(resolve)));
  const services: OrderServices = {
    getOrderList: vi.fn(),
    getOrderDetail,
    navigate: vi.fn(async () => undefined),
    copy: vi.fn(async () => undefined),
    copiedText: () => 'Copied',
    toast: vi.fn(),
  };
  return { services, getOrderDetail, later };
}

describe('an order whose first load fails', () => {
  it.each<[string, unknown, string]>([
    ['an order the server does not hold', new ApiError(404, 'No such order'), 'No such order'],
    ['no connection', new NetworkError('other', 'offline', { isSocketFailure: true }), 'No network'],
    ['a reply that is no order', new NetworkError('badResponse', 'bad'), 'Server error.'],
    ['a timeout', new NetworkError('receiveTimeout', 'slow'), 'Request timeout'],
  ])('after %s shows why with "Refresh", which loads it again once per tap', async (_n, error, words) => {
    const { services, getOrderDetail, later } = failingOnce(error);
    renderWithTexts(<OrderDetailViewPage query={{ id: ['9001'], isSeller: ['1'] }} services={services} />);
    const failed = await screen.findByTestId('no-network-view');
    expect(failed).toHaveTextContent(words);
    expect(services.toast).not.toHaveBeenCalled();

    const refresh = screen.getByRole('button', { name: 'Refresh' });
    fireEvent.click(refresh);
    fireEvent.click(refresh);
    expect(screen.queryByTestId('no-network-view')).toBeNull();
    // One call is the failed first load and one the reload, so the second tap has added none.
    expect(getOrderDetail).toHaveBeenCalledTimes(2);
    later[0]!(order);
    expect(await screen.findByTestId('order-number')).toHaveTextContent('PG-2024-0088');
  });

  it('with an id that is no order number ends in the failed view without asking', async () => {
    // This rejection would surface only if the page asked the server, which the id check in the
    // logic prevents.
    const { services, getOrderDetail } = failingOnce(new Error('unused'));
    renderWithTexts(<OrderDetailViewPage query={{ id: ['PG-2024-0088'] }} services={services} />);
    expect(await screen.findByTestId('no-network-view')).toHaveTextContent('Server error.');
    await waitFor(() => expect(getOrderDetail).not.toHaveBeenCalled());
  });
});

describe('the order details totals', () => {
  it('count the pieces in the catalogue\'s words and give the items\' own sum above the delivery fee and the total', async () => {
    const { services, getOrderDetail } = failingOnce(new Error('unused'));
    // The reset also drops the queued one-time rejection, which would otherwise win over the
    // resolved value on the first load.
    getOrderDetail.mockReset().mockResolvedValue(order);
    renderWithTexts(<OrderDetailViewPage query={{ id: ['9001'] }} services={services} />);
    // The amount is the order's `price`; `total_price` stands in only when that is null.
    expect(await screen.findByTestId('order-items-total')).toHaveTextContent('(Total 3 Otv) $24.00');
    expect(screen.getByTestId('order-detail-total')).toHaveTextContent('$26.00');
  });
});

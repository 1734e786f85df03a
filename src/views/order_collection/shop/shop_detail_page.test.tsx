/*
 * Renders the whole shop page and checks that a buyer and the owner each get one Back button that
 * asks the navigator to pop. The page's services are faked, but the button goes through
 * AppNavigator itself, so the router behind it is replaced too.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShopInfo } from '@/api/common/bean/shop_info';
import { AppNavigator } from '@/routers/navigator';
import { fakeRouterImpl } from '@/routers/fake_router';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import { ShopDetailPage } from './shop_detail_page';
import type { ShopDetailServices } from './shop_detail_services';

function services(owner: number): ShopDetailServices {
  return {
    shopDetail: vi.fn(async () =>
      ShopInfo.fromJson({
        shop: { id: 7001, name: 'Kueh Corner' },
        user: { user_id: owner },
        category_list: [],
      }),
    ),
    shopProducts: vi.fn(async () => []),
    myUserId: () => 10001,
    cart: {
      shopInfo: null,
      shoppingCartInfo: null,
      refreshShoppingCart: vi.fn(async () => null),
      notifyListeners: vi.fn(),
    },
    navigate: vi.fn(async () => undefined as unknown),
    replace: vi.fn(),
    toast: vi.fn(),
    // The returned function does nothing but must exist, as the logic calls it on dispose.
    listen: () => () => {},
  } as unknown as ShopDetailServices;
}

// Puts back a router without overrides, so the next test does not reach this one's maybePop.
afterEach(() => AppNavigator.setImpl(fakeRouterImpl({})));

describe('the shop page has a way back', () => {
  // The link says isSeller=0, so both cases start in the buyer's view; owner 10001 equals the
  // viewer and switches the second to the seller's.
  it.each([
    ["a buyer's view (a shared shop's card)", 10002],
    ["the owner's view", 10001],
  ])('%s: "Back" closes the page', async (_, owner) => {
    const maybePop = vi.fn(async () => true);
    AppNavigator.setImpl(fakeRouterImpl({ maybePop }));
    renderWithTexts(
      <ShopDetailPage query={{ shopId: ['7001'], isSeller: ['0'] }} services={services(owner)} />,
    );
    await waitFor(() => expect(screen.getAllByLabelText('Back')).toHaveLength(1));
    fireEvent.click(screen.getByLabelText('Back'));
    expect(maybePop).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders the shared shop card and checks what a tap hands to the navigator. A live shop must open
 * its detail route with a seller flag worked out from the viewer's own shop id; a deleted one must
 * show the placeholder and open nothing. Navigation is spied on and stubbed, so no page really
 * changes, and the spies are undone after each case.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Shop } from '@/api/common/bean/shop_forward';
import { AppNavigator } from '@/routers/navigator';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import { ShopShareDetail } from './shop_share_detail';

afterEach(() => vi.restoreAllMocks());

describe('the shared shop card', () => {
  it.each([
    [7002, '/shopDetailPage?shopId=7002&isSeller=1'],
    [null, '/shopDetailPage?shopId=7002&isSeller=0'],
  ])('opens the shop with the seller flag of my shop %j', async (mine, route) => {
    const open = vi.spyOn(AppNavigator, 'navigateTo').mockResolvedValue(undefined);
    renderWithTexts(<ShopShareDetail shop={Shop.fromJson({ id: 7002, name: 'Plants', category: 'Garden' })} myShopId={mine} />);
    fireEvent.click(await screen.findByTestId('shop-share-detail'));
    expect(open).toHaveBeenCalledWith(route);
    expect(screen.getByTestId('shop-share-detail').textContent).toContain(' Products');
  });

  it('shows a deleted shop as the placeholder, which opens nothing', async () => {
    const open = vi.spyOn(AppNavigator, 'navigateTo').mockResolvedValue(undefined);
    const { container } = renderWithTexts(<ShopShareDetail shop={Shop.fromJson({ id: 7002, is_deleted: true })} myShopId={null} />);
    // Waiting for the placeholder's text first means the missing card is checked on a finished
    // rendering, not on an empty one.
    await waitFor(() => expect(container.textContent).toContain('This post was deleted by the author'));
    expect(screen.queryByTestId('shop-share-detail')).toBeNull();
    fireEvent.click(container.firstElementChild!);
    expect(open).not.toHaveBeenCalled();
  });
});

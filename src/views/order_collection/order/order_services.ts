import type { OrderList, OrderListItem } from '@/api/common/bean/order_list';
import { ApiUtilV2 } from '@/api/http/api_util_v2';
import { AppClipboard } from '@/channel/clipboard';
import { S } from '@/generated/l10n/l10n';
import { AppNavigator } from '@/routers/navigator';
import { ConversationRoute } from '@/routers/table/chat';
import { OrderDetailViewRoute } from '@/routers/table/marketplace';
import { showToast } from '@/tools/toast_util';

/** What the order list and order details reach outside themselves; tests hand in their own. */
export interface OrderServices {
  getOrderList(shopId: string, page: number, pageSize: number, keyword: string, sortRule: 'desc' | 'asc', signal?: AbortSignal): Promise<OrderList>;
  getOrderDetail(id: string, signal?: AbortSignal): Promise<OrderListItem>;
  navigate(route: string): Promise<unknown>;
  copy(text: string): Promise<void>;
  copiedText(): string;
  toast(text: string): void;
}

export const orderServices: OrderServices = {
  getOrderList: (...a) => ApiUtilV2.getOrderList(...a),
  getOrderDetail: (...a) => ApiUtilV2.getOrderDetail(...a),
  navigate: (route) => AppNavigator.navigateTo(route),
  copy: (text) => AppClipboard.current.write(text),
  copiedText: () => S.current.copied,
  toast: showToast,
};

/** The other party of an order, whom "Message" writes to; null while that party blocks messages. */
export interface OrderPeer {
  id: number;
  name: string;
}

/** The seller as a buyer's order names them, or the buyer as a seller's does. */
export function peerOf(order: OrderListItem, seller: boolean): OrderPeer | null {
  if (seller) {
    const b = order.buyer_user;
    if (!b || b.id === null || (b.block_status ?? 0) !== 0) return null;
    return { id: b.id, name: b.display_name ?? '' };
  }
  const shop = order.seller_shop;
  if (!shop || shop.user_id === null || (shop.block_status ?? 0) !== 0) return null;
  return { id: shop.user_id, name: shop.display_name ?? '' };
}

export const chatRoute = (peer: OrderPeer) => ConversationRoute.build({ conversationID: `c2c_${peer.id}`, userName: peer.name });
export const detailRoute = (order: OrderListItem, seller: boolean) =>
  OrderDetailViewRoute.build({ id: order.id ?? 0, isSeller: seller ? '1' : '0' });

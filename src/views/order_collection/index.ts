// What other features use of the marketplace: the shop card a post shares.
export { ShopShareDetail } from './shop/shop_share_detail';

// The reorderable list and the shop picture of the empty views, for the pages that sort a shop's
// categories; apart from the global index so that the first screen does not carry them.
export { RefreshReorderAbleListView } from '../refresh_reorderable_list_view';
export { default as emptyShopPicture } from '../images/empty_im_shop.svg';

// The shared pages' pieces that other features build on: the empty pages and the refresh lists.
export {
  BlockedPage,
  EmptyGradPage,
  EmptyPage,
  MessageEmptyPage,
  PostDeletedItem,
  type EmptyPageProps,
} from './empty_page';
export { RefreshListView, RefreshListNoNetworkView, type RefreshListViewProps } from './refresh_list_view';
export { RefreshSlaverListView, type RefreshSlaverListViewProps } from './refresh_slaver_list_view';

// The shared pages' pieces that other features build on: the empty pages and the refresh lists.
export * from './empty';
export {
  NoNetworkRow,
  PagedRefresher,
  RefreshListErrorView,
  RefreshListNoNetworkView,
  RefreshListView,
  type RefreshListViewProps,
} from './refresh_list_view';
export { RefreshGridView, type RefreshGridViewProps } from './refresh_grid_view';
export { RefreshSlaverListView, type RefreshSlaverListViewProps } from './refresh_slaver_list_view';
export {
  RefreshSlaverSectionListView,
  groupIntoSections,
  type RefreshSlaverSectionListViewProps,
} from './refresh_slaver_section_list_view';
export {
  RefreshReorderAbleListView,
  type RefreshReorderAbleListViewProps,
} from './refresh_reorderable_list_view';

// What other parts use of the home tab: its page (loaded on demand by the tab shell) and the section frames.
export { NewHomePageView } from './home_page_view';
export { ItemContainerWithTitle31, ItemContainerWithTitle } from './home_frames';
export { HomeRecommendedGroupsView } from './home_section_views';

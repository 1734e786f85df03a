// What other parts use of the home tab: its page (loaded on demand by the tab shell); the
// section frames are the kit's (src/widgets/section_frame).
export { NewHomePageView } from './home_page_view';
export type { HomeDeviceRoom, HomeDeviceSource } from './home_device_source';
export { HomeRecommendedGroupsView } from './home_section_views';

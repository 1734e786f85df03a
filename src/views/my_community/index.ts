// The community tab, for the tab shell.
export { MyCommunityPage } from './my_community_page';

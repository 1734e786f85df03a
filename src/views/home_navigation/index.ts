// What other features use of the tab shell: its tab-change listeners.
export { TabBarNavigationState, TabIndex, type BottomNavProviderListener } from './tab_bar_navigation_state';
export { whenFirstTabLoaded, type TabPageProps } from './tab_pages';

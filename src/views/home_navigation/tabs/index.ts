// What the tab pages take of the tab shell: the tab names, their props and the tab-change
// listeners. The shell's own index reaches the tab pages, so they import this part instead.
export {
  TabIndex,
  TAB_COUNT,
  TabListeners,
  type BottomNavProviderListener,
  type TabPageProps,
} from './tab_listeners';

import { memo } from 'react';
import type { TabPageProps } from '@/views/home_navigation/tabs';
import { openDeviceIntro } from '../device_intro/open_device_intro';
import { MyControlPageView } from './my_control_page_view';

// The tab reads none of the shell's props: its showing (drawn ahead, hidden) redraws nothing.
const TabView = memo(MyControlPageView);

/** The shell's smart-home tab. */
export function SmartHomeTab(_props: TabPageProps) {
  return <TabView openIntro={openDeviceIntro} />;
}

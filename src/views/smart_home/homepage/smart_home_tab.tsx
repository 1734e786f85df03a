import type { TabPageProps } from '@/views/home_navigation/tabs';
import { openDeviceIntro } from '../device_intro/open_device_intro';
import { MyControlPageView } from './my_control_page_view';

/** The shell's smart-home tab. */
export function SmartHomeTab(props: TabPageProps) {
  return <MyControlPageView {...props} openIntro={openDeviceIntro} />;
}

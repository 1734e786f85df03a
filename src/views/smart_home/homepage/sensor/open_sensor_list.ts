import { createElement } from 'react';
import { AppNavigator } from '@/routers/navigator';

/** Pushes the sensor list page; its code arrives with the first opening. */
export async function openSensorListPage(): Promise<unknown> {
  const { SensorListPage } = await import('../../house/house_pages');
  return AppNavigator.pushPage(() => createElement(SensorListPage), { name: 'SensorListPage' });
}

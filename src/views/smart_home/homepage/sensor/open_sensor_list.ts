import { createElement } from 'react';
import { AppNavigator } from '@/routers/navigator';
import { loadOnDemand } from '@/util/on_demand';

/** Pushes the sensor list page; its code arrives with the first opening. */
export async function openSensorListPage(): Promise<unknown> {
  const pages = await loadOnDemand(() => import('../../house/house_pages'), 'the sensor list');
  if (!pages) return null;
  return AppNavigator.pushPage(() => createElement(pages.SensorListPage), { name: 'SensorListPage' });
}

import { AppNavigator } from '@/routers/navigator';
import { SceneGroupClock } from './scene_group_clock';

/** What the base reaches outside itself; tests pass fakes. */
export interface BaseSceneDeviceServices {
  /** Closes the top page with a result. */
  pop(result?: unknown): void;
  /** The stamp of a saved entry (rising milliseconds). */
  stamp(): number;
}

export const baseSceneDeviceServices: BaseSceneDeviceServices = {
  pop: (result) => AppNavigator.pop(result),
  stamp: () => SceneGroupClock.next(),
};

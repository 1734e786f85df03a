import { DeviceViewPage } from '../base/device_view_page';
import type { DuzTempControlLogic } from './logic';
import type { DuzTempControlState } from './state';

/** The LED pages' state: the page base, then the favourites of the page's kinds. */
export class DuzPageState<
  S extends DuzTempControlState,
  L extends DuzTempControlLogic<S>,
> extends DeviceViewPage<S, L> {
  /** Which favourite kinds load at opening: 1 temperatures, 2 colours. */
  favouriteKinds: number[] = [1];
  tabSelection = 0;

  override initState(): void {
    super.initState();
    for (const k of this.favouriteKinds) void this.logic.getColorList(k);
  }

  selectTab(i: number): void {
    this.tabSelection = i;
    this.notifyListeners();
  }
}

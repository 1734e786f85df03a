import { BaseDeviceViewState, type BaseDeviceLogic, type BaseDeviceState } from './base_device_view';

/**
 * The page state of a view / logic / state page as its view holds it: its state and logic are made
 * when the page starts, so the view draws once `started` says so.
 */
export class DeviceViewPage<
  S extends BaseDeviceState,
  L extends BaseDeviceLogic<S>,
> extends BaseDeviceViewState<S, L> {
  started = false;

  override initState(): void {
    super.initState();
    this.started = true;
    this.notifyListeners();
  }
}

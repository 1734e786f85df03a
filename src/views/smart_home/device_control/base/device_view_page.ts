import { useNotifier } from '@/provider/change_notifier';
import type { PageLogic } from '@/provider/page_logic';
import { usePageLogic } from '@/provider/use_page_logic';
import { BaseDeviceViewState, type BaseDeviceLogic, type BaseDeviceState } from './base_device_view';
import type { DeviceSettingsServices } from './device_settings';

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

/** A device family of the view / logic / state pages: its state and its logic, each made from the page's services. */
export interface DeviceFamily<S extends BaseDeviceState, L extends BaseDeviceLogic<S>, V> {
  state: new (services: V) => S;
  logic: new (state: S, services: V) => L;
}

/**
 * The one wiring of a family's page part, as the page part's constructor takes it after the shown
 * record: the family's logic class (its key in the logic registry), how its state and its logic
 * are made from the page's services, and those services.
 * `new DeviceViewPage(device, ...familyWiring({ state: XState, logic: XLogic }, services))`
 */
export function familyWiring<
  S extends BaseDeviceState,
  L extends BaseDeviceLogic<S>,
  V extends DeviceSettingsServices,
>(
  family: DeviceFamily<S, L, V>,
  services: V,
): [logicClass: DeviceFamily<S, L, V>['logic'], makeState: () => S, makeLogic: (state: S) => L, services: V] {
  return [
    family.logic,
    () => new family.state(services),
    (state) => new family.logic(state, services),
    services,
  ];
}

/**
 * A family page's part, owned by the page (started with it, disposed when it closes); null until
 * it has started, so the view draws the state and logic it made.
 */
export function useDevicePage<P extends PageLogic & { readonly started: boolean }>(make: () => P): P | null {
  const page = usePageLogic(make);
  useNotifier(page);
  return page.started && !page.isDisposed ? page : null;
}

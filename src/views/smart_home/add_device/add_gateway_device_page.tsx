/*
 * Shows the wizard that pairs a device through a hub, and supplies the services it needs. Those
 * are the common wizard services plus native calls to start and cancel the pairing, a browser
 * link, a platform check and one further page. The component builds the logic from its props and
 * passes it to the shared wizard page, which draws it. Tests can replace the services through a
 * prop.
 */
import { lazyComponent } from '@/routers/lazy_page';
import { NativeHost } from '@/channel/host/host_platform';
import { usePageLogic } from '@/provider/use_page_logic';
import { LauncherUtil } from '@/util/launcher_util';
import { Log } from '@/util/log';
import { SmartHomePlugin } from '../channel/smart_home_plugin';
import { AddDeviceNavigatorPage } from './add_device_navigator_page';
import type { AddDeviceNavigatorArgs } from './add_device_navigator_page_state';
import { addDeviceNavigatorServices, pushAddDevicePage } from './add_device_navigator_services';
import { AddGatewayPageState, type AddGatewayDeviceServices } from './add_gateway_device_page_state';

const DuzDimmerAddPage = lazyComponent(() => import('./duz_dimmer_add_page'), 'DuzDimmerAddPage');

export const addGatewayDeviceServices: AddGatewayDeviceServices = {
  ...addDeviceNavigatorServices,
  addGatewayDevice: (deviceTypeId, houseId, parentId, roomId) =>
    SmartHomePlugin.addGatewayDevice(deviceTypeId, houseId, parentId, roomId),
  cancelGateWayScan: (hubId) => SmartHomePlugin.cancelGateWayScan(hubId),
  // A link that fails to open is only logged; the wizard gets no sign of it.
  goToBrowser: (url) =>
    void LauncherUtil.goToBrowser(url).catch((e: unknown) =>
      Log.e('AddGatewayDevicePage', 'store page not opened', e instanceof Error ? e.message : String(e)),
    ),
  isIos: () => NativeHost.platform === 'ios',
  // Returns the pushed page's promise, so the wizard can wait for what that page closes with.
  openDuzDimmer: (args) => pushAddDevicePage('DuzDimmerAddPage', () => <DuzDimmerAddPage {...args} />),
};

/** Pairs a device through one of the house's hubs. */
export function AddGatewayDevicePage(
  props: AddDeviceNavigatorArgs & { services?: AddGatewayDeviceServices },
) {
  // `services` is split off so that only the wizard's own arguments reach the logic.
  const { services, ...args } = props;
  // The logic is passed as a factory, which leaves it to the hook when to create it.
  const logic = usePageLogic(() => new AddGatewayPageState(args, services ?? addGatewayDeviceServices));
  return <AddDeviceNavigatorPage logic={logic} testId="add-gateway-device-page" />;
}

/*
 * Puts the hub-pairing wizard on screen: AddGatewayPageState holds its logic and the shared
 * AddDeviceNavigatorPage draws it.
 */
import { usePageLogic } from '@/provider/use_page_logic';
import { SmartHomePlugin } from '../channel/smart_home_plugin';
import { AddDeviceNavigatorPage } from './add_device_navigator_page';
import type { AddDeviceNavigatorArgs } from './add_device_navigator_page_state';
import { addDeviceNavigatorServices } from './add_device_navigator_services';
import { AddGatewayPageState, type AddGatewayServices } from './add_gateway_page_state';

/**
 * The spread supplies what the shared wizard base needs; addGateway is the one call this wizard
 * adds.
 */
export const addGatewayServices: AddGatewayServices = {
  ...addDeviceNavigatorServices,
  addGateway: (deviceTypeId, houseId, mac, roomId, udid) =>
    SmartHomePlugin.addGateway(deviceTypeId, houseId, mac, roomId, udid),
};

/** Pairs the house's smart hub by the QR code on its back. */
export function AddGatewayPage(props: AddDeviceNavigatorArgs & { services?: AddGatewayServices }) {
  // Taken out of the props so that the rest is just the argument object of the logic.
  const { services, ...args } = props;
  const logic = usePageLogic(() => new AddGatewayPageState(args, services ?? addGatewayServices));
  return <AddDeviceNavigatorPage logic={logic} testId="add-gateway-page" />;
}

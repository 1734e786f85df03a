import { lazy } from 'react';
import type { AddDeviceNavigatorArgs } from './add_device_navigator_page_state';
import { pushAddDevicePage } from './add_device_navigator_services';
import type { WizardOpener } from './device_list_logic';

// Each wizard's code arrives with its first opening.
const AddGatewayPage = lazy(() => import('./add_gateway_page').then((m) => ({ default: m.AddGatewayPage })));

const opener = (
  name: string,
  page: (args: AddDeviceNavigatorArgs) => React.ReactNode,
  sdkLogin = false,
): WizardOpener => ({
  sdkLogin,
  open: (args) => pushAddDevicePage(name, () => page(args)),
});

/**
 * The wizard of each catalogue type id, one row each; an id no row claims opens nothing. A row
 * with `sdkLogin` signs in to the vendor SDK before its wizard opens.
 */
export const ADD_DEVICE_WIZARDS: Readonly<Record<string, WizardOpener>> = {
  '1': opener('AddGatewayPage', (a) => <AddGatewayPage {...a} />),
};

export function wizardFor(typeId: string): WizardOpener | null {
  return Object.hasOwn(ADD_DEVICE_WIZARDS, typeId) ? ADD_DEVICE_WIZARDS[typeId]! : null;
}

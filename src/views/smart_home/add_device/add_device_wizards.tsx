/*
 * Maps a catalogue type id to the wizard that pairs that model. A caller asks `wizardFor` for the
 * opener and calls its `open` with the wizard's arguments; the opener pushes the page and hands
 * back the promise of its result. Pages are lazy, and the models paired through a hub share one
 * opener. `sdkLogin` is only carried along here: opening a page does not look at it.
 */
import { lazyComponent } from '@/routers/lazy_page';
import type { AddDeviceNavigatorArgs } from './add_device_navigator_page_state';
import { pushAddDevicePage } from './add_device_navigator_services';
import type { WizardOpener } from './device_list_logic';

// Each wizard's code arrives with its first opening.
const AddGatewayPage = lazyComponent(() => import('./add_gateway_page'), 'AddGatewayPage');
const AddGatewayDevicePage = lazyComponent(() => import('./add_gateway_device_page'), 'AddGatewayDevicePage');
const DormkabaAddFirstGuidePageView = lazyComponent(
  () => import('./dormakaba_guides'),
  'DormkabaAddFirstGuidePageView',
);
/**
 * Six wizards, from this one to the dishwasher, come from the same module. A module is evaluated
 * once, so after one of them has loaded it the others reuse it.
 */
const AddDahuaRanger2Page = lazyComponent(() => import('./ap/wifi_wizard_pages'), 'AddDahuaRanger2Page');
const AddDahuaCue2CPage = lazyComponent(() => import('./ap/wifi_wizard_pages'), 'AddDahuaCue2CPage');
const AddMitsubishiAC = lazyComponent(() => import('./ap/wifi_wizard_pages'), 'AddMitsubishiAC');
const AddOrviboXFPlugPage = lazyComponent(() => import('./ap/wifi_wizard_pages'), 'AddOrviboXFPlugPage');
const AddSuporWaterPurifierPage = lazyComponent(
  () => import('./ap/wifi_wizard_pages'),
  'AddSuporWaterPurifierPage',
);
const AddFotileDishwasherPage = lazyComponent(
  () => import('./ap/wifi_wizard_pages'),
  'AddFotileDishwasherPage',
);
const AddDoorBellPage = lazyComponent(() => import('./ap/add_door_bell_page'), 'AddDoorBellPage');

/**
 * Builds a table row without rendering anything; `page` runs only once the wizard is opened.
 * `sdkLogin` is false unless the row passes true.
 */
const opener = (
  name: string,
  page: (args: AddDeviceNavigatorArgs) => React.ReactNode,
  sdkLogin = false,
): WizardOpener => ({
  sdkLogin,
  // The arguments arrive with each call and become the page's props, so an opener keeps no state
  // between openings.
  open: (args) => pushAddDevicePage(name, () => page(args)),
});

/** The models that pair through a hub (inclusion on the chosen hub). */
export const HUB_CHILD_TYPES: readonly string[] = [
  '30',
  '31',
  '82',
  '64',
  '66',
  '59',
  '80',
  '79',
  '65',
  '73',
  '74',
  '27',
  '76',
  '54',
  '67',
  '68',
  '75',
  '78',
  '89',
];

/**
 * One object serves all 19 ids above, which works because the model travels in the arguments.
 * Adding an id to the list is enough to give it this wizard; an id that also has a row of its own
 * after the spread would get that row instead.
 */
const hubChild = opener('AddGatewayDevicePage', (a) => <AddGatewayDevicePage {...a} />);

/**
 * The wizard of each catalogue type id, one row each; an id no row claims opens nothing. A row
 * with `sdkLogin` signs in to the vendor SDK before its wizard opens.
 */
export const ADD_DEVICE_WIZARDS: Readonly<Record<string, WizardOpener>> = {
  '1': opener('AddGatewayPage', (a) => <AddGatewayPage {...a} />),
  '77': opener('DormkabaAddFirstGuidePageView', (a) => <DormkabaAddFirstGuidePageView {...a} />),
  ...Object.fromEntries(HUB_CHILD_TYPES.map((id) => [id, hubChild])),
  '70': opener('AddDahuaRanger2Page', (a) => <AddDahuaRanger2Page {...a} />, true),
  '62': opener('AddDahuaCue2CPage', (a) => <AddDahuaCue2CPage {...a} />, true),
  '51': opener('AddMitsubishiAC', (a) => <AddMitsubishiAC {...a} />),
  '52': opener('AddOrviboXFPlugPage', (a) => <AddOrviboXFPlugPage {...a} />, true),
  '55': opener('AddSuporWaterPurifierPage', (a) => <AddSuporWaterPurifierPage {...a} />),
  '53': opener('AddFotileDishwasherPage', (a) => <AddFotileDishwasherPage {...a} />, true),
  '56': opener('AddDoorBellPage', (a) => <AddDoorBellPage {...a} />, true),
};

export function wizardFor(typeId: string): WizardOpener | null {
  // The own-key check keeps inherited names such as "toString" from passing as a wizard. "59"
  // gives the shared hub opener, while "99" gives null.
  return Object.hasOwn(ADD_DEVICE_WIZARDS, typeId) ? ADD_DEVICE_WIZARDS[typeId]! : null;
}

import { createElement, Suspense, type ComponentType } from 'react';
import { lazyComponent } from '@/routers/lazy_page';
import { loadOnDemand } from '@/util/on_demand';
import type { AddDeviceNavigatorArgs } from '../add_device/add_device_navigator_page_state';

// What a device page opens of the smart home's other parts: a pairing wizard or guide of its own
// device. Device pages reach those parts only through this file (a lint rule holds it).

export type { AddDeviceNavigatorArgs };

/** The chime's pairing wizard, which the doorbell's page opens for its own chime. */
const ChimeWizardPage = lazyComponent(
  () => import('../add_device/ap/add_door_bell_chime_page'),
  'AddDoorBellChimePage',
);
export const DoorbellChimeWizard: ComponentType<AddDeviceNavigatorArgs> = (args) =>
  createElement(Suspense, { fallback: null }, createElement(ChimeWizardPage, args));

/**
 * The lock's activation-PIN guide of the pairing flows, shown as a plain guide from the lock's
 * "Useful Guides"; its code arrives with the tap.
 */
export async function openLockResetGuide(): Promise<void> {
  const m = await loadOnDemand(() => import('../add_device/dormakaba_guides'), 'the lock reset guide');
  await m?.openDormakabaResetGuide({
    lockDevice: null,
    houseId: '',
    roomId: '',
    lockHubs: null,
    isAddOrUseGuide: false,
  });
}

import type { ComponentType } from 'react';
import { Routes } from '@/routers/routes';
import { TestResets } from '@/util/test_resets';
import type { AddDeviceNavigatorArgs } from './device_page_types';
import { waitingPage } from './device_pages';

// What a device page opens of the smart home's other parts: a pairing wizard or guide of its own
// device. Device pages reach those parts only through this file (a lint rule holds it). The page
// registry holds what they open (src/pages/device_pages.ts) and installs it, so nothing here
// imports it.

export type { AddDeviceNavigatorArgs };

/** What the page registry installs for the device pages to open. */
export interface DevicePageOpeners {
  /** The chime's pairing wizard, which the doorbell's page opens for its own chime. */
  chimeWizard: ComponentType<AddDeviceNavigatorArgs>;
  /** The lock's activation-PIN guide of the pairing flows, shown as a plain guide. */
  openLockResetGuide(): Promise<void>;
}

let installed: DevicePageOpeners | null = null;

/** Puts the registry's openers in place (src/pages installs them with the device pages). */
export function installDevicePageOpeners(openers: DevicePageOpeners): void {
  installed = openers;
}

/** The chime's pairing wizard, which the doorbell's page opens for its own chime. */
export const DoorbellChimeWizard: ComponentType<AddDeviceNavigatorArgs> = waitingPage(
  "the chime's pairing wizard",
  () => installed?.chimeWizard,
);

/**
 * The lock's activation-PIN guide of the pairing flows, shown as a plain guide from the lock's
 * "Useful Guides"; its code arrives with the tap.
 */
export async function openLockResetGuide(): Promise<void> {
  await Routes.whenEveryPage();
  if (!installed) throw new Error('the page registry installs no lock reset guide');
  await installed.openLockResetGuide();
}

TestResets.register('devicePageOpeners', () => {
  installed = null;
});

import type { Page } from '@playwright/test';
import { onDevHook } from './dev_hooks';

/**
 * A fresh start of the app at an address. Through a blank page, so the address loads afresh even
 * when only its hash differs (a reload right after a load can meet the address the starting app
 * has already rewritten).
 */
export async function openAt(page: Page, address: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(address);
}

/** Opens a route inside the running app by its address, as no link does (development builds). */
export async function openByAddress(page: Page, path: string): Promise<void> {
  await onDevHook(page, 'router', (router, p) => router.navigateTo(p), path);
}

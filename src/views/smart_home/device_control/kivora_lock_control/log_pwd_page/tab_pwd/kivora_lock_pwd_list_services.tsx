/*
 * Connects the password list to the plugin that fetches the entries and to the navigator that
 * opens the generator above the list.
 */
import { Suspense } from 'react';
import { lazyComponent } from '@/routers/lazy_page';
import { AppNavigator } from '@/routers/navigator';
import { SmartHomePlugin } from '../../../../channel/smart_home_plugin';
import type { LockKivoraPwdListServices } from './kivora_lock_pwd_list_logic';

/**
 * Loaded by a dynamic import, so rendering it needs the Suspense boundary below; its null fallback
 * shows nothing meanwhile.
 */
const KivoraLockPage = lazyComponent(() => import('./kivora_lock_pwd_dialog'), 'KivoraLockPage');

export const lockKivoraPwdListServices: LockKivoraPwdListServices = {
  loadkivoraLockSharePasswordList: (devSn, pwdType) =>
    SmartHomePlugin.loadkivoraLockSharePasswordList(devSn, pwdType),
  openGenerator: (devSn, pwdType) =>
    AppNavigator.pushPage(
      () => (
        <Suspense fallback={null}>
          <KivoraLockPage devSn={devSn} pwdType={pwdType} />
        </Suspense>
      ),
      { name: 'KivoraLockPage', transition: 'fade', opaque: false },
    ),
};

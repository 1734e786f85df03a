import type { ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { DataUpdateProvider } from './data_update_provider';
import { HomeProvider } from './home_provider';
import { LanguageProvider } from './language_provider';
import { NoticeProvider } from './notice_provider';
import { NotificationProvider } from './notification_provider';
import { NotifierScope } from './notifier_scope';
import { PublicDataProvider } from './public_data_provider';
import { ShoppingCartProvider } from './shopping_cart_provider';
import { UserProvider } from './user_provider';
import { EFormStatusChangeNotifier } from '@/views/eform/notifier';

/** The app-wide holders of the shell, in the order they are placed. */
export function appHolders(): ChangeNotifier[] {
  return [
    LanguageProvider.instance,
    UserProvider.instance,
    HomeProvider.instance,
    PublicDataProvider.instance,
    DataUpdateProvider.instance,
    NotificationProvider.instance,
    NoticeProvider.instance,
    ShoppingCartProvider.instance,
    // Last of the app-wide holders: the e-form tabs' counts.
    EFormStatusChangeNotifier.instance,
  ];
}

/**
 * Places the app-wide state holders above the root view, so every page finds them with
 * `useHolder(UserProvider)` and the like. Holders of later parts of the app (chat models,
 * smart home, forms) go in `extra`, after the shell's own, in the order given.
 */
export function AppProviders({ extra = [], children }: { extra?: readonly ChangeNotifier[]; children?: ReactNode }) {
  return <NotifierScope notifiers={[...appHolders(), ...extra]}>{children}</NotifierScope>;
}

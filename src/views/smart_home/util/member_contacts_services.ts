/*
 * Binds the phone-book picker's outside calls to the app's permission, contacts, smart-home,
 * navigation and dialog helpers behind one interface. The exported object holds no state; each
 * member forwards to its helper at the moment it is called.
 */
import { AppContacts, type PhoneContact } from '@/channel/contacts';
import { Permission } from '@/channel/permission';
import { EasyLoading } from '@/easyloading/easy_loading';
import { S } from '@/generated/l10n/l10n';
import { AppNavigator } from '@/routers/navigator';
import { PermissionUtil } from '@/tools/permission/permission_util';
import { showToast } from '@/tools/toast_util';
import { SmartHomePlugin } from '../channel/smart_home_plugin';
import { showTipDialog } from '../house/invite/tip_dialog';
import { hideKeyboard } from '@/util/keyboard';

/** What the phone-book picker reaches outside itself; tests pass fakes. */
export interface MemberContactsServices {
  checkPermission(): Promise<boolean>;
  getContacts(): Promise<PhoneContact[]>;
  queryExistMember(phone: string): Promise<unknown>;
  /** Closes the picker, with the answer after "Confirm". */
  close(answer: string): void;
  showOverlay(text: string): void;
  dismissOverlay(): void;
  toast(text: string): void;
  notRegistered(title: string, text: string): Promise<unknown>;
  hideKeyboard(): void;
}

export const memberContactsServices: MemberContactsServices = {
  checkPermission: () => PermissionUtil.checkPermission(Permission.contacts),
  getContacts: () => AppContacts.current.getContacts(),
  queryExistMember: (phone) => SmartHomePlugin.queryExistMember(phone),
  close: (answer) => AppNavigator.pop(answer),
  // `void` drops whatever `show` returns, so a caller neither waits for the overlay nor hears of
  // its failure; `dismissOverlay` works the same way.
  showOverlay: (text) => void EasyLoading.show(text),
  dismissOverlay: () => void EasyLoading.dismiss(),
  toast: (text) => showToast(text),
  // `S.current` is read inside the call, so the button text comes from the strings loaded at that
  // moment.
  notRegistered: (title, text) => showTipDialog('failed', title, text, S.current.ok),
  hideKeyboard: () => hideKeyboard(),
};

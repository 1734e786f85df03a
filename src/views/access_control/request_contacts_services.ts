/*
 * Gives the contact picker's logic its way to the contact search, the address book and its
 * permission, navigation and toasts, behind an interface that tests can replace.
 */
import { AppContacts, type PhoneContact } from '@/channel/contacts';
import { Permission } from '@/channel/permission';
import { AppNavigator } from '@/routers/navigator';
import { PermissionUtil } from '@/tools/permission/permission_util';
import { showToast } from '@/tools/toast_util';
import { WorkerContactSearcher, InlineContactSearcher, type ContactSearcher } from './contacts_search';

/** What the contact picker reaches outside itself. */
export interface RequestContactsServices {
  /**
   * The picker's logic owns the searcher and closes it on dispose.
   */
  startSearcher(): ContactSearcher;
  checkPermission(): Promise<boolean>;
  /**
   * A rejection is logged by the logic and shown as an empty list.
   */
  getContacts(): Promise<PhoneContact[]>;
  /** Closes the picker, with the answer after "Confirm" or nothing after back. */
  close(answer?: string): void;
  showToast(text: string): void;
}

export const requestContactsServices: RequestContactsServices = {
  // The typeof check does not throw where Worker is undefined.
  startSearcher: () => (typeof Worker === 'undefined' ? new InlineContactSearcher() : new WorkerContactSearcher()),
  checkPermission: () => PermissionUtil.checkPermission(Permission.contacts),
  getContacts: () => AppContacts.current.getContacts(),
  close: (answer) => AppNavigator.pop(answer),
  showToast: (text) => showToast(text),
};

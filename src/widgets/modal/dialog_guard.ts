import { ApplicationManager } from '@/preference/application_manager';
import { PreferenceKeys } from '@/preference/preference_keys';
import { TestResets } from '@/util/test_resets';

/** The boolean side of the preferences store, as the dialogs use it (`ApplicationManager`'s). */
export interface BoolPreferences {
  getBool(key: string): boolean | undefined | null;
  /** Updates the in-memory copy at once; the write to storage is not awaited. */
  setBool(key: string, value: boolean): unknown;
}

const IN_SHOW_DIALOG = PreferenceKeys.inShowDialog;

/**
 * The stored guard that lets only one of the two mandatory-step dialogs (sign out or update, PDPA
 * consent) show at a time. It is stored, so it survives a restart; the home view clears it.
 */
export class DialogGuard {
  private static override: BoolPreferences | null = null;

  /** Another store in place of the app's preferences (tests); null goes back to them. */
  static setStore(store: BoolPreferences | null): void {
    DialogGuard.override = store;
  }

  private static get store(): BoolPreferences {
    return DialogGuard.override ?? ApplicationManager.getInstance();
  }

  static get isSet(): boolean {
    return DialogGuard.store.getBool(IN_SHOW_DIALOG) === true;
  }

  static set(): void {
    void DialogGuard.store.setBool(IN_SHOW_DIALOG, true);
  }

  static release(): void {
    void DialogGuard.store.setBool(IN_SHOW_DIALOG, false);
  }
}

TestResets.register('DialogGuard', () => DialogGuard.setStore(null));

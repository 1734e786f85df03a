/**
 * The boolean side of the preferences store, as the dialogs use it. `ApplicationManager` provides
 * it; until the app wires that in, an in-memory store answers.
 */
export interface BoolPreferences {
  getBool(key: string): boolean | undefined | null;
  /** Updates the in-memory copy at once; the write to storage is not awaited. */
  setBool(key: string, value: boolean): unknown;
}

class MemoryBoolPreferences implements BoolPreferences {
  private values = new Map<string, boolean>();
  getBool(key: string): boolean | undefined {
    return this.values.get(key);
  }
  setBool(key: string, value: boolean): void {
    this.values.set(key, value);
  }
}

const IN_SHOW_DIALOG = 'inShowDialog';

/**
 * The stored guard that lets only one of the two mandatory-step dialogs (sign out or update, PDPA
 * consent) show at a time. It is stored, so it survives a restart; the home view clears it.
 */
export class DialogGuard {
  private static store: BoolPreferences = new MemoryBoolPreferences();

  static setStore(store: BoolPreferences): void {
    DialogGuard.store = store;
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

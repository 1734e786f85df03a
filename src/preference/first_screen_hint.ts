/**
 * A plain flag beside the preferences that the page reads before any of the app's code runs: set,
 * the page asks for the first tab's files while the app's own code still loads (the build's
 * `first-tab-ahead` step writes that into index.html). It says only that a session is stored on
 * this device, nothing of the session itself.
 */
export const FIRST_SCREEN_HINT_KEY = 'kivora.firstScreen';
export const FIRST_SCREEN_HINT_TABS = 'tabs';
/** The attribute the page's script puts on the document when it asked for the first tab's files. */
export const FIRST_TAB_AHEAD_ATTRIBUTE = 'data-first-tab-ahead';
/**
 * The global through which the page's script hands its import of the first tab's chunk to the
 * app's own imports of it, until that import fails. Only the build reads it: it writes the app's
 * imports of that chunk to ask here first.
 */
export const FIRST_TAB_IMPORT_GLOBAL = 'kivoraFirstTabImport';

/** Whether the page asked for the first tab's files as it opened (they are in, or on their way). */
export function firstTabFilesAskedByPage(): boolean {
  return typeof document !== 'undefined' && document.documentElement.hasAttribute(FIRST_TAB_AHEAD_ATTRIBUTE);
}

/** Keeps the flag in step with the stored session; without local storage there is no flag. */
export function keepFirstScreenHint(sessionStored: boolean): void {
  try {
    if (sessionStored) localStorage.setItem(FIRST_SCREEN_HINT_KEY, FIRST_SCREEN_HINT_TABS);
    else localStorage.removeItem(FIRST_SCREEN_HINT_KEY);
  } catch {
    // Storage refused (a private window): the first tab's files come when the app asks for them.
  }
}

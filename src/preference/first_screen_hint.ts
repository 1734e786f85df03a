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

/**
 * Keeps the flag in `storage` (the site's local storage, `webStorage`) in step with the stored
 * session. This file imports nothing: the build reads its names.
 */
export function keepFirstScreenHint(
  storage: Pick<Storage, 'setItem' | 'removeItem'>,
  sessionStored: boolean,
): void {
  try {
    if (sessionStored) storage.setItem(FIRST_SCREEN_HINT_KEY, FIRST_SCREEN_HINT_TABS);
    else storage.removeItem(FIRST_SCREEN_HINT_KEY);
  } catch {
    // Storage full: the first tab's files come when the app asks for them.
  }
}

// Initialises the message lookup for a locale and finds the catalogue that serves it.
// English is the only catalogue. It comes in its own chunk, fetched by its loader when a locale it
// serves is initialised: the start-up path does not need it, since the text class's defaults are
// the same English texts (see `S.loadWithDefaults`).

import {
  CompositeMessageLookup,
  initializeInternalMessageLookup,
  installedMessageLookup,
  loadedCatalogue,
  verifiedLocale,
  type MessageLookupByLibrary,
} from './message_lookup';
import { codeOnce } from '@/util/code_once';

type LibraryLoader = () => Promise<void>;

const englishCatalogue = codeOnce(() => import('./messages_en'));

let deferredLibraries: ReadonlyMap<string, LibraryLoader> | undefined;

/** Locale name → loader; made at its first use. */
export function _deferredLibraries(): ReadonlyMap<string, LibraryLoader> {
  deferredLibraries ??= new Map<string, LibraryLoader>([
    // The catalogue module registers itself when evaluated.
    ['en', () => englishCatalogue().then(() => undefined)],
  ]);
  return deferredLibraries;
}

// Exported for tests; the finder handed to the lookup is `_findGeneratedMessagesFor`.
export function _findExact(localeName: string): MessageLookupByLibrary | undefined {
  return localeName === 'en' ? loadedCatalogue('en') : undefined;
}

export function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

export function _findGeneratedMessagesFor(localeName: string): MessageLookupByLibrary | undefined {
  const actualLocale = verifiedLocale(localeName, _messagesExistFor);
  return actualLocale === undefined ? undefined : _findExact(actualLocale);
}

/** Answers false, changing nothing, when no catalogue can serve the locale name. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const libraries = _deferredLibraries();
  const availableLocale = verifiedLocale(localeName, (name) => libraries.has(name));
  if (availableLocale === undefined) return false;
  const loader = libraries.get(availableLocale);
  if (loader !== undefined) await loader();
  initializeInternalMessageLookup(() => new CompositeMessageLookup());
  installedMessageLookup()?.addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}

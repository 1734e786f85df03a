// Initialises the message lookup for a locale and finds the catalogue that serves it.
// English is the only catalogue and is part of the program; the loader map is where a
// catalogue kept in a separately loaded unit would be fetched.

import {
  CompositeMessageLookup,
  initializeInternalMessageLookup,
  installedMessageLookup,
  verifiedLocale,
  type MessageLookupByLibrary,
} from './message_lookup';
import { messages } from './messages_en';

type LibraryLoader = () => Promise<void>;

let deferredLibraries: ReadonlyMap<string, LibraryLoader> | undefined;

/** Locale name → loader; made at its first use. */
export function _deferredLibraries(): ReadonlyMap<string, LibraryLoader> {
  deferredLibraries ??= new Map<string, LibraryLoader>([['en', () => Promise.resolve()]]);
  return deferredLibraries;
}

// Exported for tests; the finder handed to the lookup is `_findGeneratedMessagesFor`.
export function _findExact(localeName: string): MessageLookupByLibrary | undefined {
  return localeName === 'en' ? messages : undefined;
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

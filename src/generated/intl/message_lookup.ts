// Process-wide message lookup: per-locale catalogues, locale-name resolution and the text request
// that every accessor of the text class makes. Until a lookup is installed, every request answers
// with its own default text, so texts read before the first load still come out in English.

/** A placeholder value: strings are inserted as they are, whole numbers as decimal digits. */
export type MessageArg = string | number;

/** A catalogue entry: no arguments for a fixed text, one or two for a text with placeholders. */
export type MessageFunction = (...args: MessageArg[]) => string;

/** One locale's catalogue. */
export abstract class MessageLookupByLibrary {
  abstract readonly localeName: string;
  abstract readonly messages: ReadonlyMap<string, MessageFunction>;

  static simpleMessage(text: string): MessageFunction {
    return () => text;
  }

  /**
   * The entry's text for the arguments, or undefined when the catalogue has no such entry.
   * An empty message name stands for the default text itself as key.
   */
  lookupMessage(defaultText: string, name: string, args: readonly MessageArg[]): string | undefined {
    const entry = this.messages.get(name === '' ? defaultText : name);
    return entry === undefined ? undefined : entry(...args);
  }
}

export type CatalogueFinder = (localeName: string) => MessageLookupByLibrary | undefined;

// The catalogues whose modules have been loaded, by locale name: each catalogue module registers
// its one catalogue when it is evaluated, so a catalogue kept in its own chunk is found once loaded.
const loadedCatalogues = new Map<string, MessageLookupByLibrary>();

/** Called by a catalogue module with its catalogue; a second catalogue for a locale is ignored. */
export function registerCatalogue(catalogue: MessageLookupByLibrary): void {
  if (!loadedCatalogues.has(catalogue.localeName)) loadedCatalogues.set(catalogue.localeName, catalogue);
}

/** The loaded catalogue registered under exactly this locale name, or undefined. */
export function loadedCatalogue(localeName: string): MessageLookupByLibrary | undefined {
  return loadedCatalogues.get(localeName);
}

/**
 * "en_sg" and "en-sg" become "en_SG"; names without a country part stay as they are.
 */
export function canonicalizedLocale(localeName: string): string {
  if (localeName.length < 5) return localeName;
  let separator = 2;
  if (!isSeparator(localeName[2])) {
    if (!isSeparator(localeName[3])) return localeName;
    separator = 3;
  }
  let region = localeName.substring(separator + 1);
  if (region.length <= 3) region = region.toUpperCase();
  return `${localeName.substring(0, separator)}_${region}`;
}

function isSeparator(char: string): boolean {
  return char === '_' || char === '-';
}

/** The first two characters, lower-cased: "en_SG" becomes "en", "EN" becomes "en". */
export function shortLocale(localeName: string): string {
  if (localeName.length < 2) return localeName;
  return localeName.substring(0, 2).toLowerCase();
}

/**
 * The first of the name, its canonical form, its short form and "fallback" that `exists`
 * accepts; undefined when none does.
 */
export function verifiedLocale(localeName: string, exists: (name: string) => boolean): string | undefined {
  const candidates = [localeName, canonicalizedLocale(localeName), shortLocale(localeName), 'fallback'];
  return candidates.find((candidate) => exists(candidate));
}

/** The installed lookup: catalogues by locale name, with the last resolution kept. */
export class CompositeMessageLookup {
  readonly #availableMessages = new Map<string, MessageLookupByLibrary>();
  #lastLocale: string | undefined;
  #lastLookup: MessageLookupByLibrary | undefined;

  localeExists(localeName: string): boolean {
    return this.#availableMessages.has(localeName);
  }

  /** The catalogue registered under the name itself, or undefined. */
  catalogueRegisteredAs(localeName: string): MessageLookupByLibrary | undefined {
    return this.#availableMessages.get(localeName);
  }

  lookupMessage(defaultText: string, localeName: string, name: string, args: readonly MessageArg[]): string {
    const catalogue = this.#catalogueFor(localeName);
    return catalogue?.lookupMessage(defaultText, name, args) ?? defaultText;
  }

  /**
   * Registers a catalogue for the name (and its canonical form) unless one is registered already.
   * Nothing is registered when the finder finds nothing.
   */
  addLocale(localeName: string, findLocale: CatalogueFinder): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const found = findLocale(canonical);
    if (found === undefined) return;
    this.#availableMessages.set(localeName, found);
    this.#availableMessages.set(canonical, found);
    // A name resolved before this registration may now resolve to the new catalogue.
    this.#lastLocale = undefined;
    this.#lastLookup = undefined;
  }

  #catalogueFor(localeName: string): MessageLookupByLibrary | undefined {
    if (localeName !== this.#lastLocale) {
      this.#lastLocale = localeName;
      const verified = verifiedLocale(localeName, (name) => this.localeExists(name));
      this.#lastLookup = verified === undefined ? undefined : this.#availableMessages.get(verified);
    }
    return this.#lastLookup;
  }
}

// Locale name assumed before the first load sets one.
const INITIAL_LOCALE_NAME = 'en_US';

let installedLookup: CompositeMessageLookup | undefined;
let defaultLocaleName = INITIAL_LOCALE_NAME;

/** Installs the process-wide lookup once; later calls do nothing. */
export function initializeInternalMessageLookup(factory: () => CompositeMessageLookup): void {
  if (installedLookup === undefined) installedLookup = factory();
}

/** The installed lookup, or undefined while uninitialised. */
export function installedMessageLookup(): CompositeMessageLookup | undefined {
  return installedLookup;
}

export function setDefaultLocaleName(localeName: string): void {
  defaultLocaleName = localeName;
}

export function getDefaultLocaleName(): string {
  return defaultLocaleName;
}

/**
 * One text request: the catalogue entry `name` of the default locale called with `args`,
 * or `defaultText` when there is no lookup, no catalogue or no such entry.
 */
export function lookupText(defaultText: string, name: string, args: readonly MessageArg[]): string {
  if (installedLookup === undefined) return defaultText;
  return installedLookup.lookupMessage(defaultText, defaultLocaleName, name, args);
}

// A locale as language, optional script and optional country. Codes are read in their
// canonical form, so a deprecated subtag ("iw") compares equal to its preferred one ("he").

export interface LocaleSubtags {
  languageCode: string;
  scriptCode?: string | null;
  countryCode?: string | null;
}

export class Locale {
  readonly #languageCode: string;
  readonly #scriptCode: string | null;
  readonly #countryCode: string | null;

  constructor(languageCode: string, countryCode?: string | null, scriptCode?: string | null) {
    this.#languageCode = languageCode;
    this.#countryCode = countryCode ?? null;
    this.#scriptCode = scriptCode ?? null;
  }

  static fromSubtags({ languageCode, scriptCode, countryCode }: LocaleSubtags): Locale {
    return new Locale(languageCode, countryCode, scriptCode);
  }

  get languageCode(): string {
    return canonicalSubtag(this.#languageCode, (tag) => new Intl.Locale(tag).language);
  }

  get scriptCode(): string | null {
    return this.#scriptCode;
  }

  /** Null when the locale has no country; an empty text when it was given as empty. */
  get countryCode(): string | null {
    const country = this.#countryCode;
    if (country === null) return null;
    return canonicalSubtag(country, (tag) => new Intl.Locale(`und-${tag}`).region ?? tag);
  }

  /** Language, script and country where present and not empty, joined by "_": "en", "en_SG". */
  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode]
      .filter((part): part is string => part !== null && part !== '')
      .join('_');
  }

  equals(other: Locale): boolean {
    return (
      this.languageCode === other.languageCode &&
      this.scriptCode === other.scriptCode &&
      this.countryCode === other.countryCode
    );
  }
}

// Codes the platform cannot parse (empty, malformed) are kept as given.
function canonicalSubtag(code: string, canonicalize: (code: string) => string): string {
  if (code === '') return code;
  try {
    return canonicalize(code);
  } catch {
    return code;
  }
}

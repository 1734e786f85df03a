/*
 * Tests loading the text object for a locale, the delegate that offers this to the app, and the
 * locale type both rely on. A load sets the default locale name, tries to register a catalogue and
 * then makes the new object current, and the cases check each of these effects separately. All of
 * that is module-level state, so every case starts from newly evaluated modules. Because the
 * defaults are the same English texts, cases that must prove where an answer came from pass a
 * default that no catalogue holds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each case starts from a process in which no texts have been loaded yet.
async function freshModules() {
  // After the reset these imports resolve to one new set of modules, so classes and objects taken
  // from `m` belong together. An `S` or `Locale` imported at the top of the file would come from
  // another copy with its own state.
  vi.resetModules();
  const l10n = await import('./l10n');
  const { Locale } = await import('./locale');
  const lookup = await import('../intl/message_lookup');
  const { messages } = await import('../intl/messages_en');
  return { ...l10n, Locale, ...lookup, english: messages };
}

let m: Awaited<ReturnType<typeof freshModules>>;

beforeEach(async () => {
  m = await freshModules();
});

describe('S.load', () => {
  it('loads English: name "en", the catalogue registered, and current set to the loaded object', async () => {
    const s = await m.S.load(new m.Locale('en'));
    expect(m.getDefaultLocaleName()).toBe('en');
    expect(m.installedMessageLookup()?.catalogueRegisteredAs('en')).toBe(m.english);
    expect(m.S.current).toBe(s);
    expect(s.ok).toBe('OK');
    expect(s.cancel).toBe('Cancel');
  });

  it('loads en_SG through the English catalogue found by the short form', async () => {
    const s = await m.S.load(new m.Locale('en', 'SG'));
    const lookup = m.installedMessageLookup();
    // The default name keeps the country although only en is registered. Each text request then
    // resolves en_SG to en through the short form.
    expect(m.getDefaultLocaleName()).toBe('en_SG');
    expect(lookup?.localeExists('en')).toBe(true);
    expect(lookup?.localeExists('en_SG')).toBe(false);
    // A deliberately different default shows the answer comes from the catalogue.
    expect(lookup?.lookupMessage('not the catalogue', 'en_SG', 'ok', [])).toBe('OK');
    expect(s.viewNumReplies(3)).toBe('View 3 replies');
  });

  // The locales are wrapped in functions because this table is built while tests are being
  // collected, before `beforeEach` has given `m` a value.
  it.each([
    ['an empty country', () => new m.Locale('en', ''), 'en'],
    [
      'an empty country beside a script',
      () => m.Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hant', countryCode: '' }),
      'zh',
    ],
    ['a lower-case country', () => new m.Locale('en', 'sg'), 'en_SG'],
    [
      'a script and a country',
      () => m.Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }),
      'zh_Hant_TW',
    ],
  ])('names a locale with %s as expected', async (_case, locale, name) => {
    // No catalogue serves zh, yet the load completes and sets the name, so the naming can be
    // checked for unsupported languages too.
    await m.S.load(locale());
    expect(m.getDefaultLocaleName()).toBe(name);
  });

  it('still completes for French, answering every text with its English default', async () => {
    const s = await m.S.load(new m.Locale('fr'));
    // With no catalogue for fr, initialisation ends before a lookup is installed, and each text
    // falls back to its own default.
    expect(m.installedMessageLookup()).toBeUndefined();
    expect(m.getDefaultLocaleName()).toBe('fr');
    expect(m.S.current).toBe(s);
    expect(s.ok).toBe('OK');
    expect(s.yes_).toBe('YES');
    expect(s.version('2.1.0')).toBe('Version 2.1.0');
  });

  it('answers French with defaults even after English was registered', async () => {
    await m.S.load(new m.Locale('en'));
    const s = await m.S.load(new m.Locale('fr'));
    // The candidates for fr are fr itself and "fallback"; neither is registered, and English is
    // not tried in their place. The made-up default shows this, since the English entry would have
    // answered OK.
    expect(m.installedMessageLookup()?.lookupMessage('default', 'fr', 'ok', [])).toBe('default');
    expect(s.ok).toBe('OK');
  });

  it('makes a new object on a second load that registers nothing new and answers the same texts', async () => {
    const first = await m.S.load(new m.Locale('en'));
    const lookup = m.installedMessageLookup();
    // The spy is placed after the first load and still runs the real method, so the single call
    // counted below belongs to the second load. That call finds en registered and returns without
    // storing anything.
    const addLocale = vi.spyOn(lookup!, 'addLocale');
    const second = await m.S.load(new m.Locale('en'));
    expect(second).not.toBe(first);
    expect(m.S.current).toBe(second);
    expect(m.installedMessageLookup()).toBe(lookup);
    expect(lookup?.catalogueRegisteredAs('en')).toBe(m.english);
    expect(addLocale).toHaveBeenCalledTimes(1);
    expect(lookup?.localeExists('fallback')).toBe(false);
    for (const key of ['ok', 'and', 'delete', 'doubleClickTonback10s'] as const) {
      expect(second[key]).toBe(first[key]);
    }
  });

  it('completes after the call has returned, leaving current untouched until then', async () => {
    const pending = m.S.load(new m.Locale('en'));
    // Reading `current` throws, so the read is wrapped in a function for the matcher to call; a
    // bare read would throw before `expect` could catch it.
    expect(() => m.S.current).toThrow(/before the texts were loaded/);
    const s = await pending;
    expect(m.S.current).toBe(s);
  });
});

describe('AppLocalizationDelegate', () => {
  it('supports one locale: English without script or country', () => {
    // Destructuring with a rest makes a second supported locale fail the case rather than go
    // unnoticed.
    const [only, ...rest] = m.appLocalizationDelegate.supportedLocales;
    expect(rest).toEqual([]);
    expect(only.languageCode).toBe('en');
    // Absent parts are null, not undefined, and `toBeNull` tells the two apart.
    expect(only.scriptCode).toBeNull();
    expect(only.countryCode).toBeNull();
  });

  // The language alone decides: any country is accepted beside en, and SG does not make zh
  // supported.
  it.each([
    ['en', null, true],
    ['en', 'SG', true],
    ['en', 'US', true],
    ['EN', null, true],
    ['fr', null, false],
    ['zh', 'SG', false],
  ])('isSupported(%s, %s) is %s', (language, country, supported) => {
    expect(m.appLocalizationDelegate.isSupported(new m.Locale(language, country))).toBe(supported);
  });

  it('supports no missing locale and ignores the script', () => {
    expect(m.appLocalizationDelegate.isSupported(null)).toBe(false);
    expect(m.appLocalizationDelegate.isSupported(undefined)).toBe(false);
    expect(
      m.appLocalizationDelegate.isSupported(m.Locale.fromSubtags({ languageCode: 'en', scriptCode: 'Latn' })),
    ).toBe(true);
  });

  it('never asks to reload', () => {
    expect(m.appLocalizationDelegate.shouldReload(m.appLocalizationDelegate)).toBe(false);
    // A different delegate instance gives the same answer, so replacing the delegate does not
    // trigger a reload either.
    expect(m.appLocalizationDelegate.shouldReload(new m.AppLocalizationDelegate())).toBe(false);
  });

  it('loads the text object', async () => {
    const s = await m.appLocalizationDelegate.load(new m.Locale('en'));
    expect(s).toBeInstanceOf(m.S);
    expect(m.S.current).toBe(s);
  });
});

describe('Locale', () => {
  // Deprecated codes are read as their replacements, iw as he and DD as DE, so the name printed
  // can differ from the codes passed in.
  it.each([
    ['en', null, 'en'],
    ['en', 'SG', 'en_SG'],
    ['iw', 'IL', 'he_IL'],
    ['de', 'DD', 'de_DE'],
  ])('reads %s_%s in canonical form as %s', (language, country, name) => {
    expect(new m.Locale(language, country).toString()).toBe(name);
  });

  it('compares by value', () => {
    expect(new m.Locale('en', 'SG').equals(new m.Locale('en', 'SG'))).toBe(true);
    // The old and the new code for one language count as equal, while a missing country, as in the
    // next line, does not match a given one.
    expect(new m.Locale('iw').equals(new m.Locale('he'))).toBe(true);
    expect(new m.Locale('en').equals(new m.Locale('en', 'SG'))).toBe(false);
  });
});

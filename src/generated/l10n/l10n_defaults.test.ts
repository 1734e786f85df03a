/*
 * Loads the text object from the defaults, from the catalogue and through the delegate, then looks
 * at the module state each load leaves behind: the current text object, the default locale name,
 * the installed lookup and the registered catalogues. Each test gets fresh modules, because a
 * catalogue loaded by one test would break the checks in another that none is loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The root view's texts come from the accessors' own defaults: English must not fetch (or wait
// for) its catalogue, and must read exactly as with the catalogue installed.
async function freshModules() {
  vi.resetModules();
  const l10n = await import('./l10n');
  const { Locale } = await import('./locale');
  const lookup = await import('../intl/message_lookup');
  return { ...l10n, Locale, ...lookup };
}

let m: Awaited<ReturnType<typeof freshModules>>;

beforeEach(async () => {
  m = await freshModules();
});

describe('S.loadWithDefaults', () => {
  // The locales are built inside functions because this table is evaluated while the tests are
  // collected, before beforeEach has set m. 'EN' ends as 'en' since Locale gives its codes in
  // canonical form.
  it.each([
    ['en', () => new m.Locale('en'), 'en'],
    ['en_SG', () => new m.Locale('en', 'SG'), 'en_SG'],
    ['EN', () => new m.Locale('EN'), 'en'],
  ])('serves %s from the defaults without loading the catalogue', async (_name, locale, localeName) => {
    const s = await m.S.loadWithDefaults(locale());
    expect(m.loadedCatalogue('en')).toBeUndefined();
    expect(m.installedMessageLookup()).toBeUndefined();
    expect(m.getDefaultLocaleName()).toBe(localeName);
    expect(m.S.current).toBe(s);
    expect(s.ok).toBe('OK');
    expect(s.viewNumReplies(3)).toBe('View 3 replies');
  });

  it('reads every text as the catalogue-backed load does', async () => {
    const plain = await m.S.loadWithDefaults(new m.Locale('en', 'SG'));
    const keys = Object.entries(Object.getOwnPropertyDescriptors(m.S.prototype))
      .filter(([, d]) => d.get !== undefined)
      .map(([key]) => key as keyof typeof plain);
    // Read before the second load, so these are the texts as they stood with no catalogue loaded.
    const before = keys.map((k) => plain[k]);
    const loaded = await m.S.load(new m.Locale('en', 'SG'));
    expect(m.loadedCatalogue('en')).toBeDefined();
    expect(keys.map((k) => loaded[k])).toEqual(before);
    // Two empty lists would compare equal, so the floor on the count proves that the getters were
    // found.
    expect(keys.length).toBeGreaterThan(700);
  });

  it('still asks for the catalogue of another language (none today: defaults, nothing installed)', async () => {
    const s = await m.S.loadWithDefaults(new m.Locale('fr'));
    // The default locale moves to 'fr' even though no lookup gets installed.
    expect(m.getDefaultLocaleName()).toBe('fr');
    expect(m.installedMessageLookup()).toBeUndefined();
    expect(s.yes_).toBe('YES');
  });

  it('is what the root view loads through the delegate', async () => {
    const s = await m.appLocalizationDelegate.load(new m.Locale('en'));
    expect(m.S.current).toBe(s);
    expect(m.loadedCatalogue('en')).toBeUndefined();
  });
});

describe('the English catalogue loader', () => {
  it('fetches the catalogue module, which registers itself for the lookup', async () => {
    const all = await import('../intl/messages_all');
    expect(all._findExact('en')).toBeUndefined();
    // Asked for en_SG, the loader falls back to the language: the catalogue is registered as 'en',
    // and the checks below expect one and the same object from all three ways of finding it.
    await expect(all.initializeMessages('en_SG')).resolves.toBe(true);
    const english = m.loadedCatalogue('en');
    expect(english?.localeName).toBe('en');
    expect(all._findExact('en')).toBe(english);
    expect(m.installedMessageLookup()?.catalogueRegisteredAs('en')).toBe(english);
  });
});

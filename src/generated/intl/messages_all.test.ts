/*
 * Tests how a locale name leads to a loaded catalogue and an installed lookup. Every case works on
 * newly evaluated modules, because the lookup, the loader map and the registry of loaded
 * catalogues are module-level state that would otherwise survive from case to case. The first
 * group goes through `initializeMessages`; the second calls the finder functions directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each case starts from a process that has not initialised any messages yet.
async function freshModules() {
  // The imports after the reset share one new module graph, so `english` is the very object the
  // registry holds and can be compared by identity. Importing the catalogue here also registers
  // it, which is why the finder cases work without calling `initializeMessages`.
  vi.resetModules();
  const all = await import('./messages_all');
  const lookup = await import('./message_lookup');
  const en = await import('./messages_en');
  return { ...all, ...lookup, english: en.messages };
}

let m: Awaited<ReturnType<typeof freshModules>>;

beforeEach(async () => {
  m = await freshModules();
});

describe('initializeMessages', () => {
  it.each([
    ['en', 'en'],
    ['EN', 'en'],
    ['en_SG', 'en'],
    ['en-sg', 'en'],
  ])('%s is served by the %s catalogue', async (name, registered) => {
    await expect(m.initializeMessages(name)).resolves.toBe(true);
    const lookup = m.installedMessageLookup();
    expect(lookup?.catalogueRegisteredAs(registered)).toBe(m.english);
    // The catalogue is registered under the name that was resolved, en, and not under the one
    // asked for.
    expect(lookup?.localeExists('en_SG')).toBe(false);
  });

  it('answers false for a language without a catalogue and changes nothing', async () => {
    await expect(m.initializeMessages('fr')).resolves.toBe(false);
    // The false answer comes before the lookup is installed, so texts keep their defaults.
    expect(m.installedMessageLookup()).toBeUndefined();
    expect(m.lookupText('Default', 'ok', [])).toBe('Default');
  });

  it('completes asynchronously', async () => {
    let done = false;
    const pending = m.initializeMessages('en').then(() => {
      done = true;
    });
    // Even with the catalogue module already evaluated, the result arrives through promise
    // callbacks, which cannot run before this synchronous check.
    expect(done).toBe(false);
    await pending;
    expect(done).toBe(true);
  });

  it('keeps the first catalogue when called again', async () => {
    await m.initializeMessages('en');
    const lookup = m.installedMessageLookup();
    await m.initializeMessages('en_SG');
    // The second call also resolves to en, finds it registered and leaves both the lookup and its
    // entry alone.
    expect(m.installedMessageLookup()).toBe(lookup);
    expect(lookup?.catalogueRegisteredAs('en')).toBe(m.english);
  });

  it('offers exactly one loader, for "en", already complete', async () => {
    const libraries = m._deferredLibraries();
    expect([...libraries.keys()]).toEqual(['en']);
    await expect(libraries.get('en')?.()).resolves.toBeUndefined();
    expect(m._deferredLibraries()).toBe(libraries);
  });
});

describe('catalogue finder', () => {
  it.each([
    ['en', true],
    ['en_SG', false],
    ['EN', false],
    ['de', false],
  ])('exact match of %s: %s', (name, found) => {
    // The exact finder does no name resolution, so en_SG and EN miss here although the finder
    // tested below serves both.
    expect(m._findExact(name) === m.english).toBe(found);
    expect(m._messagesExistFor(name)).toBe(found);
  });

  it.each([
    ['en', true],
    ['en_SG', true],
    ['EN', true],
    ['de', false],
    ['fallback', false],
  ])('generated messages for %s found: %s', (name, found) => {
    expect(m._findGeneratedMessagesFor(name)).toBe(found ? m.english : undefined);
  });
});

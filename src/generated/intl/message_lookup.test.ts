/*
 * Pins down how a locale name is resolved and how the composite lookup registers catalogues and
 * answers from them. The name functions are tested on their own first, since the lookup relies on
 * them both when registering and when resolving. The lookup cases then share one small catalogue,
 * but each builds its own lookup, so no registration carries over from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import {
  CompositeMessageLookup,
  MessageLookupByLibrary,
  canonicalizedLocale,
  shortLocale,
  verifiedLocale,
  type MessageFunction,
} from './message_lookup';

class TinyCatalogue extends MessageLookupByLibrary {
  constructor(
    readonly localeName: string,
    readonly messages: ReadonlyMap<string, MessageFunction>,
  ) {
    super();
  }
}

/**
 * The second entry is keyed by a default text, for requests with an empty message name; the third
 * takes arguments, which the fixed texts ignore.
 */
const hello = new TinyCatalogue(
  'en',
  new Map<string, MessageFunction>([
    ['hello', MessageLookupByLibrary.simpleMessage('Hello')],
    ['Plain default', MessageLookupByLibrary.simpleMessage('Keyed by its default')],
    ['pair', (a, b) => `${a}/${b}`],
  ]),
);

describe('locale names', () => {
  // In fil_PH the separator stands at index 3, so the canonical form keeps the name, while the
  // short form still cuts to two characters and gives fi. Hant has more than three letters and is
  // therefore not upper-cased. EN is under five characters, so its canonical form is the name
  // unchanged.
  it.each([
    ['en', 'en', 'en'],
    ['EN', 'EN', 'en'],
    ['en_SG', 'en_SG', 'en'],
    ['en-sg', 'en_SG', 'en'],
    ['en_sg', 'en_SG', 'en'],
    ['fil_PH', 'fil_PH', 'fi'],
    ['zh_Hant', 'zh_Hant', 'zh'],
    ['e', 'e', 'e'],
  ])('%s has canonical form %s and short form %s', (name, canonical, short) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
    expect(shortLocale(name)).toBe(short);
  });

  it('verifies a name as itself, then its canonical form, its short form, then "fallback"', () => {
    const only =
      (...names: string[]) =>
      (name: string) =>
        names.includes(name);
    // Each line takes away the candidate that won before, which shows the order of preference and
    // not just that some candidate matches.
    expect(verifiedLocale('en-sg', only('en-sg', 'en_SG', 'en'))).toBe('en-sg');
    expect(verifiedLocale('en-sg', only('en_SG', 'en'))).toBe('en_SG');
    expect(verifiedLocale('en-sg', only('en'))).toBe('en');
    expect(verifiedLocale('de', only('fallback'))).toBe('fallback');
    expect(verifiedLocale('de', only('en'))).toBeUndefined();
  });
});

describe('CompositeMessageLookup', () => {
  it('answers the entry, or the default text when the entry or the catalogue is missing', () => {
    const lookup = new CompositeMessageLookup();
    expect(lookup.lookupMessage('Hi', 'en', 'hello', [])).toBe('Hi');
    lookup.addLocale('en', () => hello);
    expect(lookup.lookupMessage('Hi', 'en', 'hello', [])).toBe('Hello');
    // Only en is registered; en_SG reaches it through its short form.
    expect(lookup.lookupMessage('Hi', 'en_SG', 'hello', [])).toBe('Hello');
    expect(lookup.lookupMessage('Missing', 'en', 'absent', [])).toBe('Missing');
    expect(lookup.lookupMessage('Hi', 'fr', 'hello', [])).toBe('Hi');
    expect(lookup.lookupMessage('x', 'en', 'pair', ['a', 2])).toBe('a/2');
  });

  it('takes the default text as key when the message name is empty', () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('en', () => hello);
    expect(lookup.lookupMessage('Plain default', 'en', '', [])).toBe('Keyed by its default');
  });

  it('does not find entries inherited from plain objects', () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('en', () => hello);
    // A lookup on a plain object would find the inherited toString function here; the catalogue's
    // Map has no such entry.
    expect(lookup.lookupMessage('fallback text', 'en', 'toString', [])).toBe('fallback text');
  });

  it('registers under the name and its canonical form, once, and not at all when nothing is found', () => {
    const lookup = new CompositeMessageLookup();
    const asked: string[] = [];
    const finder = (name: string) => {
      asked.push(name);
      return name.startsWith('en') ? hello : undefined;
    };
    lookup.addLocale('en-sg', finder);
    lookup.addLocale('en-sg', finder);
    lookup.addLocale('fr', finder);
    // The finder is given the canonical name, not en-sg. The second call stops at the existence
    // check without asking it, and fr is asked for but stores nothing.
    expect(asked).toEqual(['en_SG', 'fr']);
    expect(lookup.localeExists('en-sg')).toBe(true);
    expect(lookup.localeExists('en_SG')).toBe(true);
    expect(lookup.localeExists('fr')).toBe(false);
  });

  it('resolves a name again once a catalogue for it has been registered', () => {
    const lookup = new CompositeMessageLookup();
    // This miss is remembered as the last resolution for en_SG. Registering en must drop it, or
    // the same request below would still answer Hi.
    expect(lookup.lookupMessage('Hi', 'en_SG', 'hello', [])).toBe('Hi');
    lookup.addLocale('en', () => hello);
    expect(lookup.lookupMessage('Hi', 'en_SG', 'hello', [])).toBe('Hello');
  });
});

/*
 * Checks that the text class and the English catalogue agree key by key. The accessors are found
 * by reflecting on the prototype and compared with the catalogue's map, so the tests hold no list
 * of keys of their own. The texts are then read by two routes: from the accessors' defaults while
 * no lookup is installed, and through a lookup that echoes what it was asked for. The lookup and
 * the default locale are module state, so each test starts from freshly evaluated modules.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MessageArg, MessageFunction } from '../intl/message_lookup';

async function freshModules() {
  // Without the reset, the lookup and the 'xx' locale installed by one test would still stand in
  // the next.
  vi.resetModules();
  const { S } = await import('./l10n');
  const lookup = await import('../intl/message_lookup');
  const { messages } = await import('../intl/messages_en');
  return { S, ...lookup, english: messages };
}

let m: Awaited<ReturnType<typeof freshModules>>;

beforeEach(async () => {
  m = await freshModules();
});

type Member = (...args: MessageArg[]) => string;

function accessors(S: object): { getters: string[]; methods: string[] } {
  const descriptors = Object.entries(
    Object.getOwnPropertyDescriptors((S as { prototype: object }).prototype),
  );
  return {
    getters: descriptors.filter(([, d]) => d.get !== undefined).map(([name]) => name),
    methods: descriptors
      .filter(([name, d]) => name !== 'constructor' && typeof d.value === 'function')
      .map(([name]) => name),
  };
}

function read(target: object, key: string, args: readonly MessageArg[]): string {
  const value: unknown = (target as Record<string, unknown>)[key];
  return typeof value === 'function' ? (value as Member).apply(target, [...args]) : (value as string);
}

const SAMPLE_ARGS: readonly MessageArg[] = ['FIRST', 'SECOND'];

describe('text class accessors', () => {
  it('has one accessor per catalogue key, read-only properties for fixed texts and methods for the rest', () => {
    const { getters, methods } = accessors(m.S);
    const fixedKeys = [...m.english.messages].filter(([, fn]) => fn.length === 0).map(([key]) => key);
    const placeholderKeys = [...m.english.messages].filter(([, fn]) => fn.length > 0).map(([key]) => key);
    // Arrays compare in order, so the class must declare its accessors in the catalogue's order,
    // not just under the same names.
    expect(getters).toEqual(fixedKeys);
    expect(methods).toEqual(placeholderKeys);
    for (const key of methods) {
      expect((m.S.prototype as unknown as Record<string, Member>)[key].length, key).toBe(
        m.english.messages.get(key)?.length,
      );
    }
  });

  it('carries the catalogue text as the default of every accessor', () => {
    // The English catalogue module is imported by now, yet no lookup is installed, so the reads
    // below come from the defaults.
    expect(m.installedMessageLookup()).toBeUndefined();
    const s = new m.S();
    const mismatches = [...m.english.messages].filter(([key, fn]) => {
      const args = SAMPLE_ARGS.slice(0, fn.length);
      return read(s, key, args) !== fn(...args);
    });
    expect(mismatches.map(([key]) => key)).toEqual([]);
  });

  it('asks the lookup under its own key and passes its arguments in order', () => {
    // A stand-in catalogue that echoes the key and arguments it is asked for.
    class EchoCatalogue extends m.MessageLookupByLibrary {
      readonly localeName = 'xx';
      readonly messages: ReadonlyMap<string, MessageFunction>;
      constructor(keys: readonly string[]) {
        super();
        this.messages = new Map(
          keys.map((key) => [key, (...args: MessageArg[]) => `<${key}|${args.join(',')}>`]),
        );
      }
    }
    m.initializeInternalMessageLookup(() => new m.CompositeMessageLookup());
    // Needs the lookup installed above: with none, the optional call would add nothing and say
    // nothing.
    m.installedMessageLookup()?.addLocale('xx', () => new EchoCatalogue([...m.english.messages.keys()]));
    m.setDefaultLocaleName('xx');

    const s = new m.S();
    const wrong = [...m.english.messages].filter(([key, fn]) => {
      // The count comes from the English function, since the echo functions take rest parameters
      // and report length 0. A two-argument key must read <key|FIRST,SECOND>.
      const args = SAMPLE_ARGS.slice(0, fn.length);
      return read(s, key, args) !== `<${key}|${args.join(',')}>`;
    });
    expect(wrong.map(([key]) => key)).toEqual([]);
  });

  it('lets keys that are reserved words work as accessors', () => {
    const s = new m.S();
    expect([s.delete, s.public, s.name]).toEqual(['Delete', 'Public', 'Name']);
  });
});

/*
 * Runs the token loading of ApplicationManager against two in-memory stores, one for preferences
 * and one for secrets, and checks both what the getter answers and the raw text left in each
 * store. The stores outlive a manager, so building a second manager over the same pair plays the
 * next app start. Failures are switched on through flags on the secure store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Log } from '@/util/log';
import { ApplicationManager } from './application_manager';
import { MemoryKeyValueStore } from './key_value_store';

const KEY = 'authorizationToken';
/**
 * The move copies the raw JSON text without decoding it, so tok-1 sits in either store with its
 * quotes, while the getter gives it without them.
 */
const stored = (token: string) => JSON.stringify(token);

/** A secure store that can refuse writes or reads, as a locked or broken keychain does. */
class SecureStore extends MemoryKeyValueStore {
  refuseWrites = false;
  refuseReads = false;
  override async get(key: string): Promise<string | null> {
    if (this.refuseReads) throw new Error('keychain locked');
    return super.get(key);
  }
  /**
   * Throwing before the call to super leaves data and journal untouched, so a refused write leaves
   * no trace in the store.
   */
  override async set(key: string, value: string): Promise<void> {
    if (this.refuseWrites) throw new Error('keychain refused');
    return super.set(key, value);
  }
}

/**
 * Loading catches store failures itself, so `ready` resolves even when the secure store refuses.
 */
async function start(prefs: MemoryKeyValueStore, secrets: MemoryKeyValueStore) {
  const m = new ApplicationManager({ store: prefs, secrets });
  await m.ready;
  return m;
}

const logs: string[] = [];
beforeEach(() => {
  logs.length = 0;
  Log.setSink((_l, _t, parts) => logs.push(parts.join(' ')));
});

describe('the session token moving from the preferences to the secure store', () => {
  it('moves an earlier version’s token once and removes it from the preferences', async () => {
    const prefs = new MemoryKeyValueStore({ [KEY]: stored('tok-1'), language: stored('en') });
    const secrets = new SecureStore();
    const m = await start(prefs, secrets);
    expect(m.getAuthorizationToken()).toBe('tok-1');
    expect(secrets.data.get(KEY)).toBe(stored('tok-1'));
    expect(prefs.data.has(KEY)).toBe(false);
    expect(prefs.data.get('language')).toBe(stored('en'));

    // The journal records writes and removals but not reads. After the first start each store has
    // one entry, the set in secrets and the removal in prefs; unchanged lengths prove the second
    // start only read.
    const journals = [prefs.journal.length, secrets.journal.length];
    const again = await start(prefs, secrets);
    expect(again.getAuthorizationToken()).toBe('tok-1');
    expect([prefs.journal.length, secrets.journal.length]).toEqual(journals);
  });

  it('keeps the token in the preferences when the secure store refuses it, and moves it at the next start', async () => {
    const prefs = new MemoryKeyValueStore({ [KEY]: stored('tok-1') });
    const secrets = new SecureStore();
    secrets.refuseWrites = true;
    const m = await start(prefs, secrets);
    expect(m.getAuthorizationToken()).toBe('tok-1');
    expect(prefs.data.get(KEY)).toBe(stored('tok-1'));

    secrets.refuseWrites = false;
    await start(prefs, secrets);
    expect(secrets.data.get(KEY)).toBe(stored('tok-1'));
    expect(prefs.data.has(KEY)).toBe(false);
  });

  it('never moves or removes the old copy while the secure store cannot be read', async () => {
    const prefs = new MemoryKeyValueStore({ [KEY]: stored('tok-1') });
    // Two different tokens show which store answered: tok-1 can only come from the preferences.
    const secrets = new SecureStore({ [KEY]: stored('tok-2') });
    secrets.refuseReads = true;
    const m = await start(prefs, secrets);
    expect(m.getAuthorizationToken()).toBe('tok-1');
    expect(prefs.data.get(KEY)).toBe(stored('tok-1'));
    expect(secrets.data.get(KEY)).toBe(stored('tok-2'));
  });

  it('after a move that stopped before the removal, the secure copy holds and the old one goes', async () => {
    const prefs = new MemoryKeyValueStore({ [KEY]: stored('old') });
    const secrets = new SecureStore({ [KEY]: stored('new') });
    const m = await start(prefs, secrets);
    expect(m.getAuthorizationToken()).toBe('new');
    expect(prefs.data.has(KEY)).toBe(false);
  });

  it('a sign-in during start-up wins over the moved token, and the token never reaches the log', async () => {
    const prefs = new MemoryKeyValueStore({ [KEY]: stored('tok-old') });
    const secrets = new SecureStore();
    const m = new ApplicationManager({ store: prefs, secrets });
    // Called before `ready` resolves, on purpose. The key is marked as touched at once, so loading
    // cannot overwrite the copy in memory, and the write queues behind loading, so tok-new
    // replaces the moved tok-old in the secure store.
    const write = m.setAuthorizationToken('tok-new');
    await m.ready;
    await write;
    expect(m.getAuthorizationToken()).toBe('tok-new');
    expect(secrets.data.get(KEY)).toBe(stored('tok-new'));
    expect(prefs.data.has(KEY)).toBe(false);
    expect(logs.join('\n')).not.toMatch(/tok-/);
  });
});

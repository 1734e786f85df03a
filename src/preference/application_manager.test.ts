/*
 * Exercises `ApplicationManager` as an in-memory copy in front of a key-value store. Reads answer
 * from the copy at once, while writes reach the store later and report success as true or false.
 * `open` waits for `ready`, so most tests start from a loaded copy, and the restart tests open a
 * second manager over the same store. Stores and sources that stall or throw show what callers get
 * when the platform fails.
 */
import { Log } from '@/util/log';
import { ApplicationManager } from './application_manager';
import { MemoryKeyValueStore } from './key_value_store';
import { FIRST_SCREEN_HINT_KEY } from './first_screen_hint';
import { PreferenceKeys } from './preference_keys';

/** A store whose writes wait until the test opens it. */
class GatedStore extends MemoryKeyValueStore {
  private opened = false;
  private gates: Array<() => void> = [];
  override async set(key: string, value: string): Promise<void> {
    // Only `set` is held back; `remove` goes straight through. A manager that did not queue its
    // writes would therefore journal a remove ahead of an earlier set, which is what the order
    // test looks for.
    if (!this.opened) await new Promise<void>((r) => this.gates.push(r));
    return super.set(key, value);
  }
  release(): void {
    this.opened = true;
    // `splice(0)` empties the list as it hands over the waiting resolvers, so each is called once.
    // Writes that come later see `opened` and skip the gate.
    this.gates.splice(0).forEach((r) => r());
  }
}

/**
 * The default store is created anew on each call, so tests share data only when they pass a store
 * in. Returning it lets them look at what was really written.
 */
async function open(store = new MemoryKeyValueStore()) {
  const m = new ApplicationManager({ store });
  await m.ready;
  return { m, store };
}

beforeEach(() => Log.setSink(() => {}));
// The uploader is a static field, so one left behind would be called by the managers of later
// tests.
afterEach(() => {
  ApplicationManager.pushTokenUploader = null;
});

describe('ApplicationManager absent keys', () => {
  it.each([
    { name: 'flag', read: (m: ApplicationManager) => m.getBool('x'), expected: null },
    {
      name: 'flag by getValueForKey',
      // For the same missing key, `getBool` gives null and `getValueForKey` gives false, so only
      // `getBool` can tell "never set" from "set to false".
      read: (m: ApplicationManager) => m.getValueForKey('x'),
      expected: false,
    },
    { name: 'text', read: (m: ApplicationManager) => m.getString('x'), expected: null },
    { name: 'session token', read: (m: ApplicationManager) => m.getAuthorizationToken(), expected: null },
    { name: 'push device', read: (m: ApplicationManager) => m.getPushDevIDValueForKey(), expected: null },
    {
      name: 'video forward status',
      // This flag starts as true, and `setVideoForwardOperationStatus` turns it to false, the
      // reverse of the consent flag.
      read: (m: ApplicationManager) => m.getVideoForwardOperationStatus(),
      expected: true,
    },
    { name: 'consent flag', read: (m: ApplicationManager) => m.getAgreeTermsPrivacy(), expected: false },
    {
      name: 'selected house without a user',
      read: (m: ApplicationManager) => m.getCurrentSelectHouseId(),
      expected: null,
    },
  ])('$name gives $expected', async ({ read, expected }) => {
    const { m } = await open();
    expect(read(m)).toBe(expected);
  });

  it('a flag and a text under the same key do not pass for each other', async () => {
    const { m } = await open();
    await m.setString('k', 'true');
    // The text 'true' is not read as a flag, and once the flag replaces it under `k`, it is not
    // read as a text either.
    expect(m.getBool('k')).toBeNull();
    await m.setBool('k', true);
    expect(m.getString('k')).toBeNull();
  });
});

describe('ApplicationManager write order', () => {
  it('the copy answers at once; the store is written afterwards, in the order asked', async () => {
    const store = new GatedStore();
    const { m } = await open(store);
    // None of the three writes is awaited here, so the checks below see the copy while the store
    // is still held.
    const first = m.setBool(PreferenceKeys.inShowDialog, true);
    const second = m.setString('ConfirmBookingImg', 'https://img/1.png');
    const third = m.remove('ConfirmBookingImg');

    expect(m.getBool(PreferenceKeys.inShowDialog)).toBe(true);
    expect(m.getString('ConfirmBookingImg')).toBeNull();
    expect(store.journal).toEqual([]);

    // The pause gives a write that ignored the queue time to show up in the journal before the
    // gate opens.
    await new Promise((r) => setTimeout(r, 10));
    expect(store.journal).toEqual([]);
    store.release();
    // Waiting for the last write is enough, because the earlier two must finish before it.
    await third;
    expect(store.journal).toEqual(['set inShowDialog', 'set ConfirmBookingImg', 'remove ConfirmBookingImg']);
    expect(await Promise.all([first, second, third])).toEqual([true, true, true]);
  });

  it('a failed write answers false and keeps the value in memory', async () => {
    const store = new MemoryKeyValueStore();
    // Replacing the method on this one instance makes every write fail while reads and loading go
    // on working.
    store.set = async () => {
      throw new Error('disk full');
    };
    const { m } = await open(store);
    expect(await m.setValueForKey('sh_navigator_device_80')).toBe(false);
    // The value stays readable for this session although the store never took it, so a false
    // result means "not saved", not "not set".
    expect(m.getValueForKey('sh_navigator_device_80')).toBe(true);
  });

  it('a value set while the store is still loading is not overwritten by the older stored one', async () => {
    const store = new MemoryKeyValueStore({ proxy: JSON.stringify('old:8888') });
    const m = new ApplicationManager({ store });
    // Called before `ready`, while 'old:8888' is still being loaded. The load must skip keys that
    // were set in the meantime, or the old proxy would replace the new one in memory.
    const written = m.setProxy('new:8888');
    await m.ready;
    await written;
    expect(m.getProxy()).toBe('new:8888');
    expect(store.data.get('proxy')).toBe(JSON.stringify('new:8888'));
  });

  it('an unreadable store leaves an empty but working copy', async () => {
    const store = new MemoryKeyValueStore();
    // Listing the keys is part of loading, so this makes the load itself fail. `ready` must still
    // resolve, otherwise `open` would throw here.
    store.keys = async () => {
      throw new Error('locked');
    };
    const { m } = await open(store);
    expect(m.getString('anything')).toBeNull();
    expect(await m.setLanguage('en')).toBe(true);
  });
});

describe('ApplicationManager across a restart', () => {
  it('everything stored comes back in a new instance over the same store', async () => {
    const { m, store } = await open();
    await m.setAuthorizationToken('tok-123');
    // False is stored on purpose: after the restart it has to come back as false and not as the
    // null of an absent key.
    await m.setBool('42isBindMobile', false);
    await m.setPushDevIDValueForKey('dev-9');
    await m.setVideoForwardOperationStatus();
    await m.setAgreeTermsPrivacy();

    const { m: again } = await open(store);
    expect(again.getAuthorizationToken()).toBe('tok-123');
    expect(again.getBool('42isBindMobile')).toBe(false);
    expect(again.getPushDevIDValueForKey()).toBe('dev-9');
    expect(again.getVideoForwardOperationStatus()).toBe(false);
    expect(again.getAgreeTermsPrivacy()).toBe(true);
  });

  it('a text written raw by another program is read as that text', async () => {
    // The manager writes texts as JSON, with quotes around them. A bare `en` is not valid JSON, so
    // it has to be taken as it stands.
    const { m } = await open(new MemoryKeyValueStore({ language: 'en' }));
    expect(m.getLanguage()).toBe('en');
  });

  it('clearing the push device and the token removes them from the store', async () => {
    const { m, store } = await open();
    await m.setPushDevIDValueForKey('dev-9');
    await m.setAuthorizationToken('t');
    // An empty string clears the push device and null clears the token; both remove the key
    // instead of storing an empty value.
    await m.setPushDevIDValueForKey('');
    await m.setAuthorizationToken(null);
    expect([...store.data.keys()]).toEqual([]);
  });

  it("keeps the page's first-screen flag in step with the stored session, without the token in it", async () => {
    localStorage.clear();
    const flag = () => localStorage.getItem(FIRST_SCREEN_HINT_KEY);
    const { m, store } = await open();
    expect(flag()).toBeNull();
    await m.setAuthorizationToken('tok-secret');
    expect(flag()).toBe('tabs');
    // This wipes only the page's flag. The session itself lives in `store`, so the next manager
    // can find it and set the flag again.
    localStorage.clear();
    // A session stored before the flag existed sets it at the next start.
    await open(store);
    expect(flag()).toBe('tabs');
    await m.setAuthorizationToken(null);
    expect(flag()).toBeNull();
    // The flag's value is just 'tabs'; the token must not appear anywhere in the page's own
    // storage.
    expect(JSON.stringify({ ...localStorage })).not.toContain('tok-secret');
  });

  it('the session token can live in a store of its own', async () => {
    const store = new MemoryKeyValueStore();
    const secrets = new MemoryKeyValueStore();
    const m = new ApplicationManager({ store, secrets });
    await m.setAuthorizationToken('tok');
    await m.setLanguage('en');
    // With `secrets` given, the token goes there alone and the language stays in the general
    // store.
    expect([...store.data.keys()]).toEqual(['language']);
    expect([...secrets.data.keys()]).toEqual(['authorizationToken']);
    const again = new ApplicationManager({ store, secrets });
    await again.ready;
    expect(again.getAuthorizationToken()).toBe('tok');
  });
});

describe('ApplicationManager selected house', () => {
  it('is stored and found under the signed-in user id', async () => {
    const { m, store } = await open();
    // The selected house is kept under a key that ends in the `user_id` read from this JSON, here
    // 42.
    await m.setString(PreferenceKeys.userInfo, JSON.stringify({ user_id: 42, smart_home_id: 'sh-7' }));
    expect(await m.setCurrentSelectHouseId('house-1')).toBe(true);
    expect(m.getCurrentSelectHouseId()).toBe('house-1');
    expect(store.data.has('SH_CURRENT_SELECT_HOUSE_KEY_42')).toBe(true);

    await m.setString(PreferenceKeys.userInfo, JSON.stringify({ user_id: 43 }));
    // With user 43 signed in, the key ends in 43 and nothing is stored there, so one user's house
    // does not show for another.
    expect(m.getCurrentSelectHouseId()).toBeNull();
  });

  it('is not stored without a signed-in user', async () => {
    const { m, store } = await open();
    // Without user information there is no id to build the key from, so the call answers false and
    // writes nothing.
    expect(await m.setCurrentSelectHouseId('house-1')).toBe(false);
    expect(store.data.size).toBe(0);
  });
});

describe('ApplicationManager VoIP token', () => {
  it('stores the token and uploads the push tokens only while signed in', async () => {
    const { m } = await open();
    const upload = vi.fn(async () => {});
    ApplicationManager.pushTokenUploader = upload;
    expect(await m.setVoipToken('voip-1')).toBe(true);
    // The token was saved, but there is no session yet, so nothing is uploaded.
    expect(upload).not.toHaveBeenCalled();
    await m.setAuthorizationToken('tok');
    await m.setVoipToken('voip-2');
    // One call in total: signing in does not upload the earlier token by itself, and the upload
    // comes with the next `setVoipToken`.
    expect(upload).toHaveBeenCalledTimes(1);
    expect(m.getVoipToken()).toBe('voip-2');
  });

  it('a failed upload does not fail the store', async () => {
    const { m } = await open();
    await m.setAuthorizationToken('tok');
    ApplicationManager.pushTokenUploader = async () => {
      throw new Error('offline');
    };
    // The result speaks for the store only, so a rejected upload must be caught inside the
    // manager.
    expect(await m.setVoipToken('v')).toBe(true);
  });
});

describe('ApplicationManager package information', () => {
  it('gives the source values once ready, and build settings when the source fails', async () => {
    const m = new ApplicationManager({
      store: new MemoryKeyValueStore(),
      infoSource: {
        read: async () => ({
          versionName: '3.2.1',
          buildNumber: '321',
          platform: 'android',
          osVersion: '14',
          androidSdkInt: 34,
        }),
      },
    });
    // Awaiting `getOsVersion` also waits for the source, so the plain fields on the next line
    // already hold its values.
    expect(await m.getOsVersion()).toBe('14');
    expect([m.versionName, m.buildNumber, m.androidSdkInt]).toEqual(['3.2.1', '321', 34]);

    const failing = new ApplicationManager({
      store: new MemoryKeyValueStore(),
      infoSource: {
        read: async () => {
          throw new Error('no host');
        },
      },
    });
    expect(await failing.getOsVersion()).toBe('unknown');
    // '1.0.0' is the fallback of `BUILD_VERSION_NAME`, used when the build sets no version name.
    expect(failing.versionName).toBe('1.0.0');
  });
});

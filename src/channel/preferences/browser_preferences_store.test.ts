/*
 * Checks the localStorage-backed store against raw localStorage entries, from both sides of the
 * key prefix.
 */
import { describe, expect, it } from 'vitest';
import { browserPreferencesStore } from './browser_preferences_store';

describe('the browser preferences store', () => {
  it('reads and writes under the platform prefix, so values kept by earlier builds stay readable', async () => {
    localStorage.clear();
    localStorage.setItem('CapacitorStorage.isAgreeTermsPrivacy', 'true');
    // A key without the prefix belongs to someone else: it must not be listed by keys() and must
    // survive the removal below.
    localStorage.setItem('someone.else', 'x');
    const store = browserPreferencesStore(localStorage);
    expect(await store.get('isAgreeTermsPrivacy')).toBe('true');
    expect(await store.get('missing')).toBeNull();
    await store.set('authorizationToken', '"t"');
    expect(localStorage.getItem('CapacitorStorage.authorizationToken')).toBe('"t"');
    // Sorted because localStorage promises no particular key order.
    expect((await store.keys()).sort()).toEqual(['authorizationToken', 'isAgreeTermsPrivacy']);
    await store.remove('isAgreeTermsPrivacy');
    expect(localStorage.getItem('CapacitorStorage.isAgreeTermsPrivacy')).toBeNull();
    expect(localStorage.getItem('someone.else')).toBe('x');
  });
});

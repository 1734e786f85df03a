// @vitest-environment node
import { describe, expect, it } from 'vitest';
import * as app from '@/util/redact';
import * as standIn from './redact';
import { RequestLog, tokenDigest } from './request_log';
import { createStandIn } from '../main';

describe("the request log's masking", () => {
  it.each([
    ['a key the app hides', 'password', true],
    ['a suffix the app hides', 'home_mobile', true],
    ['a prefix the app hides', 'bill_to_forename', true],
    ['a key the app shows', 'unit_id', false],
  ])("masks %s as the app's own log does", (_what, key, hidden) => {
    // The expectation is checked against the app's own rule first and the log's result second, so
    // a change to either side alone fails the row.
    expect(app.isHiddenKey(key)).toBe(hidden);
    const log = new RequestLog();
    log.add({ method: 'POST', path: '/v1/x', query: {}, token: null, headers: {}, json: { [key]: 'v' } });
    expect(log.find({})[0]!.json).toEqual({ [key]: hidden ? standIn.HIDDEN : 'v' });
  });

  it('keeps no password, code, card or contact detail of a request, and the rest as sent', () => {
    const log = new RequestLog();
    // The body nests an object and an array of objects, so the masking has to go down through
    // both. `country_code`, `unit_id`, `amount` and `page` are there to show that ordinary fields
    // survive.
    log.add({
      method: 'POST',
      path: '/v1/login',
      query: { otp: '4821', page: '1' },
      token: 'tok',
      headers: { authorization: 'tok', 'content-type': 'application/json' },
      json: {
        country_code: '65',
        mobile: '81234567',
        password: 'PalmGrove@2024',
        verify_code: '4821',
        profile: { new_password: 'x', bio: 'Hi', unit_id: 7101 },
        cards: [{ card_number: '4111', amount: '20.00' }],
      },
    });
    // For this path the whole body is replaced, not single keys, which is why `identity.json` is
    // expected to be the bare marker instead of an object.
    log.add({
      method: 'POST',
      path: '/singpass/token',
      query: {},
      token: null,
      headers: {},
      json: { code: 'abc' },
    });
    const [login, identity] = log.find({});
    // The filter takes the token as the caller holds it, although the entry stores only a digest.
    expect(log.find({ token: 'tok' })).toEqual([login]);
    expect(login).toMatchObject({
      query: { otp: '[hidden]', page: '1' },
      headers: { authorization: '[hidden]', 'content-type': 'application/json' },
      json: {
        country_code: '65',
        mobile: '[hidden]',
        password: '[hidden]',
        verify_code: '[hidden]',
        profile: { new_password: '[hidden]', bio: '[hidden]', unit_id: 7101 },
        cards: [{ card_number: '[hidden]', amount: '20.00' }],
      },
    });
    expect(identity!.json).toBe('[hidden]');
    // A sweep over the serialised log catches a secret left in a field that the partial match
    // above does not name.
    expect(JSON.stringify(log.find({}))).not.toMatch(/PalmGrove@2024|81234567|4821|4111/);
  });

  describe('the session a request came with', () => {
    const SESSION = 'S3ss10n-0f-We1-L1ng';
    const OTHER = 'S3ss10n-0f-Jun-Ha0';
    // Builds a fresh log for each test. The token is placed in the query, a header and the body as
    // well as in `token`, so a leak through any of these would show in the stored entries.
    const fill = () => {
      const log = new RequestLog();
      const add = (path: string, token: string | null) =>
        log.add({
          method: 'GET',
          path,
          query: { token: token ?? '', page: '1' },
          token,
          headers: { authorization: token ?? '' },
          json: { session_token: token },
        });
      add('/v1/user', SESSION);
      add('/v1/user', OTHER);
      add('/v1/feed', SESSION);
      add('/v1/config', null);
      return log;
    };

    it.each([
      ['the first session', { token: SESSION }, ['/v1/user', '/v1/feed']],
      ['the second session', { token: OTHER }, ['/v1/user']],
      ['a session and a path', { token: SESSION, path: '/v1/feed' }, ['/v1/feed']],
      ['a session that sent nothing', { token: 'never-seen' }, []],
      ['no session', { token: null }, ['/v1/user', '/v1/user', '/v1/feed', '/v1/config']],
    ])('filters by %s, given as the caller holds the token', (_what, filter, paths) => {
      // A null token switches the session filter off, so all four requests come back, the one
      // without a session included. A token that was never used has a digest equal to none of the
      // stored ones and finds nothing.
      expect(
        fill()
          .find(filter)
          .map((e) => e.path),
      ).toEqual(paths);
    });

    it('keeps no entry that holds a token, only a digest that does not give it back', () => {
      const entries = fill().find({});
      const stored = JSON.stringify(entries);
      for (const token of [SESSION, OTHER]) expect(stored).not.toContain(token);
      // Entries of one session share a digest, which is what lets the filter group them; a request
      // without a token has null.
      expect(entries.map((e) => e.tokenDigest)).toEqual([
        tokenDigest(SESSION),
        tokenDigest(OTHER),
        tokenDigest(SESSION),
        null,
      ]);
      // SHA-256 gives 256 bits, written as 64 hex digits.
      expect(tokenDigest(SESSION)).toMatch(/^[0-9a-f]{64}$/);
      expect(tokenDigest(SESSION)).not.toBe(tokenDigest(OTHER));
    });
  });

  describe('a smart-home channel call', () => {
    // Every key of every list the app keeps, as the channel's arguments would carry it.
    const listed = [
      ...Object.entries(app.hiddenKeyLists).flatMap(([list, keys]) => [...keys].map((k) => [list, k])),
      ...app.hiddenSuffixes.map((s) => ['hiddenSuffixes', `device${s}`]),
      ...app.hiddenPrefixes.map((p) => ['hiddenPrefixes', `${p}city`]),
      // The app's spelling of the channel's secrets.
      ...['wifiPwd', 'verifyCode', 'safeCode', 'orviboPW', 'playToken'].map((k) => [
        'as the app sends it',
        k,
      ]),
    ];
    const standIn = createStandIn({ print: () => {} });
    const loggedCall = async (method: string, args: Record<string, unknown>) => {
      standIn.requests.clear();
      const session = standIn.accounts.signIn(10001).token;
      await standIn.handle(
        'POST',
        '/sh/v1/call',
        { 'content-type': 'application/json', host: '127.0.0.1:8787', authorization: session },
        Buffer.from(JSON.stringify({ method, arguments: args })),
      );
      const logged = JSON.stringify(standIn.requests.find({ path: '/sh/v1/call' }));
      // The estate session the channel carries is no more in the log than the call's secrets.
      expect(logged).not.toContain(session);
      return logged;
    };

    it.each(listed)(
      'keeps no value of %s key %s in clear, as an argument or a device attribute',
      async (_list, key) => {
        // The value goes in twice: under the key itself, and as an attribute whose `attributeType`
        // names the key. The second text contains the first one's wording, so the single check for
        // `secret-of-` covers both.
        const logged = await loggedCall('setDeviceAttribute', {
          devId: 'd-1',
          [key]: `secret-of-${key}`,
          attrs: [{ attributeType: key, val: `attribute-secret-of-${key}` }],
        });
        // Finding the device id proves that the call was logged and that ordinary arguments stay;
        // without it an empty log would pass the next check.
        expect(logged).toContain('d-1');
        expect(logged).not.toContain(`secret-of-${key}`);
      },
    );

    it.each(Object.entries(app.channelMethodSecrets).flatMap(([m, keys]) => keys.map((k) => [m, k])))(
      "hides %s's %s, and the same key of another method stays readable",
      async (method, key) => {
        // These keys are secret only in their own method. The same key and value are then sent
        // under another method and must stay readable, so adding such a key to the general lists
        // would fail the second check.
        expect(await loggedCall(method, { [key]: 'ABCDEF', deviceSN: 'SN1' })).not.toContain('ABCDEF');
        expect(await loggedCall('sanlingCheckDeviceWithScanCode', { [key]: 'ABCDEF' })).toContain('ABCDEF');
      },
    );
  });
});

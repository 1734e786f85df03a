// @vitest-environment node
import { describe, expect, it } from 'vitest';
import * as app from '@/util/redact';
import * as standIn from './redact';
import { RequestLog } from './request_log';

describe("the request log's masking", () => {
  it.each([
    ['a key the app hides', 'password', true],
    ['a suffix the app hides', 'home_mobile', true],
    ['a prefix the app hides', 'bill_to_forename', true],
    ['a key the app shows', 'unit_id', false],
  ])("masks %s as the app's own log does", (_what, key, hidden) => {
    expect(app.isHiddenKey(key)).toBe(hidden);
    const log = new RequestLog();
    log.add({ method: 'POST', path: '/v1/x', query: {}, token: null, headers: {}, json: { [key]: 'v' } });
    expect(log.find({})[0]!.json).toEqual({ [key]: hidden ? standIn.HIDDEN : 'v' });
  });

  it('keeps no password, code, card or contact detail of a request, and the rest as sent', () => {
    const log = new RequestLog();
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
    log.add({
      method: 'POST',
      path: '/singpass/token',
      query: {},
      token: null,
      headers: {},
      json: { code: 'abc' },
    });
    const [login, identity] = log.find({});
    expect(login).toMatchObject({
      token: 'tok',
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
    expect(JSON.stringify(log.find({}))).not.toMatch(/PalmGrove@2024|81234567|4821|4111/);
  });
});

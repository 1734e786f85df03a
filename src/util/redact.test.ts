/*
 * Pins down what the log may show of JSON bodies, addresses and multipart forms. Each case
 * compares the complete result, so a value hidden by mistake fails just as a leaked one does.
 */
import { describe, expect, it } from 'vitest';
import { redact, redactForLog, redactUrl } from './redact';

describe('log redaction', () => {
  it('hides secrets and personal data at any depth and keeps the rest', () => {
    // `otp_id` and `user_id` are near misses: they are in no key list and match no hidden ending
    // or beginning, so their numbers must survive. `user` and `list` are not hidden themselves,
    // which is why the walk goes on inside them.
    const body = {
      page: 1,
      account: 'weiling@example.test',
      password: 'x',
      new_password: 'y',
      otp_code: '1234',
      otp_id: 17,
      mobile_token: 'mt',
      card_number: '4111',
      security_code: '737',
      expired_month: '09',
      expired_year: '31',
      user: {
        name: 'Tan',
        first_name: 'Wei',
        email: 'a@b.test',
        intercom_call_phone_number_value: '6591234567',
        user_id: 3,
      },
      list: [{ token: 't' }, { device_token: 'd', voip_token: 'v' }],
      empty: null,
    };
    expect(redact(body)).toEqual({
      page: 1,
      account: '[hidden]',
      password: '[hidden]',
      new_password: '[hidden]',
      otp_code: '[hidden]',
      otp_id: 17,
      mobile_token: '[hidden]',
      card_number: '[hidden]',
      security_code: '[hidden]',
      expired_month: '[hidden]',
      expired_year: '[hidden]',
      user: {
        name: '[hidden]',
        first_name: '[hidden]',
        email: '[hidden]',
        intercom_call_phone_number_value: '[hidden]',
        user_id: 3,
      },
      list: [{ token: '[hidden]' }, { device_token: '[hidden]', voip_token: '[hidden]' }],
      empty: null,
    });
  });

  it('hides query values by key, encoded or not', () => {
    // `otp%5Fcode` is decoded to `otp_code` only for the lookup, and the output keeps the key as
    // written. `flag` has no "=" and passes unchanged; `#x` is cut off before the split and put
    // back at the end.
    expect(redactUrl('https://h.test/p?mobile=8123&page=2&otp%5Fcode=9&flag#x')).toBe(
      'https://h.test/p?mobile=[hidden]&page=2&otp%5Fcode=[hidden]&flag#x',
    );
    expect(redactUrl('https://h.test/p')).toBe('https://h.test/p');
  });

  it('shows only part names and sizes of a multipart form', () => {
    const form = new FormData();
    form.append('file', new Blob(['abcd']), 'me.jpg');
    form.append('password', 'secret');
    // The hidden key wins before the value's type is looked at, so not even the length of `secret`
    // shows.
    expect(redactForLog('/v1/upload', form)).toEqual({ file: '(file, 4 bytes)', password: '[hidden]' });
  });
});

/*
 * Runs the sign-up calls through ApiUtil and ApiUtilV3 against a fake transport and a fake
 * overlay, so a case reads back the request as it was sent and the overlay's events in order.
 * NetUtil's configuration is shared static state, which is why it is reset and filled again before
 * each case. The configured token callback stands for the stored session, and a session passed to
 * a call has to win over it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiUtil } from '../api_util';
import { ApiUtilV3 } from '../api_util_v3';
import { FakeOverlay, FakeTransport } from '../net_test_kit';
import { NetUtil } from '../net_util';

let transport: FakeTransport;
let overlay: FakeOverlay;

beforeEach(() => {
  transport = new FakeTransport();
  overlay = new FakeOverlay();
  NetUtil.resetConfig();
  NetUtil.configure({ baseUrl: 'http://api.test', transport, overlay, token: () => 'held' });
});

const user = { user_id: 20001, token: 'new-session', first_name: 'Mei' };

describe('the registration profile', () => {
  // Both rows pass 502, 2002 and '528890' to the call and differ only in `invited`, so the zeros
  // and the empty postal code of the second row must come from registerInfo itself.
  it.each<[string, boolean, Record<string, unknown>]>([
    ['a resident who names the estate', false, { property_id: 502, group_id: 2002, postal_code: '528890' }],
    ['an invited user', true, { property_id: 0, group_id: 0, postal_code: '' }],
  ])('%s sends the estate fields as the server expects', async (_n, invited, estate) => {
    transport.ok(user);
    const info = await ApiUtilV3.registerInfo(
      '91112222',
      '65',
      'Mei',
      'Lim',
      'Orchid2024',
      502,
      2002,
      invited,
      '528890',
    );
    expect(info.token).toBe('new-session');
    expect(transport.last.path).toBe('/v3/app/registerInfo');
    // A partial match, so further device keys in the body do not fail it. The password is passed
    // once and must arrive under both keys.
    expect(transport.last.json).toMatchObject({
      mobile: '91112222',
      country_code: '65',
      first_name: 'Mei',
      last_name: 'Lim',
      password: 'Orchid2024',
      confirm_password: 'Orchid2024',
      is_invited: invited,
      device_type: '',
      ...estate,
    });
    expect(overlay.events).toEqual(['show:loading...', 'dismiss']);
  });
});

describe('the user-name step', () => {
  it('checks a name without the overlay, on the session it is given', async () => {
    await ApiUtil.checkUserName('meilim', { sessionToken: 'from-route' });
    expect(transport.last.path).toBe('/v1/checkUsername?username=meilim');
    expect(transport.last.headers.Authorization).toBe('from-route');
    expect(overlay.events).toEqual([]);
  });

  it('sets the names in the query, on the held session when none is given', async () => {
    await ApiUtil.initializeName('Mei L', 'meilim');
    expect(transport.last.method).toBe('POST');
    // The blank in 'Mei L' has to be written as %20; both names travel in the query, so the body
    // stays undefined.
    expect(transport.last.path).toBe('/v1/initializeName?display_name=Mei%20L&username=meilim');
    expect(transport.last.json).toBeUndefined();
    expect(transport.last.headers.Authorization).toBe('held');
  });
});

describe('the bio step', () => {
  // With `showProgress` false the call passes an empty loading text, which keeps the overlay away;
  // otherwise the key is left out and the default text shows.
  it.each<[string, boolean, string[]]>([
    ['with the overlay', true, ['show:loading...', 'dismiss']],
    ['without it', false, []],
  ])('the welcome post %s', async (_n, showProgress, events) => {
    await ApiUtil.autoPost({ showProgress });
    expect(transport.last.path).toBe('/v1/autoPost');
    expect(transport.last.json).toBeUndefined();
    expect(overlay.events).toEqual(events);
  });

  it('sends an empty bio as it is', async () => {
    await ApiUtil.changeBioInfo('');
    expect(transport.last.json).toEqual({ bio: '' });
  });
});

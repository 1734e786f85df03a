/*
 * Tests the greeting, the shared sentence and the share flow without a real share sheet. The fake
 * share records what it was given, and an array collects the toasts. Remote configuration is state
 * shared by the whole file, so the order of the tests matters: the built-in sentence is checked
 * before a remote one is set.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Info } from '@/api/common/bean/user_info';
import { Analytics } from '@/analytics/analytics_util';
import { FakeShare } from '@/channel/share/fake_share';
import { RemoteConfigUtil } from '@/config/remote_config_util';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import type { SharePort } from '@/channel/share';
import { inviteGreeting, inviteShareText, shareInvite } from './invite_logic';

/** The invitation's services over a fake share sheet; toasts are kept in `shown`. */
const services = (share: SharePort, shown: string[] = []) => ({
  // The service is a function that returns the share port, so the fake is wrapped here.
  share: () => share,
  showToast: (t: string) => void shown.push(t),
});

// The toast text is read outside React, so the English texts must be loaded before the tests run.
beforeAll(() => S.load(new Locale('en')));

const user = (inviteUrl: string | null) =>
  Info.fromJson({ user_id: 1, display_name: 'Wei Ling', invite_url: inviteUrl });

describe('the invitation', () => {
  it('greets with the name, a blank before the comma and the full-width colon', () => {
    expect(inviteGreeting('Wei Ling')).toBe(
      'Wei Ling , help your friends get plugged into their communities ：)',
    );
  });

  // Must run before the next test, whose init call replaces the built-in sentence with "Come
  // over!".
  it('shares the built-in sentence, one blank and the link, before remote configuration is ready', async () => {
    const share = new FakeShare();
    const events: string[] = [];
    Analytics.install({
      logEvent: async (n) => void events.push(n),
      setUserId: async () => {},
      setUserProperty: async () => {},
      logScreenView: async () => {},
    });
    await shareInvite(user('https://kivora.sg/invite/weiling'), services(share));
    expect(share.shared).toEqual([
      {
        text: 'Join me on K+ and start interacting with your neighbours securely! https://kivora.sg/invite/weiling',
        files: [],
        subject: undefined,
        origin: undefined,
      },
    ]);
    expect(events).toEqual(['invite_friend']);
  });

  it('takes the remote sentence once it is there', async () => {
    await RemoteConfigUtil.init({
      fetchAndActivate: async () => {},
      getString: (k) => (k === 'invite_word_only' ? 'Come over!' : null),
    });
    expect(inviteShareText('https://l/1')).toBe('Come over! https://l/1');
  });

  // Passing the sentence explicitly keeps this independent of the remote value set above; null and
  // '' are both falsy, so no trailing blank is added.
  it.each([[null], ['']])('without a link (%j) shares the sentence alone', (url) => {
    expect(inviteShareText(url, 'Join me')).toBe('Join me');
  });

  it('tells the user when the browser copied the invitation instead', async () => {
    const share = new FakeShare();
    // Set before sharing, because shareInvite reacts to the outcome the port reports.
    share.outcome = 'copied';
    const shown: string[] = [];
    await shareInvite(user('https://l/1'), services(share, shown));
    expect(shown).toEqual(['Text copied to clipboard']);
  });
});

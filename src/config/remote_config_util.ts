import { Log } from '@/util/log';
import { TestResets } from '@/util/test_resets';

/** The built-in texts and switches, served until remote configuration is ready. */
export const remoteConfigDefaults: Readonly<Record<string, string>> = {
  hm_community_name: 'True',
  search_hint: 'Search Posts/Events/People/Groups',
  invite_word_only: 'Join me on K+ and start interacting with your neighbours securely!',
  create_post: 'Write a post',
  create_event: 'Host an event',
  post_details_hint: "Share what's new in the community!",
  post_hashtag_hint: 'Select your hashtag',
  block_user_title: 'Confirm you wish to block {display name}?',
  block_user_description: [
    'He/she will not be able to:',
    '-See your posts',
    '-Tag you',
    '-Invite you to groups',
    '-Start a conversation with you',
    '-Follow you',
    'You will also be removed from events created by him/her.',
  ].join('\n'),
  leave_group_user: 'Events you have created will be cancelled. You will be removed from events you have joined (if any)',
  leave_group_last_admin:
    'You are the last admin of this group. \n\nIf you leave:\n-this group will have no admin\n-you will be removed from events you have joined (if any)',
  leave_group_last_user: "Since you're the last member, leaving now will also delete the group.",
  search_group_hint: 'Search Groups',
  message_config_time: '10',
  shop_LP_words_title: 'The easiest way to sell in your neighborhood.',
  shop_LP_words_subtitle: 'A simple and FREE online store to list your products and manage your orders.',
  shop_LP_words_benefits: [
    '\u00b7 Collect orders automatically!',
    '\u00b7 Seamless product management',
    '\u00b7 Sell anywhere-share your shop link in your chat groups and social media',
    '\u00b7 Gain 500 points to your KiVora profile',
  ].join('\n'),
  shop_LP_words_TC:
    '<b>Seller Guidelines</b><br>Be upfront State the price of products clearly and accurately.<br>Ensure that discounts and the duration of any discount are true.<br>Provide key information to consumers stare key terms and conditions such as warranties, shipping terms.<br>Be truthful ensure that product descriptions are accurate.<br>Be accountable do not post or pay for fake reviews.<br>Be responsive monitor buyers\u2019 queries and feedback.',
};

/** What the app asks of a remote-configuration service (Firebase Remote Config on a phone build). */
export interface RemoteConfigSource {
  /** Fetches and activates the remote values; fails when they cannot be had. */
  fetchAndActivate(): Promise<void>;
  /** The activated remote value of a key, or null when the service has none for it. */
  getString(key: string): string | null;
}

/** A source without remote values: the browser build, where the built-in defaults are final. */
export const builtInRemoteConfigSource: RemoteConfigSource = {
  fetchAndActivate: async () => {},
  getString: () => null,
};

/**
 * Remote texts and switches. Until the service is ready every key answers its built-in default
 * (or "" when it has none); once ready, the remote value wins where there is one.
 */
export class RemoteConfigUtil {
  private static source: RemoteConfigSource | null = null;
  private static ready = false;

  static get isReady(): boolean {
    return RemoteConfigUtil.ready;
  }

  /** Fetches the remote values; a failure leaves the defaults answering and is only logged. */
  static async init(source: RemoteConfigSource = builtInRemoteConfigSource): Promise<void> {
    RemoteConfigUtil.source = source;
    RemoteConfigUtil.ready = false;
    try {
      await source.fetchAndActivate();
      if (RemoteConfigUtil.source === source) RemoteConfigUtil.ready = true;
    } catch (e) {
      Log.e('RemoteConfig', 'remote configuration not available', e);
    }
  }

  /** Back to defaults only (tests). */
  static reset(): void {
    RemoteConfigUtil.source = null;
    RemoteConfigUtil.ready = false;
  }

  static get(key: string): string {
    const fallback = Object.hasOwn(remoteConfigDefaults, key) ? remoteConfigDefaults[key] : '';
    if (!RemoteConfigUtil.ready || !RemoteConfigUtil.source) return fallback;
    try {
      const value: unknown = RemoteConfigUtil.source.getString(key);
      return typeof value === 'string' ? value : fallback;
    } catch (e) {
      Log.e('RemoteConfig', `could not read "${key}"`, e);
      return fallback;
    }
  }

  /** Whether the community parts are shown: "hm_community_name" is exactly "True". */
  static showCommunity(): boolean {
    return RemoteConfigUtil.get('hm_community_name') === 'True';
  }
}

TestResets.register('RemoteConfigUtil', () => RemoteConfigUtil.reset());

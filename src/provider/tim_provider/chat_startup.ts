import { ApnsChannel } from '@/channel/host/apns_channel';
import type { ChangeNotifier } from '@/provider/change_notifier';
import { Log } from '@/util/log';
import { ConversionModel } from './conversion_model';
import { codeOnce } from '@/util/code_once';

// The chat session's code (the SDK wrapper and its models) arrives with its first use, not with the
// first screen: start-up and the tab shell only start it.
const chat = codeOnce(() => import('./tim_util').then((m) => m.TimUtil));

const TAG = 'ChatStartup';

/**
 * The chat session's entries for the start-up sequence, the tab shell and the network client.
 */
export const chatStartup = {
  /** iOS at start-up: the chat service's offline push gets the APNs token. */
  async registerChatPush(): Promise<void> {
    const token = await ApnsChannel.getToken();
    await (await chat()).registerPush(token);
  },

  /** Start-up without a session token. */
  shutDownChat(): Promise<void> {
    return chat().then((t) => t.shutDownWithoutSession());
  },

  /** The tab shell shows: the held user signs in to the chat service (not waited for). */
  chatLogin(): Promise<boolean> {
    return chat()
      .then((t) => t.login())
      .catch((e: unknown) => {
        Log.e(TAG, 'chat sign-in failed', e);
        return false;
      });
  },

  /** The network client's 422 / 4001: every session ends and the local one is forgotten. */
  endExpiredSession(): Promise<void> {
    return chat().then((t) => t.endExpiredSession());
  },

  /** The community tab's badge: the total unread chat count. */
  unreadChatCount: {
    get notifier(): ChangeNotifier {
      return ConversionModel.instance;
    },
    count: () => ConversionModel.instance.totalUnreadCount,
  },
};

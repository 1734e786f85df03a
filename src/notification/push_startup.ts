import { UserProvider } from '@/provider/user_provider';
import { Log } from '@/util/log';
import { FirebaseMessageHandler, defaultPushHandlerDeps, type AppPlatform } from './firebase_message_handler';
import { codeOnce } from '@/util/code_once';

const TAG = 'PushStartup';
let started = false;

/**
 * The start-up step of push messaging: the push service's listeners and token, and the tokens
 * sent to the server again whenever a new session starts.
 */
export async function startPushMessaging(platform: AppPlatform): Promise<void> {
  if (started) return;
  started = true;
  // Development builds only: release builds hold neither the hooks nor the chat code they reach.
  if (__DEV_PAGES__) {
    void codeOnce(() => import('./dev_hooks'))()
      .then((m) => m.installPushChatDevHooks())
      .catch((e: unknown) => Log.e(TAG, 'development hooks not installed', e));
  }
  UserProvider.instance.addListener(() => {
    FirebaseMessageHandler.sessionChanged().catch((e: unknown) => Log.e(TAG, 'push tokens not sent', e));
  });
  await FirebaseMessageHandler.init(defaultPushHandlerDeps(platform));
}

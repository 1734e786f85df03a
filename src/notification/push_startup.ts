import { UserProvider } from '@/provider/user_provider';
import { Log } from '@/util/log';
import {
  FirebaseMessageHandler,
  defaultPushHandlerDeps,
  type AppPlatform,
  type PushHandlerDeps,
} from './firebase_message_handler';
import { codeOnce } from '@/util/code_once';
import { TestResets } from '@/util/test_resets';

const TAG = 'PushStartup';
let started = false;
let listening: PushHandlerDeps | null = null;

/**
 * The first step of push messaging, before the first screen: the push service's listeners, so a
 * push that arrives from the start is shown. Adds a few listeners and nothing else.
 */
export function listenForPushes(platform: AppPlatform): void {
  if (listening) return;
  listening = defaultPushHandlerDeps(platform);
  FirebaseMessageHandler.listen(listening);
}

/**
 * The rest of push messaging, once the first screen has painted: the token, the tokens sent to
 * the server again whenever a new session starts, and the pushes opened meanwhile (listening
 * first, when `listenForPushes` did not).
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
  await FirebaseMessageHandler.init(listening ?? defaultPushHandlerDeps(platform));
}

TestResets.register('PushStartup', () => {
  started = false;
  listening = null;
});

import type { Info } from '@/api/common/bean/user_info';
import { S } from '@/generated/l10n/l10n';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { VerifyMainRoute } from '@/routers/table/accounts';
import { CreatePostsViewRoute } from '@/routers/table/posts';
import { showToast } from '@/tools/toast_util';
import { Log } from '@/util/log';
import {
  KiVoraShareIntent,
  type KiVoraShareIntentPlugin,
  type SharedFile,
} from '@/channel/share_intent/share_intent_plugin';
import { TestResets } from '@/util/test_resets';

const TAG = 'ShareIntentUtil';

const IMAGE_EXT = /\.(jpe?g|png|gif|webp|heic|heif|bmp)$/i;

/** Only pictures become a post, at most the first four. */
export function sharedImages(files: readonly SharedFile[]): string[] {
  return files
    .filter(
      (f) =>
        !!f?.path && (f.mimeType ? f.mimeType.startsWith('image/') : IMAGE_EXT.test(f.path.split(/[?#]/)[0])),
    )
    .slice(0, 4)
    .map((f) => f.path);
}

export interface ShareIntentDeps {
  plugin: KiVoraShareIntentPlugin;
  user(): { userInfo: Info | null; authorizationToken: string | null };
  /** Opens a page; `settings` reach it in memory only. */
  navigate(path: string, settings?: unknown): void;
  toast(text: string): void;
  verifyText(): string;
  postRefusedText(): string;
}

const defaults = (): ShareIntentDeps => ({
  plugin: KiVoraShareIntent,
  user: () => UserProvider.instance,
  navigate: (path, settings) => {
    AppNavigator.navigateTo(path, settings === undefined ? undefined : { routeSettings: settings }).catch(
      (e: unknown) => Log.e(TAG, 'page not opened', e),
    );
  },
  toast: showToast,
  verifyText: () => S.current.pleaseVerifyYourAccount,
  postRefusedText: () => S.current.thisFeatureHasBeenDisabledOnYourAccount,
});

/** Content shared into the app from other apps: pictures become a new post. */
export class ShareIntentUtil {
  static deps: ShareIntentDeps = defaults();
  private static started = false;

  static resetForTests(deps?: Partial<ShareIntentDeps>): void {
    ShareIntentUtil.started = false;
    ShareIntentUtil.deps = { ...defaults(), ...deps };
  }

  /** Starts receiving shares, once per process; later calls do nothing. */
  static init(): void {
    if (ShareIntentUtil.started) return;
    ShareIntentUtil.started = true;
    const { plugin } = ShareIntentUtil.deps;
    plugin
      .addListener('media', (e) => ShareIntentUtil.receivedFile(e.files))
      .catch((e: unknown) => Log.e(TAG, 'share listener not installed', String(e)));
    plugin.getInitialMedia().then(
      (r) => {
        if (r.files.length === 0) return;
        ShareIntentUtil.receivedFile(r.files);
        void plugin.reset();
      },
      (e: unknown) => Log.e(TAG, 'shared media not read', String(e)),
    );
  }

  /**
   * Signed in, verified and allowed to post: the post page with the pictures. Signed in but not
   * verified: the verification page. Otherwise nothing.
   */
  static receivedFile(files: readonly SharedFile[]): void {
    const d = ShareIntentUtil.deps;
    const images = sharedImages(files);
    if (images.length === 0) return;
    const user = d.user();
    const info = user.userInfo;
    if (!info || !user.authorizationToken) return;
    if (info.verified !== 3) {
      d.toast(d.verifyText());
      d.navigate(VerifyMainRoute.path);
      return;
    }
    if (info.post_report_status !== true) {
      d.toast(d.postRefusedText());
      return;
    }
    // The device paths stay in memory: a link could name any file of the device.
    d.navigate(CreatePostsViewRoute.build({}), { files: images });
  }
}

TestResets.register('ShareIntentUtil', () => ShareIntentUtil.resetForTests());

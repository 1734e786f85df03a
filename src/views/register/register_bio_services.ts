import { ApiUtil } from '@/api/http/api_util';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { showToast } from '@/tools/toast_util';
import { Log } from '@/util/log';

/** What the bio step reaches outside itself. */
export interface RegisterBioServices {
  changeBioInfo(bio: string): Promise<unknown>;
  /** The platform's welcome post; `showProgress` false shows no overlay. */
  autoPost(showProgress: boolean): Promise<unknown>;
  keepBio(bio: string): void;
  /** Clears the stack and opens `path` with a fade-in. */
  clearTo(path: string): void;
  toast(text: string): void;
}

export const registerBioServices: RegisterBioServices = {
  changeBioInfo: (bio) => ApiUtil.changeBioInfo(bio),
  autoPost: (showProgress) => ApiUtil.autoPost({ showProgress }),
  keepBio: (bio) => {
    UserProvider.instance.bio = bio;
  },
  clearTo: (path) =>
    void AppNavigator.clearTo(path).catch((e: unknown) => Log.e('RegisterBio', 'could not open', e)),
  toast: (text) => showToast(text),
};

import { ApiUtil } from '@/api/http/api_util';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { showToast } from '@/tools/toast_util';
import { Log } from '@/util/log';

/** What the bio step reaches outside itself. */
export interface RegisterBioServices {
  changeBioInfo(bio: string, signal?: AbortSignal): Promise<unknown>;
  /** The platform's welcome post (`showProgress` false shows no overlay); the user's counts go stale. */
  autoPost(showProgress: boolean, signal?: AbortSignal): Promise<unknown>;
  keepBio(bio: string): void;
  /** Clears the stack and opens `path` with a fade-in. */
  clearTo(path: string): void;
  toast(text: string): void;
}

export const registerBioServices: RegisterBioServices = {
  changeBioInfo: (bio, signal) => ApiUtil.changeBioInfo(bio, signal),
  autoPost: async (showProgress, signal) => {
    const data = await ApiUtil.autoPost({ showProgress }, signal);
    UserProvider.instance.markStale();
    return data;
  },
  keepBio: (bio) => {
    UserProvider.instance.bio = bio;
  },
  clearTo: (path) =>
    void AppNavigator.clearTo(path).catch((e: unknown) => Log.e('RegisterBio', 'could not open', e)),
  toast: (text) => showToast(text),
};

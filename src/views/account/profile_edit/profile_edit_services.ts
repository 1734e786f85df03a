import { AnalyticsUtil } from '@/analytics/analytics_util';
import { ApiUtil } from '@/api/http/api_util';
import { TimUtil } from '@/provider/tim_provider/tim_util';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { showErrorToast, showToast } from '@/tools/toast_util';

/** What the name, user-name and bio editors reach outside themselves; tests hand in their own. */
export interface ProfileEditServices {
  changeMyName: typeof ApiUtil.changeMyName;
  changeDisplayName: typeof ApiUtil.changeDisplayName;
  changeUserName: typeof ApiUtil.changeUserName;
  changeBioInfo: typeof ApiUtil.changeBioInfo;
  /** Marks the held user stale and reloads it. */
  reloadUser(): Promise<unknown>;
  setDisplayName(name: string): void;
  /** The new handle, kept as the record's `origin_name` too. */
  setUserName(name: string): void;
  setBio(bio: string): void;
  currentBio(): string;
  /** The chat service's profile: the user's nickname and picture. */
  setImSelfInfo(nickName: string): Promise<void>;
  showToast(text: string): void;
  showErrorToast(text: string): void;
  logEvent(name: string): void;
  pop(): void;
}

export const profileEditServices: ProfileEditServices = {
  changeMyName: (...a) => ApiUtil.changeMyName(...a),
  changeDisplayName: (...a) => ApiUtil.changeDisplayName(...a),
  changeUserName: (...a) => ApiUtil.changeUserName(...a),
  changeBioInfo: (...a) => ApiUtil.changeBioInfo(...a),
  reloadUser: () => UserProvider.instance.refreshStale(),
  setDisplayName: (name) => {
    UserProvider.instance.displayName = name;
  },
  setUserName: (name) => {
    const user = UserProvider.instance;
    const info = user.userInfo;
    if (info) info.origin_name = name;
    user.userName = name;
  },
  setBio: (bio) => {
    UserProvider.instance.bio = bio;
  },
  currentBio: () => UserProvider.instance.userInfo?.bio ?? '',
  setImSelfInfo: (nickName) =>
    TimUtil.setSelfInfo({ nickName, faceUrl: UserProvider.instance.userInfo?.avatar ?? '' }),
  showToast: (t) => showToast(t),
  showErrorToast: (t) => showErrorToast(t),
  logEvent: (n) => void AnalyticsUtil.logEvent(n),
  pop: () => AppNavigator.pop(),
};

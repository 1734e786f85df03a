import { S } from '@/generated/l10n/l10n';
import { showToast } from '@/tools/toast_util';
import { GateSources } from './gate_sources';

/** The account restrictions on posting, commenting and creating events; each shows its own refusal. */
export class UserPermissionUtil {
  /** Only an explicit permission lets the user post. */
  static checkPostPermission(): boolean {
    return allowIf(GateSources.user.userInfo?.post_report_status === true);
  }

  /** A missing flag refuses. */
  static checkCommentPermission(): boolean {
    return allowIf(GateSources.user.userInfo?.comment_report_status === true);
  }

  /** Only an explicit false refuses. */
  static checkEventCreatePermission(): boolean {
    return allowIf(GateSources.user.userInfo?.event_report_status !== false);
  }
}

function allowIf(permitted: boolean): boolean {
  if (!permitted) showToast(S.current.thisFeatureHasBeenDisabledOnYourAccount);
  return permitted;
}

import type { EagmInvitedInfo } from '@/api/common/bean/eagm_records';
import { S } from '@/generated/l10n/l10n';
import { AppNavigator } from '@/routers/navigator';
import { EagmVerifyMainRoute } from '@/routers/table/estate_services';
import { kitDialogs } from '@/widgets/dialog_widget/kit_dialogs';

/** The invitation asking a resident invited as a proxy to verify, shown by the home and the e-AGM tile. */
export const EagmUtils = {
  /** Shows the invitation when the resident is invited and not verified yet; says whether it did. */
  checkAndShowInviteDialog(info: EagmInvitedInfo | null | undefined): boolean {
    if (!info || info.is_invited !== true || info.agm_verify_status !== 1) return false;
    void EagmUtils.showProxyInviteDialog(info);
    return true;
  },

  /** "Verify" closes the dialog and opens the e-AGM main page; "Later" only closes it. */
  showProxyInviteDialog(info: EagmInvitedInfo): Promise<unknown> {
    return kitDialogs.get().showCommonDialog(S.current.verify, {
      title: `${info.from_user_name ?? ''} invite you as his proxy in eAGM, please click the button below to verify.`,
      negativeText: S.current.later,
      dismissable: true,
      onPositiveClick: () => void AppNavigator.navigateTo(EagmVerifyMainRoute.build()),
    });
  },
};

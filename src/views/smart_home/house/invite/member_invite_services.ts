import { EasyLoading } from '@/easyloading/easy_loading';
import { S } from '@/generated/l10n/l10n';
import { MemberContactsViewRoute } from '@/routers/table/smart_home_members';
import { AppNavigator } from '@/routers/navigator';
import { showToast } from '@/tools/toast_util';
import { SmartHomePlugin } from '../../channel/smart_home_plugin';
import { showTipDialog } from './tip_dialog';

/** What the invite page reaches outside itself; tests pass fakes. */
export interface MemberInvitePageServices {
  plugin: Pick<typeof SmartHomePlugin, 'queryExistMember' | 'inviteHouseMembers'>;
  /** The phone-book picker for up to `room` contacts; its JSON answer, or nothing after back. */
  openContacts(room: number): Promise<string | undefined>;
  showOverlay(text: string): void;
  dismissOverlay(): void;
  toast(text: string): void;
  /** "Invitation Success" or "Contact Not Registered", closed by its "OK" only. */
  tipDialog(kind: 'success' | 'failed', title: string, text: string): Promise<unknown>;
}

export const memberInvitePageServices: MemberInvitePageServices = {
  plugin: SmartHomePlugin,
  openContacts: (room) =>
    AppNavigator.navigateTo<string>(MemberContactsViewRoute.build({ number: String(room) }), {
      transition: 'bottom',
    }),
  showOverlay: (text) => void EasyLoading.show(text),
  dismissOverlay: () => void EasyLoading.dismiss(),
  toast: (text) => showToast(text),
  tipDialog: (kind, title, text) => showTipDialog(kind, title, text, S.current.ok),
};

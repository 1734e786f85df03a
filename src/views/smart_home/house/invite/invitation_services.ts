import { EasyLoading } from '@/easyloading/easy_loading';
import { S } from '@/generated/l10n/l10n';
import { AppNavigator } from '@/routers/navigator';
import { showToast } from '@/tools/toast_util';
import { SmartHomePlugin } from '../../channel/smart_home_plugin';
import { SmartHomeProvider } from '../../provider/smart_home_provider';
import { showTipDialog } from './tip_dialog';

/** What the invitation page and the invitation records reach outside themselves; tests pass fakes. */
export interface InvitationServices {
  plugin: Pick<
    typeof SmartHomePlugin,
    'getInviteRecordInfo' | 'acceptOrRefuseHouseInvite' | 'queryInviteRecord'
  >;
  /** Starts a reload of the user's houses (not awaited by the pages). */
  refreshHouses(): Promise<void>;
  pop(): void;
  showOverlay(text: string): void;
  dismissOverlay(): void;
  toast(text: string): void;
  /** "Acceptance Success", closed by its "OK" only. */
  acceptedDialog(title: string, text: string): Promise<unknown>;
}

export const invitationServices: InvitationServices = {
  plugin: SmartHomePlugin,
  refreshHouses: () => SmartHomeProvider.instance.refreshHouseList(),
  pop: () => AppNavigator.pop(),
  showOverlay: (text) => void EasyLoading.show(text),
  dismissOverlay: () => void EasyLoading.dismiss(),
  toast: (text) => showToast(text),
  acceptedDialog: (title, text) => showTipDialog('success', title, text, S.current.ok),
};

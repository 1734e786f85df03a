/*
 * Connects the pinned messages page to the server, the signed-in user, the bottom sheet and the
 * document viewer. GroupPinMessageLogic uses the paging, unpinning, identity and asking calls,
 * while the page itself calls openDocument. No state is kept between calls.
 */
import type { GroupPinListBean } from '@/api/common/bean/group_pin_list_bean';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { S } from '@/generated/l10n/l10n';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { PDFViewPageRoute } from '@/routers/table/home';
import { BottomSelectItem, showBottomSelect } from '@/widgets/bottom_sheet';

/** What the pinned-messages page reaches outside itself. */
export interface GroupPinMessageServices {
  /**
   * Pages count from 1 in the tests' fake; the logic asks for ten pins at a time.
   */
  pinnedPage(groupId: string, page: number, pageSize: number, signal: AbortSignal): Promise<GroupPinListBean>;
  unpin(msgId: string, signal: AbortSignal): Promise<unknown>;
  myId(): string | null;
  /** The one-item sheet "UnPin"; resolves true when it was chosen. */
  askUnpin(): Promise<boolean>;
  openDocument(title: string, date: string, url: string): void;
}

export const groupPinMessageServices: GroupPinMessageServices = {
  pinnedPage: (groupId, page, size, signal) => ApiUtilV3.getTimGroupPinMessage(groupId, page, size, signal),
  unpin: (msgId, signal) => ApiUtilV3.deleteTimGroupPinMessage(msgId, signal),
  // The logic compares this with the route's leader id by ===, so a numeric 10001 must become
  // "10001" to match.
  myId: () => {
    const id = UserProvider.instance.userInfo?.user_id;
    return id == null ? null : String(id);
  },
  askUnpin: () =>
    new Promise((resolve) => {
      // Tells the end of the sheet whether UnPin was picked: if its callback never ran, closing
      // the sheet answers false. A promise settles once, so the first answer stands.
      let chosen = false;
      void showBottomSelect([
        new BottomSelectItem(
          () => {
            chosen = true;
            resolve(true);
          },
          S.current.unPin,
          { style: { color: 'var(--color-danger)', fontSize: 14 } },
        ),
      ]).then(() => {
        if (!chosen) resolve(false);
      });
    }),
  openDocument: (title, date, url) =>
    void AppNavigator.navigateTo(PDFViewPageRoute.build({ propertyName: '', title, date, url })),
};

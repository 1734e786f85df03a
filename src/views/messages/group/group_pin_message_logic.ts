import type { GroupPinDetailBean } from '@/api/common/bean/group_pin_list_bean';
import { PageProvider } from '@/provider/page_provider';
import { Log } from '@/util/log';
import type { GroupPinMessageServices } from './group_pin_message_services';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';

const TAG = 'GroupPinMessagePage';
export const PIN_PAGE_SIZE = 10;

/** A group's pinned messages, page by page; the leader unpins them with a long press. */
export class GroupPinMessageLogic extends PagedListLogic<PageProvider<GroupPinDetailBean>> {
  constructor(
    private readonly services: GroupPinMessageServices,
    readonly groupId: string,
    readonly leaderId: string,
  ) {
    super();
    this.setLoader(
      new PageProvider<GroupPinDetailBean>(
        async (page, size) => (await services.pinnedPage(groupId, page, size, this.signal)).data ?? [],
        this.refreshController,
        { pageSize: PIN_PAGE_SIZE },
      ),
    );
  }

  get isLeader(): boolean {
    return !!this.leaderId && this.leaderId === this.services.myId();
  }

  /** Other members get no sheet; the leader's unpin reloads the list from its first page. */
  async onLongPress(pin: GroupPinDetailBean): Promise<void> {
    await this.oneAction.run('onLongPress', async () => {
      if (!this.isLeader || !pin.msg_id) return;
      if (!(await this.services.askUnpin()) || this.isDisposed) return;
      try {
        await this.services.unpin(pin.msg_id, this.signal);
        await this.loader.refresh();
      } catch (e) {
        Log.d(TAG, 'not unpinned', String(e));
      }
    });
  }
}

import type { FansInfoData } from '@/api/common/bean/fans_info_list';
import { ApiError } from '@/api/http/errors';
import { PageProvider } from '@/provider/page_provider';
import { Log } from '@/util/log';
import { FollowButtonStatus, toggleFollow } from '@/views/account/follow';
import type { BlockedUsersServices } from './blocked_users_services';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';

const TAG = 'BlockedUsersPage';

/** `block_status`: 1 the user blocked the person. */
export const BLOCKED = 1;

/** The people the user blocked, page by page; each row unblocks, then follows or unfollows, in place. */
export class BlockedUsersLogic extends PagedListLogic<PageProvider<FansInfoData>> {
  // A person whose unblock is running; a second press must not send a second call.

  constructor(private readonly services: BlockedUsersServices) {
    super();
    this.setLoader(
      new PageProvider<FansInfoData>(
        async (page, pageSize) => {
          const reply = await services.getBlockUserList(page, pageSize, this.signal);
          const people = reply.data ?? [];
          // Whatever the server sent, everyone it lists here is blocked.
          for (const p of people) p.block_status = BLOCKED;
          return people;
        },
        this.refreshController,
        { pageSize: 10 },
      ),
    );
  }

  /**
   * The row's button: "Unblock" for a blocked person (the record changes once the server accepted;
   * a refusal toasts its message), then "Follow" / "Following", the toggle store's like every
   * follow. Gives whether it changed.
   */
  async pressButton(person: FansInfoData): Promise<boolean> {
    if (person.block_status !== BLOCKED) return toggleFollow(person, this.services.follow);
    const done = await this.oneAction.run(`person:${person.user_id}`, () => this.#unblock(person));
    return done ?? false;
  }

  async #unblock(person: FansInfoData): Promise<boolean> {
    const id = person.user_id;
    if (id === null) return false;
    try {
      await this.services.cancelBlockUser(id, this.signal);
      person.block_status = 0;
      person.button_status = FollowButtonStatus.notFollowing;
      return true;
    } catch (e) {
      // Transport failures were already shown by the network client.
      if (e instanceof ApiError) this.services.showToast(e.msg ?? '');
      else Log.e(TAG, 'unblock failed', e);
      return false;
    }
  }

  /** The person's page; back from it the list reloads, showing whom the server still lists. */
  openPerson(person: FansInfoData): void {
    if (person.user_id === null) return;
    this.services
      .openPerson(person.user_id)
      .catch((e: unknown) => Log.e(TAG, 'person not opened', e))
      .finally(() => {
        if (!this.signal.aborted) this.refreshController.requestRefresh();
      });
  }
}

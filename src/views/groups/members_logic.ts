import type { ApplyData as ApplyListData } from '@/api/common/bean/apply_list';
import type { FansInfoData } from '@/api/common/bean/fans_info_list';
import { ApiError } from '@/api/http/errors';
import { PageProvider } from '@/provider/page_provider';
import { MembersRoute } from '@/routers/table/groups';
import { showsInviteButton } from './group_member_item_logic';
import type { MembersServices } from './members_services';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';

/** An answer the server refuses with 400 means the list is out of date: it loads again. */
export const RELOAD_MEMBERS_CODE = 400;

/**
 * "/membersNewPage?groupId=": a group's members under their section titles, searched by keyword.
 * The viewer's role, membership and the group's privacy come from the server's group record,
 * never from the link, so a link cannot open a menu its reader has no right to.
 */
export class MembersListViewNewLogic extends PagedListLogic<PageProvider<FansInfoData>> {
  keyword = '';
  /** The viewer's role in the group; unset until the group record has come. */
  role: number | null = null;
  groupType: number | null = null;
  isJoin = false;

  constructor(
    readonly groupId: string,
    readonly services: MembersServices,
  ) {
    super();
    this.setLoader(
      new PageProvider<FansInfoData>(
        async (page, size) => {
          // The group's record and the first page are read side by side; the rows draw once both
          // came, so their titles and menus follow the viewer's role.
          const viewer = page === 1 ? this.loadViewer() : null;
          const members = await services.getGroupMembers(groupId, this.keyword, page, size, this.signal);
          await viewer;
          return members.data ?? [];
        },
        this.refreshController,
        { pageSize: 10 },
      ),
    );
  }

  private async loadViewer(): Promise<void> {
    try {
      const g = await this.services.getGroupDetail(this.groupId, this.signal);
      if (this.isDisposed) return;
      this.role = g.is_join === true ? (g.role ?? 1) : null;
      this.groupType = g.type;
      this.isJoin = g.is_join === true;
      this.notifyListeners();
    } catch (e) {
      // Without the record the page shows the list as to a guest: no titles, no menus.
      if (!this.isDisposed && e instanceof ApiError && e.msg) this.services.toast(e.msg);
    }
  }

  get showsInvite(): boolean {
    return showsInviteButton(this.isJoin, this.groupType, this.role);
  }

  openInvite(): void {
    void this.services.navigate(MembersRoute.build({ groupId: Number(this.groupId) }));
  }

  setKeyword(text: string): void {
    this.keyword = text;
    this.notifyListeners();
  }

  search(): void {
    void this.loader.refresh();
  }

  clear(): void {
    this.keyword = '';
    this.notifyListeners();
    void this.loader.refresh();
  }

  private async operate(op: () => Promise<unknown>): Promise<void> {
    try {
      await op();
      if (!this.isDisposed) void this.loader.refresh();
    } catch (e) {
      if (!(e instanceof ApiError)) return;
      if (e.msg) this.services.toast(e.msg);
      if (e.code === RELOAD_MEMBERS_CODE && !this.isDisposed) void this.loader.refresh();
    }
  }

  // A member's row takes one change at a time: a second tap, or another of its buttons, while one
  // runs is dropped.
  async removeMember(m: FansInfoData): Promise<void> {
    await this.oneAction.run(`member:${m.user_id}`, () =>
      this.operate(() => this.services.removeMember(this.groupId, m.user_id ?? 0, this.signal)),
    );
  }

  async cancelInvite(m: FansInfoData): Promise<void> {
    await this.oneAction.run(`member:${m.user_id}`, () =>
      this.operate(() => this.services.cancelGroupInvite(this.groupId, m.user_id ?? 0, this.signal)),
    );
  }

  async removeRole(m: FansInfoData): Promise<void> {
    await this.oneAction.run(`member:${m.user_id}`, () =>
      this.operate(() => this.services.removeGroupRole(this.groupId, m.user_id ?? 0, this.signal)),
    );
  }

  async inviteManager(type: 1 | 2, m: FansInfoData): Promise<void> {
    await this.oneAction.run(`member:${m.user_id}`, () =>
      this.operate(() => this.services.inviteGroupManage(this.groupId, m.user_id ?? 0, type, this.signal)),
    );
  }
}

/** "/membersPage?groupId=": the people the user may invite into a group, one tap each. */
export class MembersListViewLogic extends PagedListLogic<PageProvider<FansInfoData>> {
  private readonly sending = new Set<FansInfoData>();

  constructor(
    readonly groupId: string,
    readonly services: MembersServices,
  ) {
    super();
    this.setLoader(
      new PageProvider<FansInfoData>(
        async (page, size) => (await services.getInviteMembers(groupId, page, size, this.signal)).data ?? [],
        this.refreshController,
        { pageSize: 10 },
      ),
    );
  }

  /** Invites a person whose status is 1; success marks them invited (2) in place. One request at a time per row. */
  async invite(person: FansInfoData): Promise<void> {
    await this.oneAction.run(`invite:${person.user_id}`, async () => {
      if (person.invite_status !== 1 || person.user_id === null || this.sending.has(person)) return;
      this.sending.add(person);
      try {
        await this.services.inviteMember(this.groupId, person.user_id, this.signal);
        person.invite_status = 2;
        if (!this.isDisposed) this.notifyListeners();
      } catch (e) {
        if (!this.isDisposed && e instanceof ApiError && e.msg) this.services.toast(e.msg);
      } finally {
        this.sending.delete(person);
      }
    });
  }
}

/** "/applyListPage?group_id=": the requests to join, approved one by one. */
export class ApplyListViewLogic extends PagedListLogic<PageProvider<ApplyListData>> {
  /** Approved requests by id; a row keeps its mark while the list above it changes. */
  readonly approved = new Set<number>();
  private readonly sending = new Set<number>();

  constructor(
    readonly groupId: string,
    readonly services: MembersServices,
  ) {
    super();
    this.setLoader(
      new PageProvider<ApplyListData>(
        async (page, size) => (await services.applyList(groupId, page, size, this.signal)).data ?? [],
        this.refreshController,
        { pageSize: 10 },
      ),
    );
  }

  async approve(r: ApplyListData): Promise<void> {
    await this.oneAction.run(`approve:${r.id}`, async () => {
      const id = r.id;
      if (id === null || this.approved.has(id) || this.sending.has(id)) return;
      this.sending.add(id);
      try {
        await this.services.agreeApply(id, this.signal);
        this.approved.add(id);
        if (!this.isDisposed) this.notifyListeners();
      } catch (e) {
        if (!this.isDisposed && e instanceof ApiError && e.msg) this.services.toast(e.msg);
      } finally {
        this.sending.delete(id);
      }
    });
  }
}

import { itemToggle, toggles, type ItemToggle } from '@/provider/toggle_store';
import { GroupDetail } from '@/api/common/bean/group_item';
import type { InfoData } from '@/api/common/bean/posts_info';
import type { SysSetting } from '@/api/common/bean/sys_setting';
import type { UpcomingEvent } from '@/api/common/bean/upcoming_event';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { PageProvider } from '@/provider/page_provider';
import type { RouteQuery } from '@/routers/route_types';
import {
  ApplyListRoute,
  EditGroupRoute,
  GroupDetailRoute,
  GroupSearchPostRoute,
  MembersRoute,
} from '@/routers/table/groups';
import { ContentDeletedRoute } from '@/routers/table/shared_pages';
import { Log } from '@/util/log';
import type { GroupDetailServices, SheetRow } from './group_detail_services';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';

const TAG = 'GroupDetail';
export const GROUP_GONE = 40044;
export const RELOAD_FEED_CODE = 40069;
export const NEIGHBOURS = 'KiNeighbours';

export interface GroupDetailArgs {
  groupId: string;
  item: GroupDetail | null;
  neighbours: boolean;
}

/** The route's arguments: a decimal group id, the caller's copy of the group, the neighbours variant. */
export function readGroupDetailArgs(query: RouteQuery): GroupDetailArgs | null {
  const a = GroupDetailRoute.read(query);
  if (!a || !a.groupId || !/^\d+$/.test(a.groupId)) return null;
  let item: GroupDetail | null = null;
  if (a.item !== undefined) {
    try {
      item = GroupDetail.fromJson(JSON.parse(a.item));
    } catch (e) {
      Log.e(TAG, 'the item argument is not a group record', e instanceof Error ? e.name : '');
    }
  }
  return { groupId: a.groupId, item, neighbours: a.typeOfDetail === NEIGHBOURS };
}

/** A non-member of an invite-only or community-only group sees the private view and no posts. */
export const isPrivateFor = (g: GroupDetail | null) =>
  !!g && g.is_join !== true && (g.type === 2 || g.type === 3);

/**
 * The private view's sentence: "This group is private " followed, for a group within the
 * community, by its type name with the first "W" in lower case.
 */
export function privateSentence(g: GroupDetail, s: S): string {
  return s.thisGroupIsPrivate(g.type === 3 ? (g.group_type_name ?? '').replace('W', 'w') : '');
}

/** The icons of the title bar, left to right. */
export function groupActions(g: GroupDetail | null): Array<'invite' | 'search' | 'more'> {
  if (!g || g.is_join !== true) return [];
  if (g.type === 4) return ['search'];
  const invite = g.type !== 2 || g.is_admin === true || g.role === 2;
  return [...(invite ? (['invite'] as const) : []), 'search', 'more'];
}

/** The rows of the "more" sheet. */
export function moreRows(g: GroupDetail): Array<'requests' | 'share' | 'edit' | 'leave'> {
  const rows: Array<'requests' | 'share' | 'edit' | 'leave'> = [];
  if ((g.is_admin === true || g.role === 2) && g.type === 2) rows.push('requests');
  if (g.type !== 4) rows.push('share');
  if (g.is_admin === true) rows.push('edit');
  rows.push('leave');
  return rows;
}

/** The leave dialog: its remote text and its confirm button, by members and the admin count. */
export function leaveDialog(
  g: GroupDetail,
  adminCount: number | null,
): {
  key: 'leave_group_last_user' | 'leave_group_last_admin' | 'leave_group_user';
  confirm: 'delete' | 'leave';
} {
  if ((g.members ?? 0) < 2) return { key: 'leave_group_last_user', confirm: 'delete' };
  if (g.is_admin === true && adminCount === 1) return { key: 'leave_group_last_admin', confirm: 'leave' };
  return { key: 'leave_group_user', confirm: 'leave' };
}

/** The events strip stands in the header, except for a non-member of an invite-only group. */
export const showsEventsStrip = (g: GroupDetail | null) => !!g && !(g.type === 2 && g.is_join !== true);

/** Moderators and admins (by role) pin posts; `is_admin` alone does not. */
export const showsPinControl = (g: GroupDetail | null) => g?.role === 2 || g?.role === 3;

/** What a pin names: an event post by its event (type 5), any other post by itself (type 1). */
export function pinActivity(post: InfoData): { id: number; type: 1 | 5 } {
  if (post.type === 7) return { id: post.event?.id ?? 0, type: 5 };
  return { id: post.id ?? 0, type: 1 };
}

/** The title bar's height: the bar names the group once the page has scrolled past it. */
export const TITLE_BAR_HEIGHT = 56;

/**
 * The floating join button stands in for the header's membership row once that row has gone
 * under the title bar: shown while the server offers a label and no request of the viewer waits
 * (a member's "Joined" shows too, and does nothing).
 */
export function showsFloatingJoin(g: GroupDetail | null, rowUnderBar: boolean): boolean {
  return rowUnderBar && !!g?.button && (g.has_applied !== true || g.is_join === true);
}

/** Whether a push says this group approved the viewer's request: the id after the last "groupId=". */
export function isApprovalFor(data: Record<string, unknown>, groupId: number | null): boolean {
  const type = data.type;
  const link = data.link;
  if (type !== 'apply_approved' || typeof link !== 'string' || groupId === null) return false;
  const at = link.lastIndexOf('groupId=');
  if (at < 0) return false;
  return link.slice(at + 'groupId='.length) === String(groupId);
}

/** "/groupDetailPage": one group, the viewer's membership, and its feed. */
export class GroupDetailViewLogic extends PagedListLogic<PageProvider<InfoData>> {
  group: GroupDetail | null;
  sysSetting: SysSetting | null = null;
  upcoming: UpcomingEvent | null = null;
  role = 0;
  isLoaded = false;
  /** The bar shows the group's name (from the start, and for good, in the neighbours variant). */
  showTitle: boolean;
  /** The header's membership row has scrolled under the title bar. */
  showFloatingJoin = false;
  private stopListening: (() => void) | null = null;

  constructor(
    readonly args: GroupDetailArgs,
    readonly services: GroupDetailServices,
  ) {
    super({});
    this.group = args.item;
    this.showTitle = args.neighbours;
    this.setLoader(
      new PageProvider<InfoData>(
        async (page, size) => {
          if (page === 1) await this.loadGroup();
          if (page === 1 && isPrivateFor(this.group)) return [];
          if (!this.group) throw new Error('the group is not loaded');
          return (await this.services.getGroupPosts(this.args.groupId, page, size, this.signal)).data ?? [];
        },
        this.refreshController,
        { pageSize: 10 },
      ),
    );
  }

  initState(): void {
    void this.loader.refresh();
    this.stopListening = this.services.listen(
      () => void this.loader.refresh(),
      (d) => this.onMessage(d),
    );
  }

  override dispose(): void {
    this.stopListening?.();
    const g = this.group;
    if (g) {
      if (g.is_join === true) g.button = S.current.joined;
      this.services.publishGroup(g);
    }
    super.dispose();
  }

  /**
   * A scroll of the page: `offset` is how far it has scrolled, `rowTop` where the header's
   * membership row now begins below the title bar (negative once it is under the bar; null while
   * the row is not drawn). The page is drawn again only when one of the two answers changes.
   */
  onScrolled(offset: number, rowTop: number | null): void {
    const title = this.args.neighbours || offset > TITLE_BAR_HEIGHT;
    const floating = rowTop === null ? this.showFloatingJoin : rowTop < 0;
    if (title === this.showTitle && floating === this.showFloatingJoin) return;
    this.showTitle = title;
    this.showFloatingJoin = floating;
    this.notifyListeners();
  }

  get groupId(): number | null {
    return this.group?.group_id ?? null;
  }

  private async loadGroup(): Promise<void> {
    try {
      // The three reads go side by side; a failure is told once, by the first awaited.
      const group = this.services.getGroupDetail(this.args.groupId, this.signal);
      const upcoming = this.services.upcomingEvent(this.args.groupId, this.signal);
      const setting = this.services.getSysSettingInfo(this.signal);
      upcoming.catch(() => {});
      setting.catch(() => {});
      const g = await group;
      this.group = g;
      this.upcoming = await upcoming;
      this.sysSetting = await setting;
      this.role = g.role ?? 0;
      if (this.isDisposed) return;
      this.isLoaded = true;
      this.notifyListeners();
      void this.dialogRole();
    } catch (e) {
      if (this.isDisposed || !(e instanceof ApiError)) return;
      if (e.msg) this.services.toast(e.msg);
      if (e.code === GROUP_GONE) this.services.replace(ContentDeletedRoute.build());
    }
  }

  private async updateGroupDetail(): Promise<void> {
    try {
      const g = await this.services.reloadGroupDetail(this.args.groupId, this.signal);
      if (this.isDisposed) return;
      this.group = g;
      this.notifyListeners();
    } catch (e) {
      if (this.isDisposed || !(e instanceof ApiError)) return;
      if (e.msg) this.services.toast(e.msg);
      if (e.code === GROUP_GONE) this.services.replace(ContentDeletedRoute.build());
    }
  }

  onMessage(data: Record<string, unknown>): void {
    try {
      if (isApprovalFor(data, this.groupId)) void this.updateGroupDetail();
    } catch (e) {
      Log.e(TAG, 'push not read', e instanceof Error ? e.name : '');
    }
  }

  private async dialogRole(): Promise<void> {
    const g = this.group;
    if (!g || g.is_join !== true || (this.role !== 4 && this.role !== 5)) return;
    const s = S.current;
    const mod = this.role === 4;
    const yes = await this.services.confirm(
      s.acceptInviteToBecomeAGroupAdmin(mod ? s.moderator : s.admin),
      s.adminsManageGroupsAndHelpKeepThemSafeByReviewing(mod ? s.moderators : s.admins),
      s.accept,
      s.decline,
    );
    if (this.isDisposed) return;
    try {
      await this.services.acceptGroupRole(this.args.groupId, yes ? 2 : 3, this.signal);
      if (this.isDisposed || !yes) return;
      this.role = this.role === 4 ? 2 : 3;
      g.role = this.role;
      if (this.role === 3) g.is_admin = true;
      this.notifyListeners();
    } catch (e) {
      if (!this.isDisposed && e instanceof ApiError && e.msg) this.services.toast(e.msg);
    }
  }

  /**
   * The viewer's membership as a toggle: on while a member or asking to be one. Its pages draw the
   * server's answer (the group's button), not the flag, so only its write and busy state are the
   * toggle store's.
   */
  get membership(): ItemToggle {
    const g = this.group;
    return itemToggle('join', g?.group_id, g?.is_join === true || g?.has_applied === true);
  }

  /** Joins, asks to join, or withdraws the request; one at a time, and back does not wait for it. */
  async joinGroup(): Promise<void> {
    const g = this.group;
    if (!g || g.is_join === true || g.group_id === null) return;
    if (g.type === 2 && g.is_invited !== true && g.has_applied === true) return this.cancelRequest();
    await this.changeMembership(g.group_id, 'join');
  }

  async cancelRequest(): Promise<void> {
    const g = this.group;
    if (!g || g.group_id === null) return;
    await this.changeMembership(g.group_id, 'withdraw');
  }

  /**
   * The toggle store sends the change and hands its answer to every card that shows the group,
   * whether or not this page is still open; the page, while it is, shows it and reads its posts again.
   */
  private async changeMembership(groupId: number, change: 'join' | 'withdraw'): Promise<void> {
    let answer: GroupDetail | null = null;
    const stood = await toggles.flip(
      this.membership,
      async (_on, signal) => {
        const g =
          change === 'join'
            ? await this.services.joinGroup(groupId, signal)
            : await this.services.cancelApplyJoinGroup(groupId, signal);
        if (g.is_join === true) g.button = S.current.joined;
        answer = g;
        this.services.publishGroup(g);
        return g;
      },
      { confirmed: true },
    );
    if (!stood || !answer || this.isDisposed) return;
    this.group = answer;
    this.notifyListeners();
    void this.loader.refresh();
  }

  openMore(): void {
    const g = this.group;
    if (!g) return;
    const s = S.current;
    const rows: SheetRow[] = moreRows(g).map((row) => {
      switch (row) {
        case 'requests':
          return {
            name: s.memberRequests,
            badge: g.has_new_apply === true,
            onTap: async () => {
              await this.services.navigate(ApplyListRoute.build({ group_id: this.args.groupId }));
              g.has_new_apply = false;
              this.notifyListeners();
            },
          };
        case 'share':
          return { name: s.shareGroupLink, onTap: () => this.shareLink(g) };
        case 'edit':
          return {
            name: s.editGroup,
            onTap: async () => {
              const r = await this.services.navigate(
                EditGroupRoute.build({ item: JSON.stringify(g.toJson()) }),
              );
              if (typeof r === 'boolean') void this.updateGroupDetail();
            },
          };
        default:
          return { name: s.leaveGroup, warn: true, onTap: () => this.onLeaveGroup() };
      }
    });
    this.services.showSheet(rows);
  }

  openInvite(): Promise<unknown> {
    return this.services.navigate(MembersRoute.build({ groupId: this.args.groupId }));
  }

  openSearch(): Promise<unknown> {
    return this.services.navigate(GroupSearchPostRoute.build({ groupId: this.args.groupId }));
  }

  private async shareLink(g: GroupDetail): Promise<void> {
    this.services.logEvent('click_share_group_link', { groupId: g.group_id ?? 0 });
    try {
      const { url } = await this.services.getGroupShareLink(g.group_id!, this.signal);
      if (!this.isDisposed) this.services.share(url);
    } catch (e) {
      if (!this.isDisposed && e instanceof ApiError && e.msg) this.services.toast(e.msg);
    }
  }

  async onLeaveGroup(): Promise<void> {
    await this.oneAction.run('leave', async () => {
      const g = this.group;
      if (!g || g.group_id === null) return;
      let count: number | null = null;
      if ((g.members ?? 0) >= 2 && g.is_admin === true) {
        try {
          count = (await this.services.groupAdminCount(g.group_id, this.signal)).group_admin_count ?? null;
        } catch (e) {
          if (!this.isDisposed && e instanceof ApiError && e.msg) this.services.toast(e.msg);
          return;
        }
      }
      const d = leaveDialog(g, count);
      const s = S.current;
      const yes = await this.services.confirm(
        s.doYouWantToLeaveGroup(g.group_name ?? ''),
        this.services.remoteText(d.key),
        d.confirm === 'delete' ? s.deleteA : s.leave,
        s.cancel,
        d.key === 'leave_group_last_admin',
      );
      if (!yes || this.isDisposed) return;
      try {
        this.group = await this.services.leaveGroup(g.group_id, this.signal);
        if (!this.isDisposed) this.services.pop(true);
      } catch (e) {
        if (!this.isDisposed && e instanceof ApiError && e.msg) this.services.toast(e.msg);
      }
    });
  }

  /** Pins or unpins a post: a pinned one at once, another after a question when a pin stands. */
  pinTopPost(post: InfoData): void {
    const g = this.group;
    if (!g || g.group_id === null) return;
    const pinned = post.is_top === true;
    const s = S.current;
    this.services.showSheet([
      {
        name: pinned ? s.unpinFromTop : s.pinToTop,
        warn: pinned,
        // The sheet's row is a tap of its own: one pin change at a time.
        onTap: () =>
          this.oneAction.run('pin', async () => {
            const a = pinActivity(post);
            if (pinned) return this.pinRequest(g.group_id!, a, 2);
            try {
              const another = await this.services.checkPinGroupPost(g.group_id!, a.id, a.type, this.signal);
              if (this.isDisposed) return;
              if (
                another &&
                !(await this.services.confirm(
                  s.pinToTop,
                  s.thereIsAnExistingPostPinnedToTopDoYou,
                  s.pinToTop,
                  s.cancel,
                ))
              )
                return;
              await this.pinRequest(g.group_id!, a, 1);
            } catch (e) {
              if (!this.isDisposed && e instanceof ApiError && e.msg) this.services.toast(e.msg);
            }
          }),
      },
    ]);
  }

  private async pinRequest(groupId: number, a: { id: number; type: 1 | 5 }, status: 1 | 2): Promise<void> {
    try {
      await this.services.pinGroupPost(groupId, a.id, status, a.type, this.signal);
      if (!this.isDisposed) void this.loader.refresh();
    } catch (e) {
      if (!this.isDisposed && e instanceof ApiError && e.msg) this.services.toast(e.msg);
    }
  }

  onEventActionError(code: number): void {
    if (code === RELOAD_FEED_CODE) void this.loader.refresh();
  }
}

import { itemToggle, toggles, type ItemToggle } from '@/provider/toggle_store';
import { ProfileInfo } from '@/api/common/bean/profile_info';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import { PageRead } from '@/provider/page_read';
import { ValueNotifier } from '@/provider/value_notifier';
import { FollowersRoute, FollowingRoute, MyDetailRoute } from '@/routers/table/accounts';
import { MyGroupsRoute } from '@/routers/table/groups';
import { ReportListRoute } from '@/routers/table/posts';
import { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import type { PersonalInfoServices } from './personal_info_services';

/** What the profile area offers for the viewer's relation to the person. */
export interface PersonalLayout {
  button: 'unblock' | 'edit' | 'follow' | 'following' | 'none';
  /** The message button beside the follow button. */
  message: boolean;
  counts: boolean;
  more: boolean;
  panel: 'posts' | 'blocked' | 'noContent';
}

/**
 * The layout by the block state (1 the viewer blocked the person, 2 neither may reach the other),
 * the follow state (1 following, 2 not; anything else offers neither follow nor message) and
 * whose page it is. Official accounts take no reports or blocks.
 */
export function personalLayout(
  profile: Pick<ProfileInfo, 'block_status' | 'button_status' | 'is_official_account'>,
  ownPage: boolean,
): PersonalLayout {
  const block = profile.block_status ?? 0;
  const panel = block === 0 ? 'posts' : block === 1 ? 'blocked' : 'noContent';
  const normal = block === 0;
  let button: PersonalLayout['button'] = 'none';
  if (block === 1) button = 'unblock';
  else if (block === 2) button = 'none';
  else if (ownPage) button = 'edit';
  else if (profile.button_status === 1) button = 'following';
  else if (profile.button_status === 2) button = 'follow';
  return {
    button,
    message: button === 'follow' || button === 'following',
    counts: normal,
    more: normal && !ownPage && profile.is_official_account !== true,
    panel,
  };
}

/** "@user | town": the town part is left out for official accounts. */
export function userNameLine(
  profile: Pick<ProfileInfo, 'username' | 'town_name' | 'is_official_account'>,
): string {
  const name = `@${profile.username ?? ''}`;
  return profile.is_official_account === true ? name : `${name} | ${profile.town_name ?? ''}`;
}

/** "/personalInfoPage": a person's profile, the viewer's relation to them and their posts. */
export class PersonalInfoLogic extends PageLogic {
  readonly refreshController = this.own(new RefreshController());
  /** The block state the posts panel shows. */
  readonly blockState = new ValueNotifier(0);
  /** The person's profile, read as the page opens; the own page starts on the signed-in record. */
  readonly read = this.own(
    new PageRead<ProfileInfo>(
      () => this.notifyListeners(),
      (signal) =>
        this.readProfile(signal).catch((e: unknown) => {
          if (e instanceof ApiError && e.msg && !this.isDisposed) this.services.toast(e.msg);
          throw e;
        }),
      this.signal,
    ),
  );
  ownPage = false;

  constructor(
    readonly userId: number,
    readonly services: PersonalInfoServices,
  ) {
    super();
  }

  initState(): void {
    this.ownPage = this.services.userInfo()?.user_id === this.userId;
    const own = this.ownProfile();
    if (own) this.read.resolve(own);
    void this.read.start();
  }

  override dispose(): void {
    this.blockState.dispose();
    super.dispose();
  }

  /** The profile shown: the signed-in user's own record on the own page, else the server's. */
  get profile(): ProfileInfo | null {
    return this.ownPage ? this.ownProfile() : this.read.value;
  }

  private ownProfile(): ProfileInfo | null {
    const me = this.ownPage ? this.services.userInfo() : null;
    if (!me) return null;
    const p = ProfileInfo.fromInfo(me);
    p.user_id = this.userId;
    return p;
  }

  /** The server's record: the signed-in user's, kept in the user holder, or the person's. */
  private async readProfile(signal: AbortSignal): Promise<ProfileInfo> {
    const s = this.services;
    if (this.ownPage) {
      const info = await s.getUserInfo(signal);
      if (!this.isDisposed) s.setUserInfo(info);
      return this.ownProfile() ?? ProfileInfo.fromInfo(info);
    }
    const p = await s.getPersonalProfile(this.userId, signal);
    p.user_id = this.userId;
    if (!this.isDisposed) this.blockState.value = p.block_status ?? 0;
    return p;
  }

  get layout(): PersonalLayout | null {
    const p = this.profile;
    return p ? personalLayout(p, this.ownPage) : null;
  }

  /** A reload of the profile shown (a pull, a follow change); a failure is told and keeps it. */
  async requestData(fromRefresh = false): Promise<void> {
    const s = this.services;
    try {
      const p = await this.readProfile(this.signal);
      if (this.isDisposed) return;
      this.read.resolve(p);
      if (fromRefresh) this.refreshController.refreshCompleted();
    } catch (e) {
      if (this.isDisposed) return;
      if (fromRefresh) this.refreshController.refreshFailed();
      if (e instanceof ApiError && e.msg) s.toast(e.msg);
    }
  }

  refresh(): Promise<void> {
    return this.requestData(true);
  }

  /** The viewer's follow of the person, as the profile read reads it. */
  get follow(): ItemToggle {
    return itemToggle('follow', this.userId, this.profile?.button_status === 1);
  }

  /**
   * Follows or unfollows: the toggle store sends it whether or not this page is still open, and
   * nothing changes before the reply; the page, while it is open, then reads the profile again,
   * whose `button_status` decides the look.
   */
  async toggleFollow(): Promise<void> {
    const button = this.layout?.button;
    if (button !== 'follow' && button !== 'following') return;
    const stood = await toggles.flip(
      this.follow,
      (on, signal) =>
        on ? this.services.follow(this.userId, signal) : this.services.unFollow(this.userId, signal),
      { confirmed: true },
    );
    if (stood && !this.isDisposed) await this.requestData();
  }

  async block(): Promise<void> {
    await this.oneAction.run('block', async () => {
      const p = this.read.value;
      if (!p) return;
      const name = p.display_name ?? '';
      if (!(await this.services.confirmBlock(name)) || this.isDisposed) return;
      try {
        await this.services.blockUser(this.userId, this.signal);
        if (this.isDisposed) return;
        this.services.toast(S.current.successfullyBlockedDisplayName(name));
        p.block_status = 1;
        this.blockState.value = 1;
        this.notifyListeners();
      } catch (e) {
        if (!this.isDisposed && e instanceof ApiError && e.msg) this.services.toast(e.msg);
      }
    });
  }

  async unblock(): Promise<void> {
    await this.oneAction.run('unblock', async () => {
      try {
        await this.services.cancelBlockUser(this.userId, this.signal);
        if (this.isDisposed) return;
        this.blockState.value = 0;
        this.notifyListeners();
        await this.refresh();
      } catch (e) {
        if (!this.isDisposed && e instanceof ApiError && e.msg) this.services.toast(e.msg);
      }
    });
  }

  openMore(): void {
    this.services.showMoreSheet(
      () => void this.report(),
      () => void this.block(),
    );
  }

  async report(): Promise<void> {
    await this.services.navigate(ReportListRoute.build({ userId: this.userId }));
    if (!this.isDisposed) await this.refresh();
  }

  async message(): Promise<void> {
    await this.services.openChat(this.userId, this.profile?.display_name ?? '');
    if (!this.isDisposed) await this.refresh();
  }

  async openCount(kind: 'groups' | 'following' | 'followers' | 'edit'): Promise<void> {
    const path =
      kind === 'groups'
        ? MyGroupsRoute.build({ userId: this.userId })
        : kind === 'following'
          ? FollowingRoute.build(this.userId)
          : kind === 'followers'
            ? FollowersRoute.build(this.userId)
            : MyDetailRoute.build();
    await this.services.navigate(path);
    this.services.refreshUser();
  }
}

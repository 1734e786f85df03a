import { EmptyBean, MembersItem, type MemberData } from '@/api/common/smart_home';
import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';
import { Intro, createGlobalKey, type GlobalKey, type StepBuilder } from '@/widgets/intro';
import { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import { SwipeActionController } from '@/widgets/swipe_action/custom_swipe_action';
import { SHRouteArgs, SHRouteNames } from '../../common/sh_route_args';
import { membersServices, type MembersServices } from './members_services';

const TAG = 'Members';
const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A house takes at most this many members besides its master. */
export const MEMBER_LIMIT = 10;
export const PRESS_FEEDBACK_MS = 250;
export const DELETE_MEMBER_QUESTION = 'Do you want to delete the member?';
export const LEAVE_TITLE = 'Leave the House?';
export const LEAVE_TEXT =
  'You will not be able to view or control the devices under this house after leaving the house.';
export const LEAVE_FAILED = 'Could not leave the house. Please try again.';

/** Thrown by a load whose reply names no master: the lists keep what they held. */
export class NoMasterError extends Error {
  constructor() {
    super('The member list has no master');
  }
}

/** The members of one house, read from the SDK: its master and the others, in reply order. */
abstract class MembersLogicBase extends PageLogic {
  master: MemberData[] = [];
  members: MemberData[] = [];
  /** Raised on every accepted load: the rows are built afresh (and open swipes close). */
  loadCounter = 1;
  memberId = '';
  loading = false;
  /** The pull-down of the list; the first load starts with the page. */
  readonly refreshController = this.own(new RefreshController());

  constructor(
    readonly houseId: string,
    protected readonly services: MembersServices,
  ) {
    super();
  }

  initState(): void {
    void this.onRefresh();
  }

  /** One load; a failure (no reply, no master, a channel error) keeps the lists and says nothing. */
  async onRefresh(): Promise<boolean> {
    this.loading = true;
    try {
      await this.fetchNewsList();
      if (!this.isDisposed) this.refreshController.refreshCompleted({ resetFooterState: true });
      return true;
    } catch (e) {
      Log.e(TAG, 'members not loaded', errText(e));
      if (!this.isDisposed) this.refreshController.refreshFailed();
      return false;
    } finally {
      this.loading = false;
      if (!this.isDisposed) this.notifyListeners();
    }
  }

  async fetchNewsList(): Promise<void> {
    const item = MembersItem.fromJson(await this.services.plugin.queryHouseMember(this.houseId));
    if (item.status !== 1) return;
    const data = item.data ?? [];
    const master = data.find((m) => m.admin === true);
    if (!master) throw new NoMasterError();
    this.loadCounter++;
    this.memberId = master.memberNo ?? '';
    this.master = [master];
    this.members = data.filter((m) => m.admin !== true);
  }
}

/** The members tour's five steps and the elements its keys tag, in order. */
export const TOUR_STEPS = 5;
/** The tour's mode: targets are `guideKeys` in order, each step's cut-out fixed by its index. */
const TOUR_MODE = 5;

/** The administrator's members page: removing, inviting, records, authorisation and batch sharing. */
export class MemberManagementListLogic extends MembersLogicBase {
  readonly swipeController = new SwipeActionController();
  private vibrateTimer: ReturnType<typeof setTimeout> | null = null;
  /** Tag the tour's targets: the invite pill, the batch icon, the master card, two sample members. */
  readonly guideKeys: GlobalKey[] = Array.from({ length: TOUR_STEPS }, () => createGlobalKey());
  intro: Intro | null = null;
  guideDone = false;

  /** `guide`: the first visit, which shows the sample page and its tour before the real members. */
  constructor(
    houseId: string,
    services: MembersServices = membersServices,
    readonly guide = false,
  ) {
    super(houseId, services);
  }

  /** The tour's sample page shows until the tour ends; it loads nothing. */
  get showsTour(): boolean {
    return this.guideDone !== this.guide;
  }

  override initState(): void {
    if (!this.showsTour) void this.onRefresh();
  }

  override dispose(): void {
    this.stopVibrateTimer();
    super.dispose();
    // Leaving during the tour takes its overlay away too.
    if (this.intro?.isShown) this.intro._onFinish();
  }

  /**
   * Starts the tour over the sample page, once for the life of the page: later calls (a rebuild
   * of the sample page) find `intro` set and do nothing.
   */
  applyDeviceAttrs(stepBuilder: StepBuilder<unknown>, make = (i: Intro) => i.start()): void {
    if (this.intro || !this.showsTour || this.isDisposed) return;
    this.intro = new Intro(() => {}, TOUR_STEPS, TOUR_MODE, stepBuilder, {
      firstKeys: this.guideKeys,
      onFinishAction: () => this.onTourEnd(),
    });
    try {
      make(this.intro);
    } catch (e) {
      // A target not on screen: the tour cannot show, so the page goes on to the members.
      Log.e(TAG, 'members tour not shown', errText(e));
      this.onTourEnd();
    }
  }

  private onTourEnd(): void {
    if (this.guideDone) return;
    this.guideDone = true;
    if (this.isDisposed) return;
    this.notifyListeners();
    void this.onRefresh();
  }

  invite(): void {
    if (this.members.length >= MEMBER_LIMIT) {
      this.services.toast(`Maximum ${MEMBER_LIMIT} members`);
      return;
    }
    void this.open(SHRouteNames.memberInvite, SHRouteArgs.memberInvite(this.houseId, this.members.length));
  }

  batch(): void {
    if (this.members.length === 0 || !this.memberId) {
      this.services.toast('Please add a member.');
      return;
    }
    void this.open(SHRouteNames.deviceBatch, SHRouteArgs.deviceBatch(this.houseId, this.memberId));
  }

  records(): void {
    void this.open(SHRouteNames.recordsList, SHRouteArgs.recordsList(this.houseId));
  }

  edit(member: MemberData): void {
    void this.open(
      SHRouteNames.deviceAuthorisation,
      SHRouteArgs.deviceAuthorisation(this.houseId, member.memberNo ?? ''),
    );
  }

  private open(name: string, args: Record<string, unknown>): Promise<unknown> {
    return this.services
      .toNamed(name, args)
      .catch((e: unknown) => Log.e(TAG, `${name} not opened`, errText(e)));
  }

  startVibrateTimer(): void {
    this.stopVibrateTimer();
    this.vibrateTimer = setTimeout(() => {
      this.vibrateTimer = null;
      this.services.vibrate();
    }, PRESS_FEEDBACK_MS);
  }

  stopVibrateTimer(): void {
    if (this.vibrateTimer) clearTimeout(this.vibrateTimer);
    this.vibrateTimer = null;
  }

  /**
   * The swipe's removal. Whatever the SDK answered (also nothing), the list is read again, so a
   * row goes only when its member is gone.
   */
  async deleteTips(member: MemberData): Promise<void> {
    // One run at a time: a tap while it runs is dropped.
    await this.oneAction.run('delete', () => this.deleteTipsNow(member));
  }

  private async deleteTipsNow(member: MemberData): Promise<void> {
    if (!(await this.services.confirm(DELETE_MEMBER_QUESTION))) return;
    let bean: EmptyBean | null;
    try {
      const reply = await this.services.plugin.deleteHouseMembers(this.houseId, [member.memberNo ?? '']);
      Log.d(TAG, 'delRoom value = ', JSON.stringify(reply ?? null));
      bean = isMap(reply) ? EmptyBean.fromJson(reply) : null;
    } catch (e) {
      Log.e(TAG, 'member not removed', errText(e));
      return;
    }
    if (bean && bean.status !== 1) {
      this.services.errorToast(bean.msg ?? '');
      return;
    }
    if (bean) {
      this.services.successToast(S.current.success);
      this.services
        .provider()
        .refreshHouseList()
        .catch((e: unknown) => Log.e(TAG, 'houses not reloaded', errText(e)));
    }
    await this.onRefresh();
  }
}

/** A member's view of a house shared with them: its people, and leaving it. */
export class MemberPermissionListLogic extends MembersLogicBase {
  constructor(houseId: string, services: MembersServices = membersServices) {
    super(houseId, services);
  }

  /** The signed-in user's own row: its phone is the user's number (with or without the country code). */
  isMe(member: MemberData): boolean {
    const digits = (member.phone ?? '').replace(/\D/g, '');
    const { mobile, countryCode } = this.services.myPhone();
    const mine = mobile.replace(/\D/g, '');
    if (!digits || !mine) return false;
    return digits === mine || digits === countryCode.replace(/\D/g, '') + mine;
  }

  openNotifications(): void {
    this.services
      .toNamed(
        SHRouteNames.memberDeviceNotificationSetting,
        SHRouteArgs.memberDeviceNotificationSetting(this.houseId),
      )
      .catch((e: unknown) => Log.e(TAG, 'notification settings not opened', errText(e)));
  }

  /**
   * "Leave": after the question, the SDK is asked; unless it refused, the houses are read again
   * and the page closes only when the house is no longer among them.
   */
  async leave(): Promise<void> {
    if (!(await this.services.confirmLeave(LEAVE_TITLE, LEAVE_TEXT))) return;
    try {
      const reply = await this.services.plugin.leaveHouseMember(this.houseId);
      const bean = isMap(reply) ? EmptyBean.fromJson(reply) : null;
      if (bean && bean.status !== 1) {
        this.services.errorToast(bean.msg ?? '');
        return;
      }
    } catch (e) {
      Log.e(TAG, 'leave not sent', errText(e));
    }
    const provider = this.services.provider();
    this.services.showOverlay(S.current.loading);
    try {
      await provider.refreshHouseList();
    } catch (e) {
      Log.e(TAG, 'houses not reloaded', errText(e));
    } finally {
      this.services.dismissOverlay();
    }
    const stillThere = (provider.houseList ?? []).some((h) => h.id === this.houseId);
    if (stillThere) {
      this.services.errorToast(LEAVE_FAILED);
      return;
    }
    this.services.pop();
  }
}

import {
  EmptyBean,
  InviteInfo,
  RecordInvitationBean,
  type InvitationRecord,
  type InviteInfoData,
} from '@/api/common/smart_home';
import { SHApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import { PageRead } from '@/provider/page_read';
import { Log } from '@/util/log';
import { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import { shFailureText } from '../../util/sh_failure_text';
import { invitationServices, type InvitationServices } from './invitation_services';

const TAG = 'Invitations';
const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const ACCEPTED_TITLE = 'Acceptance Success';
export const acceptedText = (houseName: string) =>
  `You are now a member of [${houseName}]. You will be able to view or control devices upon owner authorisation.`;

/** A status label: its text and its colour (a role or value token; none for the plain one). */
export interface StatusLabel {
  text: string;
  color: string | null;
}

/** The invitation page's labels; a missing status reads "Pending" without colour. */
export function invitationLabel(status: string | null | undefined): StatusLabel {
  switch (status ?? 'PENDING') {
    case 'ACCEPTED':
      return { text: 'Accepted', color: 'var(--color-primary)' };
    case 'REJECTED':
      return { text: 'Rejected', color: 'var(--color-danger)' };
    case 'EXPIRED':
      return { text: 'Expired', color: 'var(--color-warning)' };
    default:
      return { text: 'Pending', color: null };
  }
}

/** The records page's labels: anything but the three answers reads "Expired" in grey. */
export function recordLabel(status: string | null | undefined): StatusLabel {
  switch (status) {
    case 'ACCEPTED':
      return { text: 'Accepted', color: 'var(--color-primary)' };
    case 'REJECTED':
      return { text: 'Rejected', color: 'var(--color-danger)' };
    case 'PENDING':
      return { text: 'Pending', color: 'var(--color-warning)' };
    default:
      return { text: 'Expired', color: 'var(--color-text-secondary)' };
  }
}

/** "/MemberInvitation" {inviteId}: one invitation, and its answer while it is pending. */
export class MemberInvitationPageLogic extends PageLogic {
  /** The invitation, read as the page opens: one that is gone says why, with "Refresh". */
  readonly read = this.own(
    new PageRead<InviteInfoData>(
      () => this.notifyListeners(),
      () =>
        this.readInvite().catch((e: unknown) => {
          if (e instanceof SHApiError && !this.isDisposed) this.services.toast(e.msg ?? '');
          throw e;
        }),
      this.signal,
      shFailureText,
    ),
  );
  /** The pull on the invitation once shown. */
  readonly refreshController = this.own(new RefreshController());

  constructor(
    readonly inviteId: string,
    private readonly services: InvitationServices = invitationServices,
  ) {
    super();
  }

  initState(): void {
    void this.read.start();
  }

  get record(): InviteInfoData | null {
    return this.read.value;
  }

  /** The buttons show only for a loaded invitation whose status is exactly "PENDING". */
  get answerable(): boolean {
    return this.record?.status === 'PENDING';
  }

  async onRefresh(): Promise<void> {
    try {
      await this.getInviteInfo();
      if (!this.isDisposed) this.refreshController.refreshCompleted();
    } catch (e) {
      Log.e(TAG, 'invitation not loaded', errText(e));
      if (!this.isDisposed) this.refreshController.refreshFailed();
    }
  }

  /** The invitation of a status 1 reply; another status is refused with its message. */
  private async readInvite(): Promise<InviteInfoData> {
    const reply = await this.services.plugin.getInviteRecordInfo(this.inviteId);
    if (!isMap(reply)) throw new Error('no reply');
    const info = InviteInfo.fromJson(reply);
    if (info.status !== 1 || !info.data) throw new SHApiError(info.status ?? 0, info.msg);
    return info.data;
  }

  /** A load again: a status 1 reply replaces the record; another status says its message and keeps it. */
  async getInviteInfo(): Promise<void> {
    try {
      const record = await this.readInvite();
      if (!this.isDisposed) this.read.resolve(record);
    } catch (e) {
      if (!(e instanceof SHApiError)) throw e;
      if (!this.isDisposed) this.services.toast(e.msg ?? '');
    }
  }

  /**
   * Sends the answer; true when the SDK took it (the houses then reload). No reply is no answer:
   * it says so and the buttons stay.
   */
  async acceptClick(accept: boolean): Promise<boolean> {
    this.services.showOverlay(S.current.loading);
    let reply: unknown = null;
    try {
      reply = await this.services.plugin.acceptOrRefuseHouseInvite(accept, this.inviteId);
    } catch (e) {
      Log.e(TAG, 'answer not sent', errText(e));
    }
    this.services.dismissOverlay();
    if (!isMap(reply)) {
      this.services.toast(`${S.current.failed}. ${S.current.pleaseTryAgain}`);
      return false;
    }
    const bean = EmptyBean.fromJson(reply);
    if (bean.status !== 1) {
      this.services.toast(bean.msg ?? '');
      return false;
    }
    this.services.refreshHouses().catch((e: unknown) => Log.e(TAG, 'houses not reloaded', errText(e)));
    return true;
  }

  async accept(): Promise<void> {
    // One run at a time: a tap while it runs is dropped.
    await this.oneAction.run('answer', () => this.acceptNow());
  }

  private async acceptNow(): Promise<void> {
    const houseName = this.record?.houseName ?? '';
    if (!(await this.acceptClick(true)) || this.isDisposed) return;
    await this.services.acceptedDialog(ACCEPTED_TITLE, acceptedText(houseName));
    if (!this.isDisposed) this.services.pop();
  }

  async decline(): Promise<void> {
    // One run at a time: a tap while it runs is dropped.
    await this.oneAction.run('answer', () => this.declineNow());
  }

  private async declineNow(): Promise<void> {
    if (!(await this.acceptClick(false)) || this.isDisposed) return;
    await this.onRefresh();
  }
}

/** Where a row stands in its date group (`botom` is the SDK's own spelling). */
export type RecordItemType = 'top' | 'normal' | 'botom' | 'all';

/** The calendar date of an ISO 8601 text (a blank may stand before the time), as written. */
export const dateOf = (createTime: string | null | undefined) =>
  /^(\d{4})-(\d{2})-(\d{2})/
    .exec(createTime ?? '')
    ?.slice(1, 4)
    .join('-') ?? null;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "05 Mar 2024"; an unreadable time gives "". */
export function dateHeader(createTime: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(createTime ?? '');
  const month = m ? MONTHS[Number(m[2]) - 1] : undefined;
  return m && month ? `${m[3]} ${month} ${m[1]}` : '';
}

/** "/RecordsList" {houseId}: the invitations sent for a house, grouped by the date they were sent. */
export class RecordsInvitationPageLogic extends PageLogic {
  records: InvitationRecord[] = [];
  readonly refreshController = this.own(new RefreshController({ initialRefresh: true }));

  constructor(
    readonly houseId: string,
    private readonly services: InvitationServices = invitationServices,
  ) {
    super();
  }

  initState(): void {}

  async onRefresh(): Promise<void> {
    try {
      await this.fetchNewsList({ isRefresh: true });
      if (!this.isDisposed) this.refreshController.refreshCompleted({ resetFooterState: true });
    } catch (e) {
      Log.e(TAG, 'records not loaded', errText(e));
      if (!this.isDisposed) this.refreshController.refreshFailed();
    }
  }

  /** Every invitation at once; a reply without an item list empties the list and fails. */
  async fetchNewsList({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const reply = await this.services.plugin.queryInviteRecord(this.houseId);
    if (!isMap(reply)) throw new Error('no reply');
    const bean = RecordInvitationBean.fromJson(reply);
    if (this.isDisposed) return;
    if (isRefresh) this.records = [];
    if (!bean.data) {
      this.notifyListeners();
      throw new Error('no item list');
    }
    this.records = [...this.records, ...bean.data];
    this.notifyListeners();
  }

  getItemType(i: number): RecordItemType {
    const n = this.records.length;
    const same = (a: number, b: number) => {
      const x = dateOf(this.records[a]?.createTime);
      return x !== null && x === dateOf(this.records[b]?.createTime);
    };
    if (n <= 1) return 'all';
    if (i === 0) return same(0, 1) ? 'top' : 'all';
    if (i === n - 1) return same(n - 1, n - 2) ? 'botom' : 'all';
    const before = same(i, i - 1);
    const after = same(i, i + 1);
    if (before && after) return 'normal';
    if (after) return 'top';
    if (before) return 'botom';
    return 'all';
  }
}

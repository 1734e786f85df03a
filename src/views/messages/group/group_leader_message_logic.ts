import { PageLogic } from '@/provider/page_logic';
import type { V2TimGroupMemberFullInfo } from '@/provider/tim_provider/im_types';
import { Log } from '@/util/log';
import type { GroupLeaderMessageServices } from './group_leader_message_services';

const TAG = 'GroupLeaderMessagePage';

/** One page of members is asked for; more than this many fold behind "More". */
export const MEMBER_PAGE = 15;
export const FOLDED_MEMBERS = 10;
/** What the page closes with once the user has left the group. */
export const QUIT_GROUP = 'quitGroup';

export interface GroupLeaderMessageArgs {
  groupId: string;
  recvOpt: number;
  conversationID: string;
  owner: string;
  introduction: string;
  /** The server's id of the chat group. */
  msgGroupID: string;
}

/** The group information page: members, introduction, Do Not Disturb and leaving the group. */
export class GroupLeaderMessageLogic extends PageLogic {
  members: V2TimGroupMemberFullInfo[] = [];
  collapsed = false;
  doNotDisturb: boolean;
  leaving = false;

  constructor(
    private readonly services: GroupLeaderMessageServices,
    readonly args: GroupLeaderMessageArgs,
  ) {
    super();
    this.doNotDisturb = args.recvOpt === 1 || args.recvOpt === 2;
  }

  initState(): void {
    void this.getGroupMember();
  }

  private redraw(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  async getGroupMember(): Promise<void> {
    const r = await this.services.sdk().getGroupMemberList({
      groupID: this.args.groupId,
      filter: 0,
      nextSeq: '0',
      count: MEMBER_PAGE,
      offset: 0,
    });
    if (this.isDisposed || r.code !== 0 || !r.data) return;
    this.members = r.data.memberInfoList;
    this.collapsed = this.members.length > FOLDED_MEMBERS;
    this.redraw();
  }

  get shownMembers(): V2TimGroupMemberFullInfo[] {
    return this.collapsed ? this.members.slice(0, FOLDED_MEMBERS) : this.members;
  }

  expand(): void {
    this.collapsed = false;
    this.redraw();
  }

  /** The owner is the one member who cannot leave. */
  get canLeave(): boolean {
    return this.services.myId() !== this.args.owner;
  }

  /** The switch moves only once the chat service has taken the change. */
  async setDoNotDisturb(on: boolean): Promise<void> {
    if (on === this.doNotDisturb) return;
    const r = await this.services.sdk().setGroupReceiveMessageOpt(this.args.groupId, on ? 2 : 0);
    if (this.isDisposed || r.code !== 0) return;
    this.doNotDisturb = on;
    this.redraw();
  }

  /**
   * Leaving: the server is asked first, so a refusal there (the owner, say) leaves the user in the
   * chat group; then the chat service, then the conversation goes. Any failure keeps the page.
   */
  async quitGroup(): Promise<void> {
    await this.oneAction.run('leave', async () => {
      const s = this.services;
      if (this.leaving || !(await s.confirmLeave()) || this.isDisposed) return;
      this.leaving = true;
      s.showLoading('loading...');
      try {
        await s.quitOnServer(this.args.msgGroupID || this.args.groupId, this.signal);
        const quit = await s.sdk().quitGroup(this.args.groupId);
        if (quit.code !== 0) return;
        const deleted = await s.sdk().deleteConversation(this.args.conversationID);
        if (deleted.code !== 0) return;
        s.messages().deleteMessage(this.args.conversationID);
        s.conversations().removeConversionByConversationId(this.args.conversationID);
        s.dismissLoading();
        s.close(QUIT_GROUP);
      } catch (e) {
        Log.d(TAG, 'not left', String(e));
      } finally {
        this.leaving = false;
        s.dismissLoading();
      }
    });
  }
}

import { GroupData } from '@/api/common/bean/group_list';
import type { Data as Person } from '@/api/common/bean/fans_info_list';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';
import { insertMention } from '@/widgets/text_field/mention_insert';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import type { GroupShareServices } from './group_share_services';

const TAG = 'GroupShare';
/** The longest comment a share may carry. */
export const SHARE_COMMENT_LIMIT = 1000;

/** The group choice sheet: the groups the server offers, filtered by the search text. */
export class GroupsChooseLogic extends PageLogic {
  allGroups: GroupData[] = [];
  shownGroups: GroupData[] = [];

  constructor(private readonly services: GroupShareServices) {
    super();
  }

  initState(): void {
    void this.load();
  }

  /** Loads the groups; a reply after `signal` ended (the sheet closed) is dropped. */
  async load(signal: AbortSignal = this.signal): Promise<void> {
    try {
      const reply = await this.services.getGroupList(signal);
      if (signal?.aborted) return;
      this.allGroups = reply.data ?? [];
      this.shownGroups = [...this.allGroups];
      this.notifyListeners();
    } catch (e) {
      if (signal?.aborted) return;
      if (e instanceof ApiError && e.msg) this.services.toast(e.msg);
      else Log.e(TAG, 'group list failed', e);
    }
  }

  search(text: string): void {
    const needle = text.toLowerCase();
    this.shownGroups = this.allGroups.filter((g) => !needle || (g.name ?? '').toLowerCase().includes(needle));
    this.notifyListeners();
  }
}

/** The comment sheet of a share: the comment with its tags, and "Share now". */
export class GroupTransmitLogic extends PageLogic {
  readonly comment = this.own(new TextEditingController());
  taggedUsers: Person[] = [];
  sending = false;

  constructor(
    readonly pid: number,
    readonly parentType: number,
    readonly groupIds: readonly number[],
    private readonly services: GroupShareServices,
  ) {
    super();
  }

  get canShare(): boolean {
    return this.comment.text.length > 0 && !this.sending;
  }

  get mentionNames(): string[] {
    return this.taggedUsers.flatMap((p) => (p.username ? [p.username] : []));
  }

  /** A typed "@": one target group opens the tag list; several cannot be tagged in. */
  async onAtTyped(offset: number): Promise<void> {
    if (this.groupIds.length > 1) {
      this.services.toast(S.current.unableToTagUserWhenSelectingMultipleGroups);
      return;
    }
    const person = await this.services.pickPerson(this.groupIds);
    if (!person?.username) return;
    if (!insertMention(this.comment, offset, `${person.username} `, SHARE_COMMENT_LIMIT)) return;
    if (!this.taggedUsers.some((p) => p.user_id === person.user_id)) this.taggedUsers.push(person);
    this.notifyListeners();
  }

  /** Sends the share once; gives true when it went through (the sheet then closes with "success"). */
  async share(): Promise<boolean> {
    // The share runs once per tap, whatever the taps while it is out.
    const done = await this.oneAction.run('share', async (): Promise<boolean> => {
      if (!this.canShare) return false;
      this.sending = true;
      this.notifyListeners();
      this.services.logEvent('click_share_now', { groupId: this.pid });
      try {
        await this.services.transmitPost(
          {
            pid: this.pid,
            content: this.comment.text,
            group_ids: [...this.groupIds],
            parent_type: this.parentType,
          },
          this.signal,
        );
        this.services.markUserStale();
        this.services.toast(S.current.shareSuccess);
        return true;
      } catch (e) {
        if (e instanceof ApiError && e.msg) this.services.toast(e.msg);
        else Log.e(TAG, 'share failed', e);
        return false;
      } finally {
        this.sending = false;
        this.notifyListeners();
      }
    });
    return done ?? false;
  }
}

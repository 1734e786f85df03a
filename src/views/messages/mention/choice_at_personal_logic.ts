import { PageLogic } from '@/provider/page_logic';
import type { V2TimGroupMemberFullInfo } from '@/provider/tim_provider/im_types';
import type { InputAtPersonalBean } from '@/widgets/input/common_text_field';
import type { ChoiceAtPersonalServices } from './choice_at_personal_services';

/** The entry that stands for everyone in the group. */
export const AT_ALL: InputAtPersonalBean = { id: 'selectAllID', name: 'selectAllName' };

/** The mention picker: one page of members, a search over their nicknames, and "@All". */
export class ChoiceAtPersonalLogic extends PageLogic {
  members: V2TimGroupMemberFullInfo[] = [];
  search = '';

  constructor(
    private readonly services: ChoiceAtPersonalServices,
    readonly groupId: string,
  ) {
    super();
  }

  initState(): void {
    if (this.groupId) void this.getGroupMembers();
  }

  async getGroupMembers(): Promise<void> {
    const r = await this.services
      .sdk()
      .getGroupMemberList({ groupID: this.groupId, filter: 0, nextSeq: '0', count: 15, offset: 0 });
    if (this.isDisposed || r.code !== 0 || !r.data?.memberInfoList.length) return;
    this.members = r.data.memberInfoList;
    this.notifyListeners();
  }

  /** Each change narrows what the last one left; an emptied search reloads everyone. */
  onChangeSearch(text: string): void {
    this.search = text;
    if (!text) void this.getGroupMembers();
    else this.members = this.members.filter((m) => (m.nickName ?? '').includes(text));
    this.notifyListeners();
  }

  choose(entry: InputAtPersonalBean): void {
    this.services.close([entry]);
  }
}

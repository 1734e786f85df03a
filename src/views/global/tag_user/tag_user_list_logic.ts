import type { FansInfoData } from '@/api/common/bean/fans_info_list';
import { PageProvider } from '@/provider/page_provider';
import type { RouteQuery } from '@/routers/route_types';
import { tagUserListServices, type TagUserListServices } from './tag_user_list_services';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';
import { TagUserListRoute } from '@/routers/table/shared_pages';

export type TagUserSection = 'myFollowing' | 'groupMembers';

/**
 * The header above row `index`: the server sends the followed people first, so the list opens
 * with "My Following" when its first person is followed, and "Group Members" starts at the
 * first person who is not.
 */
export function sectionAbove(people: readonly FansInfoData[], index: number): TagUserSection | null {
  const person = people[index];
  if (!person) return null;
  if (index === 0) return person.is_follow === 1 ? 'myFollowing' : 'groupMembers';
  return people[index - 1].is_follow === 1 && person.is_follow !== 1 ? 'groupMembers' : null;
}

/**
 * The tag-user list: the people the user may mention in a text for the groups in "ids", a keyword
 * to narrow them, and the person tapped last. "Done" hands that person back, but only while the
 * loaded list holds them, so nobody outside the current results can be confirmed.
 */
export class TagUserListLogic extends PagedListLogic<PageProvider<FansInfoData>> {
  /** The group ids as the opener gave them, sent as they are. */
  readonly groupIds: string;
  private _keyword = '';
  private _selected: FansInfoData | null = null;

  constructor(query: RouteQuery, services: TagUserListServices = tagUserListServices) {
    super();
    this.groupIds = TagUserListRoute.read(query).ids;
    this.setLoader(
      new PageProvider<FansInfoData>(
        async (page, pageSize) =>
          (await services.getTagUserList(page, pageSize, this.groupIds, this._keyword, this.signal)).data ??
          [],
        this.refreshController,
        { pageSize: 10 },
      ),
    );
  }

  get keyword(): string {
    return this._keyword;
  }

  /** Typing only redraws (the clear button); the list reloads on submit or clear. */
  set keyword(text: string) {
    if (text === this._keyword) return;
    this._keyword = text;
    this.notifyListeners();
  }

  get selected(): FansInfoData | null {
    return this._selected;
  }

  isSelected(person: FansInfoData): boolean {
    return this._selected !== null && this._selected.equals(person);
  }

  select(person: FansInfoData): void {
    this._selected = person;
    this.notifyListeners();
  }

  /** Whether "Done" is on: the current list holds the selected person. */
  get canConfirm(): boolean {
    const chosen = this._selected;
    return chosen !== null && this.loader.items.some((p) => p.equals(chosen));
  }

  /** The person "Done" hands back: the list's own record of the selected person, or none. */
  get confirmed(): FansInfoData | null {
    const chosen = this._selected;
    if (!chosen) return null;
    return this.loader.items.find((p) => p.equals(chosen)) ?? null;
  }

  /** The keyword was submitted: page 1 again with it. */
  search(): void {
    this.refreshController.requestRefresh();
  }

  clearKeyword(): void {
    this.keyword = '';
    this.refreshController.requestRefresh();
  }
}

import { PageLogic } from '@/provider/page_logic';
import { ApiError } from '@/api/http/errors';
import { Log } from '@/util/log';
import { filterByTitle, type CheckItem } from './sheet_items';

/** What the sheet needs from the app in mode 2: the user's groups and a toast. */
export interface MultiListServices {
  /** The signed-in user's groups (GET "/v1/group/"); a reply without a list gives none. */
  getGroupList(signal?: AbortSignal): Promise<{ data: CheckItem[] | null | undefined }>;
  showToast(text: string): void;
}

export interface MultiListParams<T extends CheckItem> {
  items?: T[];
  checkedItems?: T[];
  communityCount?: number;
  onConfirm: (allCommunities: boolean, chosen: CheckItem[]) => void;
  /** 1: the caller's groups, closes after Confirm; 2: the user's groups from the server, stays open. */
  mode: number;
  /** Makes the sheet's own copy of a record; the caller's records are never changed. */
  copyItem?: (item: T) => T;
  /** Mode 2: the signed-in user is an official account (the caller reads it from the user). */
  isOfficialAccount?: boolean;
}

/** A copy with the same fields and methods as the record. */
export function shallowCopy<T extends object>(item: T): T {
  return Object.assign(Object.create(Object.getPrototypeOf(item)) as T, item);
}

const COMMUNITY = 1;

/**
 * The state of the multiple-choice group sheet: the rows, the ticks, the "All Communities" switch,
 * the search that follows the keyboard, and Confirm.
 */
export class BottomSheetCheckMultiListLogic<T extends CheckItem = CheckItem> extends PageLogic {
  showItems: CheckItem[] = [];
  isAllSelected: boolean | undefined = undefined;
  checkedItems: CheckItem[] = [];
  checkedCommunities: CheckItem[] = [];
  isSearching = false;
  searchText = '';
  communityCount = 0;
  allItems: CheckItem[] = [];
  private mounted = false;

  constructor(
    private readonly params: MultiListParams<T>,
    private readonly services: MultiListServices,
  ) {
    super();
  }

  get confirmEnabled(): boolean {
    return this.checkedItems.length > 0;
  }

  /** The bottom bar with the switch and Confirm shows only outside a search. */
  get showBottomBar(): boolean {
    return !this.isSearching && this.searchText === '';
  }

  private initialized = false;
  private fetchStarted = false;

  /** Starts the sheet once; in mode 2 the fetch runs on and this returns at once. */
  initState(): void {
    if (this.params.mode === 2) {
      this.attach();
      return;
    }
    this.mounted = true;
    if (this.initialized) return;
    this.initialized = true;
    const copy = this.params.copyItem ?? shallowCopy;
    this.communityCount = this.params.communityCount ?? 0;
    const preselected = this.params.checkedItems ?? [];
    for (const item of this.params.items ?? []) {
      const c = copy(item);
      this.showItems.push(c);
      if (preselected.some((p) => p.getId() === c.getId())) {
        this.checkedItems.push(c);
        if (c.getType() === COMMUNITY) this.checkedCommunities.push(c);
      }
      this.isAllSelected = this.communityCount === this.checkedCommunities.length;
    }
    for (const c of this.showItems) {
      c.selected =
        (this.isAllSelected === true && c.getType() === COMMUNITY) ||
        this.checkedItems.some((k) => k.getId() === c.getId());
      this.allItems.push(c);
    }
  }

  /** The sheet is on screen (again); mode 2 fetches the groups the first time. */
  attach(): void {
    this.mounted = true;
    if (this.params.mode === 2 && !this.fetchStarted) {
      this.fetchStarted = true;
      void this.getGroupList();
    }
  }

  /** The sheet left the screen: late replies only store the groups. */
  detach(): void {
    this.mounted = false;
  }

  override dispose(): void {
    this.detach();
    super.dispose();
  }

  async getGroupList(): Promise<void> {
    this.communityCount = 0;
    this.showItems = [];
    this.checkedItems = [];
    try {
      const list = await this.services.getGroupList(this.signal);
      this.allItems = [...(list.data ?? [])];
      if (!this.mounted) return;
      if (this.params.isOfficialAccount === true) {
        for (const group of this.allItems) {
          if (group.getType() === COMMUNITY) {
            group.selected = true;
            this.communityCount += 1;
            this.checkedItems.push(group);
            this.checkedCommunities.push(group);
          }
          this.showItems.push(group);
        }
      }
      this.isAllSelected = true;
      this.notifyListeners();
    } catch (e) {
      this.showItems = [];
      if (e instanceof ApiError && this.mounted) this.services.showToast(e.message);
      else if (!(e instanceof ApiError)) Log.e('BottomSheetCheckMultiList', 'group list failed', e);
      if (this.mounted) this.notifyListeners();
    }
  }

  tapRow(item: CheckItem): void {
    item.selected = !item.selected;
    if (item.selected) {
      this.checkedItems.push(item);
      if (item.getType() === COMMUNITY) this.checkedCommunities.push(item);
      this.isAllSelected = this.communityCount === this.checkedCommunities.length;
    } else {
      this.checkedItems = this.checkedItems.filter((k) => k !== item);
      if (item.getType() === COMMUNITY) {
        this.checkedCommunities = this.checkedCommunities.filter((k) => k !== item);
        this.isAllSelected = false;
      }
    }
    this.notifyListeners();
  }

  tapAllCommunities(): void {
    this.isAllSelected = !this.isAllSelected;
    for (const item of this.showItems) {
      if (item.getType() !== COMMUNITY) continue;
      item.selected = this.isAllSelected;
      if (this.isAllSelected) {
        if (!this.checkedItems.includes(item)) this.checkedItems.push(item);
        if (!this.checkedCommunities.includes(item)) this.checkedCommunities.push(item);
      } else {
        this.checkedItems = this.checkedItems.filter((k) => k !== item);
        if (this.checkedCommunities.includes(item)) this.checkedCommunities = [];
      }
    }
    this.notifyListeners();
  }

  search(text: string): void {
    this.searchText = text;
    this.showItems = filterByTitle(this.allItems, text);
    this.notifyListeners();
  }

  /** The header's close button while searching. */
  cancelSearch(): void {
    this.isSearching = false;
    this.notifyListeners();
  }

  /** A change of the keyboard's height: gone clears the search, up marks searching. */
  onKeyboardChanged(keyboardHeight: number): void {
    if (!this.mounted) return;
    if (keyboardHeight === 0) {
      this.isSearching = false;
      this.searchText = '';
      this.showItems = [...this.allItems];
    } else {
      this.isSearching = true;
    }
    this.notifyListeners();
  }

  /** Reports the choice; true for "all communities" is a fresh count, not the switch's look. */
  confirm(): { close: boolean } {
    if (!this.confirmEnabled) return { close: false };
    this.params.onConfirm(this.communityCount === this.checkedCommunities.length, this.checkedItems);
    return { close: this.params.mode === 1 };
  }
}

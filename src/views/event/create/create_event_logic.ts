import type { MediaAsset } from '@/channel/camera';
import type { GroupData } from '@/api/common/bean/group_list';
import { ApiError } from '@/api/http/errors';
import { DEFAULT_LOADING_TEXT } from '@/api/http/net_util';
import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import { ValueNotifier } from '@/provider/value_notifier';
import { firstValue } from '@/routers/route_query';
import type { RouteQuery } from '@/routers/route_types';
import { GroupDetailRoute } from '@/routers/table/groups';
import { Log } from '@/util/log';
import { MoneyMaskedTextController } from '@/widgets/text_field/masked_text_controller';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { createEventServices, type CreateEventServices } from './create_event_services';

const TAG = 'CreateEventPage';

const two = (n: number) => String(n).padStart(2, '0');

/** The start as the server takes it: local time "yyyy-MM-dd HH:mm", without a zone. */
export function beginTimeText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The price as a number: empty or unreadable text is a free event. */
export function priceValue(text: string): number {
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : 0.0;
}

/** The group the editor starts with: the route's, else the first one, else none. */
export function preselectedGroup(groups: readonly GroupData[], groupId: number | null): GroupData | null {
  return groups.find((g) => groupId !== null && g.id === groupId) ?? groups[0] ?? null;
}

/** "/createEventPage?groupId=": step 1 the group, name, description and cover; step 2 place, time and price. */
export class CreateEventLogic extends PageLogic {
  readonly routeGroupId: number | null;
  groups: GroupData[] = [];
  group: GroupData | null = null;
  step: 0 | 1 = 0;
  name = '';
  description = '';
  location = '';
  readonly nameField = new TextEditingController();
  readonly descriptionField = new TextEditingController();
  readonly locationField = new TextEditingController();
  readonly price = new MoneyMaskedTextController();
  readonly date = new ValueNotifier<Date | null>(null);
  readonly dateError = new ValueNotifier<string>('');
  cover: MediaAsset | null = null;
  private saving = false;

  constructor(query: RouteQuery, private readonly services: CreateEventServices = createEventServices) {
    super();
    const id = Number.parseInt(firstValue(query, 'groupId') ?? '', 10);
    this.routeGroupId = Number.isFinite(id) && id > 0 ? id : null;
    this.price.addListener(() => this.notifyListeners());
  }

  initState(): void {
    void this.loadGroups();
  }

  private async loadGroups(): Promise<void> {
    try {
      this.groups = await this.services.getGroupList(this.signal);
      this.group = preselectedGroup(this.groups, this.routeGroupId);
      this.notifyListeners();
    } catch (e) {
      if (e instanceof ApiError && !this.isDisposed) this.services.toast(e.msg ?? '');
      else Log.d(TAG, 'groups not loaded', String(e));
    }
  }

  get step1Valid(): boolean {
    return this.group !== null && this.name !== '' && this.description !== '';
  }

  get step2Valid(): boolean {
    return this.step1Valid && this.location !== '' && this.date.value !== null && this.dateError.value === '';
  }

  get actionEnabled(): boolean {
    return this.step === 0 ? this.step1Valid : this.step2Valid;
  }

  get pristine(): boolean {
    return !this.name && !this.description && !this.location && !this.price.text && !this.cover && this.date.value === null;
  }

  set(field: 'name' | 'description' | 'location', text: string): void {
    this[field] = text;
    this.notifyListeners();
  }

  dateChanged(): void {
    this.notifyListeners();
  }

  async chooseGroup(): Promise<void> {
    if (this.groups.length === 0) return;
    const g = await this.services.chooseGroup(this.groups, this.group);
    if (g && !this.isDisposed) {
      this.group = g;
      this.notifyListeners();
    }
  }

  async pickCover(): Promise<void> {
    const picked = await this.services.pickCover(this.cover);
    if (picked && !this.isDisposed) {
      this.cover = picked;
      this.notifyListeners();
    }
  }

  removeCover(): void {
    this.cover = null;
    this.notifyListeners();
  }

  /** "Next" on step 1, "Submit" on step 2; a dimmed action does nothing. */
  async next(): Promise<void> {
    if (!this.actionEnabled) return;
    if (this.step === 0) {
      this.step = 1;
      this.notifyListeners();
      return;
    }
    await this.create();
  }

  /** Back: step 2 goes to step 1; a pristine form closes; otherwise the user is asked first. */
  async back(): Promise<void> {
    if (this.step === 1) {
      this.step = 0;
      this.notifyListeners();
      return;
    }
    if (this.pristine || (await this.services.confirmExit())) this.services.close();
  }

  private async create(): Promise<void> {
    const group = this.group;
    const date = this.date.value;
    if (this.saving || !group || group.id === null || !date) return;
    this.saving = true;
    const { overlay } = this.services;
    void overlay.show(DEFAULT_LOADING_TEXT);
    try {
      let imageId = 0;
      try {
        if (this.cover) imageId = await this.services.uploadImage(this.cover);
      } catch (e) {
        if (e instanceof ApiError) this.services.toast(e.msg ?? '');
        else Log.d(TAG, 'cover not uploaded', String(e));
        return;
      }
      await this.services.createEvent(
        group.id,
        {
          name: this.name,
          description: this.description,
          imageId,
          location: this.location,
          beginTime: beginTimeText(date),
          price: priceValue(this.price.text),
        },
        this.signal,
      );
      this.services.logEvent('successful_eventCreate');
      this.services.toast(S.current.eventCreated);
      this.services.replace(GroupDetailRoute.build({ groupId: group.id }));
    } catch (e) {
      if (this.isDisposed) return;
      if (e instanceof ApiError && e.code === 40068) {
        // The time passed meanwhile: the server's words go under the date, which must be picked anew.
        this.dateError.value = e.msg ?? '';
        this.date.value = null;
        this.notifyListeners();
      } else if (e instanceof ApiError) {
        this.services.toast(e.msg ?? '');
      } else {
        Log.e(TAG, 'event not created', e);
      }
    } finally {
      this.saving = false;
      if (!this.isDisposed) await overlay.dismiss();
    }
  }

  override dispose(): void {
    this.price.dispose();
    this.nameField.dispose();
    this.descriptionField.dispose();
    this.locationField.dispose();
    this.date.dispose();
    this.dateError.dispose();
    super.dispose();
  }
}

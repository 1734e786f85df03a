import type { MediaAsset } from '@/channel/camera';
import { GroupData } from '@/api/common/bean/group_list';
import { ApiError } from '@/api/http/errors';
import type { EventFields } from '@/api/http/endpoints/events';
import { DEFAULT_LOADING_TEXT } from '@/api/http/net_util';
import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import { ValueNotifier } from '@/provider/value_notifier';
import type { RouteQuery } from '@/routers/route_types';
import { GroupDetailRoute } from '@/routers/table/groups';
import { Log } from '@/util/log';
import { MoneyMaskedTextController } from '@/widgets/text_field/masked_text_controller';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import {
  createEventServices,
  type CreateEventServices,
  type EditEventServices,
  type EventFormServices,
} from './create_event_services';
import { CreateEventRoute, EditEventRoute } from '@/routers/table/prelove_events';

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

/**
 * The two-step event form both editors share: step 1 the group, name, description and cover;
 * step 2 place, time and price. The pages differ in what they load, check and send.
 */
abstract class EventFormLogic<Services extends EventFormServices> extends PageLogic {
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
  protected saving = false;

  protected constructor(protected readonly services: Services) {
    super();
    this.price.addListener(() => {
      this.touched();
      this.notifyListeners();
    });
  }

  /** Every change the user makes; the edit page counts them. */
  protected touched(): void {}

  get step1Valid(): boolean {
    return this.group !== null && this.name !== '' && this.description !== '';
  }

  get step2Valid(): boolean {
    return this.step1Valid && this.location !== '' && this.date.value !== null && this.dateError.value === '';
  }

  get actionEnabled(): boolean {
    return this.step === 0 ? this.step1Valid : this.step2Valid;
  }

  /** Whether back on step 1 may close the page without asking. */
  protected abstract get mayLeave(): boolean;

  set(field: 'name' | 'description' | 'location', text: string): void {
    this[field] = text;
    this.touched();
    this.notifyListeners();
  }

  dateChanged(): void {
    this.touched();
    this.notifyListeners();
  }

  async pickCover(): Promise<void> {
    const picked = await this.services.pickCover(this.cover);
    if (picked && !this.isDisposed) {
      this.cover = picked;
      this.touched();
      this.notifyListeners();
    }
  }

  removeCover(): void {
    this.cover = null;
    this.touched();
    this.notifyListeners();
  }

  /** "Next" on step 1, "Submit" or "Save" on step 2; a dimmed action does nothing. */
  async next(): Promise<void> {
    await this.oneAction.run('submit', async () => {
      if (!this.actionEnabled) return;
      if (this.step === 0) {
        this.step = 1;
        this.notifyListeners();
        return;
      }
      await this.submit();
    });
  }

  /** Back: step 2 goes to step 1; an untouched form closes; otherwise the user is asked first. */
  async back(): Promise<void> {
    if (this.step === 1) {
      this.step = 0;
      this.notifyListeners();
      return;
    }
    if (this.mayLeave || (await this.services.confirmExit())) this.services.close();
  }

  protected abstract submit(): Promise<void>;

  /** The picked cover's server id: a new upload, else `kept`; null when the upload failed (already told). */
  protected async coverId(kept: number): Promise<number | null> {
    if (!this.cover) return kept;
    try {
      return await this.services.uploadImage(this.cover, this.signal);
    } catch (e) {
      if (e instanceof ApiError) this.services.toast(e.msg ?? '');
      else Log.d(TAG, 'cover not uploaded', String(e));
      return null;
    }
  }

  protected fields(date: Date, imageId: number): EventFields {
    return {
      name: this.name,
      description: this.description,
      imageId,
      location: this.location,
      beginTime: beginTimeText(date),
      price: priceValue(this.price.text),
    };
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

/** "/createEventPage?groupId=": a new event in one of the user's groups. */
export class CreateEventLogic extends EventFormLogic<CreateEventServices> {
  readonly routeGroupId: number | null;
  groups: GroupData[] = [];

  constructor(query: RouteQuery, services: CreateEventServices = createEventServices) {
    super(services);
    const id = Number.parseInt(CreateEventRoute.read(query)?.groupId ?? '', 10);
    this.routeGroupId = Number.isFinite(id) && id > 0 ? id : null;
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

  get pristine(): boolean {
    return (
      !this.name &&
      !this.description &&
      !this.location &&
      !this.price.text &&
      !this.cover &&
      this.date.value === null
    );
  }

  protected get mayLeave(): boolean {
    return this.pristine;
  }

  async chooseGroup(): Promise<void> {
    if (this.groups.length === 0) return;
    const g = await this.services.chooseGroup(this.groups, this.group);
    if (g && !this.isDisposed) {
      this.group = g;
      this.notifyListeners();
    }
  }

  protected async submit(): Promise<void> {
    const group = this.group;
    const date = this.date.value;
    if (this.saving || !group || group.id === null || !date) return;
    this.saving = true;
    const { overlay } = this.services;
    void overlay.show(DEFAULT_LOADING_TEXT);
    try {
      const imageId = await this.coverId(0);
      if (imageId === null) return;
      await this.services.createEvent(group.id, this.fields(date, imageId), this.signal);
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
}

/** The moment of `origin_begin_time` ("yyyy-MM-dd HH:mm[:ss]", local time); null when it reads as none. */
export function parseOriginBeginTime(text: string | null): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(text ?? '');
  if (!m) return null;
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi);
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

/** "/editEventPage?id=": the host's changes to an event; its group stays. */
export class EditEventLogic extends EventFormLogic<EditEventServices> {
  readonly eventId: number | null;
  /** The cover kept on the server: its id (0 = none) and address. */
  imageId = 0;
  imageUrl = '';
  changed = false;
  private loading = false;

  constructor(query: RouteQuery, services: EditEventServices) {
    super(services);
    const id = Number.parseInt(EditEventRoute.read(query)?.id ?? '', 10);
    this.eventId = Number.isFinite(id) && id > 0 ? id : null;
  }

  initState(): void {
    void this.load();
  }

  protected override touched(): void {
    if (!this.loading) this.changed = true;
  }

  private async load(): Promise<void> {
    if (this.eventId === null) return;
    let post;
    try {
      post = await this.services.getEventPost(this.eventId, this.signal);
    } catch (e) {
      if (e instanceof ApiError && !this.isDisposed) this.services.toast(e.msg ?? '');
      else Log.d(TAG, 'event not loaded', String(e));
      return;
    }
    const event = post.event;
    if (this.isDisposed || !event) return;
    this.loading = true;
    try {
      this.group = GroupData.fromJson({
        id: post.group_id,
        name: post.group ?? '',
        image: event.group_image ?? '',
      });
      this.name = event.name ?? '';
      this.description = event.description ?? '';
      this.location = event.location ?? '';
      this.nameField.text = this.name;
      this.descriptionField.text = this.description;
      this.locationField.text = this.location;
      this.imageId = event.image_id ?? 0;
      this.imageUrl = event.image ?? '';
      this.date.value = parseOriginBeginTime(event.origin_begin_time);
      this.price.text = event.price ?? '';
    } finally {
      this.loading = false;
    }
    this.notifyListeners();
  }

  /** "Save" needs a change; "Next" only a valid step 1. */
  override get actionEnabled(): boolean {
    return this.step === 0 ? this.step1Valid : this.step2Valid && this.changed;
  }

  protected get mayLeave(): boolean {
    return !this.changed;
  }

  /** The delete mark takes the new photo away and the kept cover with it. */
  override removeCover(): void {
    this.imageId = 0;
    this.imageUrl = '';
    super.removeCover();
  }

  protected async submit(): Promise<void> {
    const date = this.date.value;
    if (this.saving || this.eventId === null || !date) return;
    this.saving = true;
    const { overlay } = this.services;
    void overlay.show(DEFAULT_LOADING_TEXT);
    try {
      const imageId = await this.coverId(this.imageId);
      if (imageId === null) return;
      await this.services.editEvent(this.eventId, this.fields(date, imageId), this.signal);
      if (this.isDisposed) return;
      this.services.toast(S.current.eventDetailsHaveBeenUpdated);
      this.services.close('success');
    } catch (e) {
      if (this.isDisposed) return;
      if (e instanceof ApiError && e.code === 40061) {
        // The event can no longer be changed: after "OK" the page closes so its opener reloads it.
        await overlay.dismiss();
        await this.services.alert(S.current.unableToEditEvent, e.msg ?? '', S.current.ok);
        if (!this.isDisposed) this.services.close('success');
      } else if (e instanceof ApiError) {
        this.services.toast(e.msg ?? '');
      } else {
        Log.e(TAG, 'event not changed', e);
      }
    } finally {
      this.saving = false;
      if (!this.isDisposed) await overlay.dismiss();
    }
  }
}

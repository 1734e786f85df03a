/*
 * Holds the state and rules behind one form that either creates a group or edits an existing one.
 * A null record means create; otherwise the constructor copies the record into the fields the page
 * draws from. User changes pass through onEdited, which marks the form changed and redraws it, and
 * canSend decides from those same fields whether send may go on. Uploads, network calls, sheets
 * and dialogs go through the services object, so the logic runs without a screen. After a wait,
 * the methods check isDisposed before they touch the state of a page that may have closed.
 */
import type { GroupDetail } from '@/api/common/bean/group_item';
import type { LocationData } from '@/api/common/bean/location_list';
import type { MediaAsset } from '@/channel/camera';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { PageLogic } from '@/provider/page_logic';
import { characterLength } from '@/util/input_formatters';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';

/** The longest group name, in characters as a reader counts them. */
export const GROUP_NAME_LIMIT = 70;
export const GROUP_DESCRIPTION_LIMIT = 1000;

/**
 * 1 is public, 2 is invite only and 3 is within the community, as privacyText maps them.
 */
export type Privacy = 1 | 2 | 3;
export const WITHIN_MY_COMMUNITY: Privacy = 3;

export function privacyText(p: number): string {
  const s = S.current;
  // Values other than 2 and 3 read as public, which matches the default of 1 used for a record
  // without a type.
  return p === 2 ? s.inviteOnly : p === 3 ? s.withinMyCommunity : s.public;
}

/**
 * The privacy rows the sheet offers: a new group any of the three; an edited group "Within My
 * Community" only while it still is one, since that privacy cannot be taken back.
 */
export function privacyChoices(recordType: number | null): Privacy[] {
  // Takes the group's saved type: null or 3 gives all three rows, 2 gives only [1, 2].
  return recordType === null || recordType === WITHIN_MY_COMMUNITY ? [1, 3, 2] : [1, 2];
}

/** Name and description given, and a location unless the group stays within the community. */
export function formComplete(
  name: string,
  description: string,
  privacy: number,
  locationId: number,
): boolean {
  // With both texts filled, privacy 3 passes with location 0, while privacy 1 or 2 needs a
  // location id of at least 1.
  return name !== '' && description !== '' && (privacy === WITHIN_MY_COMMUNITY || locationId > 0);
}

/** The id a location entry stands for: its district as a number, 0 when it is not one. */
export function locationIdOf(l: Pick<LocationData, 'postal_district'>): number {
  // "07" gives 7; "D7" becomes NaN and "7.5" is no integer, so both give 0, the value that means
  // no location.
  const n = Number(l.postal_district);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/** What the create and edit group pages reach outside themselves; tests hand in their own. */
export interface GroupFormServices {
  getGroupLocationList(signal?: AbortSignal): Promise<LocationData[]>;
  createGroup(body: GroupBody, signal?: AbortSignal): Promise<unknown>;
  editGroup(groupId: number, body: GroupBody, signal?: AbortSignal): Promise<unknown>;
  uploadImage(asset: MediaAsset, signal?: AbortSignal): Promise<number>;
  /**
   * Null or an empty array means nothing was picked, and the present cover stays.
   */
  pickCover(selected: readonly MediaAsset[]): Promise<MediaAsset[] | null>;
  choosePrivacy(choices: Privacy[]): Promise<Privacy | undefined>;
  chooseLocation(list: LocationData[], current: LocationData | null): Promise<LocationData | undefined>;
  attention(): Promise<void>;
  showLoading(): void;
  hideLoading(): void;
  toast(text: string): void;
  pop(result?: unknown): void;
}

export interface GroupBody {
  group_name: string;
  group_description: string;
  image_id: number | null;
  group_privacy: number;
  group_location: number;
}

/** The create group page, and with a record the edit group page. */
export class GroupFormLogic extends PageLogic {
  readonly name = new TextEditingController();
  readonly description = new TextEditingController();
  assets: MediaAsset[] = [];
  privacy: number = 1;
  locationId = 0;
  location: LocationData | null = null;
  /**
   * Null until the load ends; an empty array after a failed load. chooseLocation opens nothing in
   * either case.
   */
  locations: LocationData[] | null = null;
  /**
   * 0 means the group has no stored cover.
   */
  imageId = 0;
  imagePath = '';
  /**
   * Nothing sets this back to false, so typing a text back to its old value still counts as a
   * change.
   */
  changed = false;
  attentionShown = false;
  sending = false;

  constructor(
    readonly record: GroupDetail | null,
    readonly services: GroupFormServices,
  ) {
    super();
    if (record) {
      this.name.text = record.group_name ?? '';
      this.description.text = record.group_description ?? '';
      this.imageId = record.image_info?.id ?? 0;
      this.imagePath = record.image_info?.path ?? '';
      this.privacy = record.type ?? 1;
      this.locationId = record.location ?? 0;
    }
  }

  get isEdit(): boolean {
    return this.record !== null;
  }

  initState(): void {
    void this.loadLocations();
  }

  override dispose(): void {
    this.name.dispose();
    this.description.dispose();
    super.dispose();
  }

  private async loadLocations(): Promise<void> {
    try {
      const list = await this.services.getGroupLocationList(this.signal);
      if (this.isDisposed) return;
      this.locations = list;
      // The check for a positive id matters because entries without a usable district also map to
      // 0: without it, a form with no location would preselect the first such entry.
      this.location = list.find((l) => locationIdOf(l) === this.locationId && this.locationId > 0) ?? null;
      this.notifyListeners();
    } catch (e) {
      if (this.isDisposed) return;
      this.locations = [];
      if (e instanceof ApiError && e.msg) this.services.toast(e.msg);
    }
  }

  get nameCount(): number {
    return characterLength(this.name.text);
  }

  get canSend(): boolean {
    const complete = formComplete(this.name.text, this.description.text, this.privacy, this.locationId);
    // A new group needs only complete fields, while an edit also needs a change, so an untouched
    // record cannot be saved.
    return complete && (!this.isEdit || this.changed) && !this.sending;
  }

  onEdited(): void {
    this.changed = true;
    this.notifyListeners();
  }

  async pickCover(): Promise<void> {
    const picked = await this.services.pickCover(this.assets);
    if (!picked || picked.length === 0 || this.isDisposed) return;
    this.assets = [...picked];
    this.onEdited();
  }

  removeCover(): void {
    this.assets = [];
    this.imageId = 0;
    this.imagePath = '';
    this.onEdited();
  }

  async choosePrivacy(): Promise<void> {
    // The choices follow the saved type, not the one now selected. An admin who switches from 3 to
    // 1 can therefore still go back to 3 until the page closes.
    const p = await this.services.choosePrivacy(privacyChoices(this.record ? this.record.type : null));
    if (p === undefined || this.isDisposed) return;
    this.privacy = p;
    // A new group drops its location here, so the body carries 0; switching back to public then
    // needs a fresh choice before canSend is true.
    if (!this.isEdit && p === WITHIN_MY_COMMUNITY) {
      this.locationId = 0;
      this.location = null;
    }
    // Runs before the dialog so the page already shows the new privacy while the notice is open.
    this.onEdited();
    // The notice appears once per form, when a saved community group is first moved to another
    // privacy.
    if (this.record?.type === WITHIN_MY_COMMUNITY && p !== WITHIN_MY_COMMUNITY && !this.attentionShown) {
      this.attentionShown = true;
      await this.services.attention();
    }
  }

  async chooseLocation(): Promise<void> {
    const list = this.locations;
    if (!list || list.length === 0) return;
    const l = await this.services.chooseLocation(list, this.location);
    if (!l || this.isDisposed) return;
    this.location = l;
    this.locationId = locationIdOf(l);
    this.onEdited();
  }

  /** Create or Save: the cover first, then the group; one at a time. */
  async send(): Promise<void> {
    await this.oneAction.run('save', async () => {
      // Checked inside the action, because the page's button is only marked disabled and its taps
      // still arrive here.
      if (!this.canSend) return;
      this.sending = true;
      this.notifyListeners();
      const s = this.services;
      s.showLoading();
      try {
        // An edit starts from the stored id: 12 stays 12 with no new picture, and becomes 0 after
        // removeCover. A new group without a picture sends null.
        let imageId: number | null = this.isEdit ? this.imageId : null;
        // Uploads run one after another, and the last id returned is the one sent.
        for (const a of this.assets) imageId = await s.uploadImage(a, this.signal);
        if (!this.isEdit && imageId === 0) imageId = null;
        if (this.isEdit) this.imageId = imageId ?? 0;
        const body: GroupBody = {
          group_name: this.name.text,
          group_description: this.description.text,
          image_id: imageId,
          group_privacy: this.privacy,
          group_location: this.locationId,
        };
        // The overlay covers the upload; sending stays true during the group call, so the button
        // remains off until the finally block.
        s.hideLoading();
        if (this.record) await s.editGroup(this.record.group_id ?? 0, body, this.signal);
        else await s.createGroup(body, this.signal);
        if (!this.isDisposed) s.pop(true);
      } catch (e) {
        // An upload that throws skips the call above, so the overlay has to be taken down here as
        // well.
        s.hideLoading();
        if (!this.isDisposed && e instanceof ApiError && e.msg) s.toast(e.msg);
      } finally {
        this.sending = false;
        if (!this.isDisposed) this.notifyListeners();
      }
    });
  }
}

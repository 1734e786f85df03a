import { ChangeNotifier } from './change_notifier';
import { PageLogic } from './page_logic';

// The fan-out only needs the ids of the records it carries; listeners receive the records whole.
type Id = number | null | undefined;
export interface UpdatedPost {
  id?: Id;
  event?: { id?: Id } | null;
}
export interface UpdatedAnnouncement {
  id?: Id;
}
export interface UpdatedGroup {
  group_id?: Id;
}
export interface UpdatedNotice {
  id?: Id;
}
export interface UpdatedFeedback {
  case_id?: string | null;
}
export interface UpdatedProduct {
  id?: Id;
}

/**
 * A view that follows changed records by id. Every member is optional: a listener answers only
 * the kinds it shows, and a kind it does not answer never matches.
 */
export interface DataUpdateProviderListener {
  getPostId?(): Id;
  getEventId?(): Id;
  getExclusiveId?(): Id;
  getAnnouncementId?(): Id;
  getFeedbackId?(): string | null | undefined;
  getGroupId?(): Id;
  getNoticeId?(): Id;
  getProductId?(): Id;
  getShopId?(): string | null | undefined;
  onPostUpdated?(post: UpdatedPost): void;
  onEventUpdated?(post: UpdatedPost): void;
  onExclusiveUpdated?(announcement: UpdatedAnnouncement): void;
  onAnnouncementUpdated?(announcement: UpdatedAnnouncement): void;
  onFeedbackUpdated?(feedback: UpdatedFeedback): void;
  onGroupUpdated?(group: UpdatedGroup): void;
  onNoticeUpdated?(notice: UpdatedNotice): void;
  onProductUpdated?(cartCleared: boolean, opts?: { data?: UpdatedProduct }): void;
  onShopUpdated?(shopId: string): void;
}

function same<V>(listenerId: V | null | undefined, recordId: V | null | undefined): boolean {
  return listenerId !== null && listenerId !== undefined && listenerId === recordId;
}

/**
 * Fans a changed post, event, offer, group, notice, feedback case, product or shop out to the
 * list rows that show it. One process-wide list shared by every kind; rows add themselves while
 * shown and remove themselves when closed.
 */
export class DataUpdateProvider extends ChangeNotifier {
  private static _instance: DataUpdateProvider | null = null;
  private static listeners: DataUpdateProviderListener[] = [];

  static get instance(): DataUpdateProvider {
    return (DataUpdateProvider._instance ??= new DataUpdateProvider());
  }

  static addPostUpdateListener(listener: DataUpdateProviderListener): void {
    DataUpdateProvider.listeners.push(listener);
  }

  static removePostUpdateListener(listener: DataUpdateProviderListener): void {
    DataUpdateProvider.listeners = DataUpdateProvider.listeners.filter((l) => l !== listener);
  }

  /** How many listeners are registered (for diagnostics and tests). */
  static get listenerCount(): number {
    return DataUpdateProvider.listeners.length;
  }

  static refreshPosts(post: UpdatedPost | null | undefined): void {
    if (!post) return;
    DataUpdateProvider.walk((l) => {
      if (same(l.getPostId?.(), post.id)) l.onPostUpdated?.(post);
    });
  }

  static refreshEvent(post: UpdatedPost | null | undefined): void {
    if (!post) return;
    const eventId = post.event?.id;
    DataUpdateProvider.walk((l) => {
      if (same(l.getEventId?.(), eventId)) l.onEventUpdated?.(post);
    });
  }

  static refreshExclusive(announcement: UpdatedAnnouncement | null | undefined): void {
    if (!announcement) return;
    DataUpdateProvider.walk((l) => {
      if (same(l.getExclusiveId?.(), announcement.id)) l.onExclusiveUpdated?.(announcement);
    });
    DataUpdateProvider.walk((l) => {
      if (same(l.getAnnouncementId?.(), announcement.id)) l.onAnnouncementUpdated?.(announcement);
    });
  }

  static refreshGroups(group: UpdatedGroup | null | undefined): void {
    if (!group) return;
    DataUpdateProvider.walk((l) => {
      if (same(l.getGroupId?.(), group.group_id)) l.onGroupUpdated?.(group);
    });
  }

  static refreshNotice(notice: UpdatedNotice | null | undefined): void {
    if (!notice) return;
    DataUpdateProvider.walk((l) => {
      if (same(l.getNoticeId?.(), notice.id)) l.onNoticeUpdated?.(notice);
    });
  }

  static refreshFeedback(feedback: UpdatedFeedback | null | undefined): void {
    if (!feedback) return;
    DataUpdateProvider.walk((l) => {
      if (same(l.getFeedbackId?.(), feedback.case_id)) l.onFeedbackUpdated?.(feedback);
    });
  }

  static refreshProduct(product: UpdatedProduct | null | undefined): void {
    if (!product) return;
    DataUpdateProvider.walk((l) => {
      if (same(l.getProductId?.(), product.id)) l.onProductUpdated?.(false, { data: product });
    });
  }

  static refreshShopInfo(shopId: string | null | undefined): void {
    if (shopId === null || shopId === undefined) return;
    DataUpdateProvider.walk((l) => {
      if (same(l.getShopId?.(), shopId)) l.onShopUpdated?.(shopId);
    });
  }

  /** Every product view learns that the cart was emptied. */
  static clearShopCart(): void {
    DataUpdateProvider.walk((l) => l.onProductUpdated?.(true));
  }

  /**
   * Walks the listeners in registration order. A handler may close its own row (or another),
   * so the walk goes over a copy and skips rows removed since it began; rows added during the
   * walk are first called on the next one.
   */
  private static walk(visit: (l: DataUpdateProviderListener) => void): void {
    for (const l of [...DataUpdateProvider.listeners]) {
      if (DataUpdateProvider.listeners.includes(l)) visit(l);
    }
  }
}

/**
 * One room entry of the smart-home house view; filled only by the smart-home state holder.
 * `room` is null for the "Popular" entry; `placeholders` is null for a real room.
 */
export class RoomProviderData<Device = unknown, Room = unknown, Placeholder = unknown> {
  loaded = false;
  devices: Device[] = [];
  room: Room | null;
  placeholders: Placeholder[] | null;

  constructor(room: Room | null, placeholders: Placeholder[] | null = null) {
    this.room = room;
    this.placeholders = placeholders;
  }

  get placeholderCount(): number {
    return this.placeholders?.length ?? 0;
  }
}

/** One scene of the scene list; made only by the scene state holder. */
export class SceneProviderData<Scene = unknown> {
  constructor(public scene: Scene) {}
}

/**
 * A shown item's link to the changes reported elsewhere (a detail page reports its record when it
 * closes): it takes over only its own record, a moment after the report, and only while shown
 * (its view owns it through `usePageLogic`: it follows from the showing to the end).
 */
export abstract class FollowedItemState extends PageLogic {
  private mounted = false;

  constructor(
    private readonly rebuild: () => void,
    private readonly delayMs: number,
  ) {
    super();
  }

  initState(): void {
    this.mount();
  }

  override dispose(): void {
    this.unmount();
    super.dispose();
  }

  /** The listener methods (an id getter and an update handler) are the subclass's. */
  private get listener(): DataUpdateProviderListener {
    return this as DataUpdateProviderListener;
  }

  mount(): void {
    this.mounted = true;
    DataUpdateProvider.addPostUpdateListener(this.listener);
  }

  unmount(): void {
    this.mounted = false;
    DataUpdateProvider.removePostUpdateListener(this.listener);
  }

  protected get isShown(): boolean {
    return this.mounted;
  }

  protected redraw(): void {
    this.rebuild();
  }

  /** After the delay, while still shown: when `isOwn`, `apply` the report and redraw. */
  protected follow(isOwn: () => boolean, apply: () => void): void {
    setTimeout(() => {
      if (!this.mounted || !isOwn()) return;
      apply();
      this.rebuild();
    }, this.delayMs);
  }
}

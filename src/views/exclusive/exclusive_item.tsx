/*
 * Draws one offer as a card and keeps it in step with changes reported elsewhere. The card holds
 * no copy of its own: a tap and a followed report both write into the `data` object handed in by
 * the parent and then ask for a rebuild, so the parent's list holds the new values too. Logging
 * and navigation go through `services`, which lets a test replace them.
 */
import { useReducer } from 'react';
import type { ExclusiveData } from '@/api/common/bean/exclusive_list';
import type { AnnouncementData } from '@/api/common/bean/announcement_list';
import { FollowedItemState, type UpdatedAnnouncement } from '@/provider/data_update_provider';
import { usePageLogic } from '@/provider/use_page_logic';
import { AnnouncementActionView, AnnouncementType } from '@/views/announcement';
import { exclusiveItemServices, type ExclusiveItemServices } from './exclusive_item_services';
import listPlaceholder from './images/exclusive_placeholder.svg';
import styles from './exclusive.module.css';
import { NetImage } from '@/widgets/net_image/net_image';

/**
 * The card's link to the changes the post page reports: it follows only its own offer, 100 ms
 * after the report, and only while the card is shown.
 */
export class ExclusiveItemState extends FollowedItemState {
  constructor(
    readonly data: ExclusiveData,
    rebuild: () => void,
    delayMs = 100,
  ) {
    super(rebuild, delayMs);
  }

  getExclusiveId(): number {
    return this.data.id ?? 0;
  }

  /**
   * `copyWith` writes into `this.data` itself. The id is compared first, so a report for offer 8
   * leaves the card of offer 9 alone.
   */
  onExclusiveUpdated(updated: UpdatedAnnouncement): void {
    this.follow(
      () => updated.id === this.data.id,
      () => this.data.copyWith(updated as AnnouncementData),
    );
  }
}

/** One offer of the list: picture, unread dot, title, subtitle, date and the action row. */
export function ExclusiveItem({
  data,
  services = exclusiveItemServices,
}: {
  data: ExclusiveData;
  services?: ExclusiveItemServices;
}) {
  // The counter's value is not read; raising it makes React render again after `data` was changed
  // in place, which React cannot notice by itself.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  usePageLogic(() => new ExclusiveItemState(data, rebuild), [data]);

  const open = () => {
    // Changed before the post page opens: the dot is drawn for status 1 only, so the rebuild
    // removes it at once.
    data.status = 2;
    rebuild();
    services.logOpen(data.id ?? 0);
    services.openPost(data.id ?? 0, false);
  };
  return (
    <div className={styles.itemCard} data-testid={`exclusive-item-${data.id}`}>
      <button type="button" className={styles.cardButton} onClick={open}>
        <NetImage url={data.image} fallback={listPlaceholder} className={styles.itemImage} />
        <span className={styles.itemBody}>
          <span className={styles.itemTitleRow}>
            {data.status === 1 ? <span className={styles.unreadDot} data-testid="unread-dot" /> : null}
            <span className={styles.itemTitle}>{data.title ?? ''}</span>
          </span>
          {data.subtitle ? <span className={styles.itemSubtitle}>{data.subtitle}</span> : null}
          <span className={styles.itemDate}>{data.created_at ?? ''}</span>
        </span>
      </button>
      <div className={styles.itemActions}>
        <AnnouncementActionView
          announcement={data}
          type={AnnouncementType.exclusive}
          onComment={() => services.openPost(data.id ?? 0, true)}
        />
      </div>
    </div>
  );
}

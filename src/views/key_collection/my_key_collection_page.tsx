/*
 * Draws the resident's key-collection bookings as a list of cards and lets an approved one be
 * cancelled. The page creates one logic object and hands it to the shared list page together with
 * a row builder and a loading placeholder. Each row turns the numeric status of its booking into a
 * chip and, where allowed, a cancel button. A tap goes back to the logic, which asks, sends the
 * request and reloads the list, so the row keeps no state of its own.
 */
import { calendarOutline, receiptOutline } from 'ionicons/icons';
import type { MyKeyCollectionItemBean } from '@/api/common/bean/key_collection';
import { useS } from '@/generated/l10n/l10n_react';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { Icon } from '@/style/icon';
import { LayoutStyle } from '@/style/layout_style';
import { CachedPicture, ShimmerMyBookingItem, statusBadgeClass } from '@/views/booking';
import { KeyCollectionListPage } from './key_collection_list_page';
import { MyKeyCollectionLogic, statusLook } from './my_key_collection_logic';
import type { MyKeyCollectionServices } from './my_key_collection_services';
import styles from './key_collection.module.css';

/** One appointment: status, facility, booking number, day and time, the event's picture, and "Cancel" when approved. */
export function MyCollectionRecordItem({
  data,
  onCancel,
}: {
  data: MyKeyCollectionItemBean;
  /**
   * Called on a tap without asking anything first: the confirmation question belongs to the logic
   * behind it.
   */
  onCancel: () => void;
}) {
  const s = useS();
  // The chip and the cancel button both follow from this one lookup. Status 1 gives tone 1 and a
  // button; status 3 gives "Cancelled" and no button; null or an unknown number gives an empty
  // chip in the "other" tone, also without a button.
  const look = statusLook(data.status);
  // Null fields draw as empty text, so a booking with gaps still renders. With no date and a start
  // time of "10:00" the line reads " 10:00", because the separating blank stays.
  return (
    <div className={styles.gap} data-testid={`my-key-collection-${data.id}`}>
      {LayoutStyle.buildItemContainer(() => (
        <div className={styles.record}>
          <div className={styles.recordColumns}>
            <div className={styles.recordLeft}>
              <span
                className={`${styles.chipStatus} ${statusBadgeClass(look.tone)}`}
                data-testid="my-key-collection-status"
              >
                {look.name}
              </span>
              <div className={styles.recordFacility}>{data.facility_name ?? ''}</div>
              <div className={styles.line}>
                <Icon icon={receiptOutline} className={styles.lineIcon} aria-hidden />
                <span className={styles.lineText}>{data.booking_number ?? ''}</span>
              </div>
              <div className={styles.line}>
                <Icon icon={calendarOutline} className={styles.lineIcon} aria-hidden />
                <span className={styles.lineText}>
                  {`${data.collection_date ?? ''} ${data.start_time ?? ''}`}
                </span>
              </div>
            </div>
            <CachedPicture src={data.key_collection_img?.path ?? ''} className={styles.thumb} />
          </div>
          {look.cancellable && (
            <div className={styles.cancelRow}>
              {LayoutStyle.buildAppButton(
                () => (
                  <span className={styles.cancelLabel}>{s.cancel}</span>
                ),
                onCancel,
                { color: 'var(--color-background)', height: 35, testId: 'my-key-collection-cancel' },
              )}
            </div>
          )}
        </div>
      ))}
    </div>
  );
}

/** "/MyKeyCollectionPage": the resident's key-collection appointments. */
export function MyKeyCollectionPage({ services }: PageProps & { services?: MyKeyCollectionServices }) {
  const s = useS();
  // When no services are given, undefined reaches the constructor, and its default parameter puts
  // in the real ones.
  const logic = usePageLogic(() => new MyKeyCollectionLogic(services));
  return (
    <KeyCollectionListPage
      title={s.MyKeyCollection}
      logic={logic}
      item={(data) => <MyCollectionRecordItem data={data} onCancel={() => void logic.cancel(data)} />}
      loadingItem={() => <ShimmerMyBookingItem />}
      testId="my-key-collection-page"
      listTestId="my-key-collection-list"
    />
  );
}

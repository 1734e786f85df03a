/*
 * Draws the estate's key-collection list and the card for one event. The page creates a
 * `KeyCollectionLogic` and hands it to `KeyCollectionListPage` together with the bar action, the
 * card builder and the loading placeholder. The card holds no state and knows nothing of the
 * logic: its taps go through `onTap` and `onPdpa`, which the page binds to `openEvent` and
 * `openPdpa` with that card's own event.
 */
import { chevronForward, documentTextOutline, listOutline } from 'ionicons/icons';
import type { NewKeyCollectionBean } from '@/api/common/bean/key_collection';
import { useS } from '@/generated/l10n/l10n_react';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { Icon } from '@/style/icon';
import { LayoutStyle } from '@/style/layout_style';
import { CachedPicture, ShimmerBookingListItem, facilityCountText } from '@/views/booking';
import { PageBarAction } from '@/widgets/app_bar/page_bar';
import { KeyCollectionListPage } from './key_collection_list_page';
import { KeyCollectionLogic } from './key_collection_logic';
import type { KeyCollectionServices } from './key_collection_services';
import styles from './key_collection.module.css';

/** One event's card: its picture, name and number of facilities, and its PDPA document when it has one. */
export function KeyCollectionListItem({
  data,
  onTap,
  onPdpa,
}: {
  data: NewKeyCollectionBean;
  onTap: () => void;
  /**
   * Reached only from the PDPA strip, which is drawn when `pdpa_url` is neither null nor empty.
   */
  onPdpa: () => void;
}) {
  const s = useS();
  // The PDPA strip is a sibling of the card button, not a child. Nested inside it, a tap on the
  // strip would bubble up and run `onTap` as well, opening the calendar along with the document.
  return (
    <div className={styles.cardRow} data-testid={`key-collection-${data.id}`}>
      {LayoutStyle.buildItemContainer(() => (
        <div className={styles.cardColumn}>
          <button
            type="button"
            className={styles.cardButton}
            onClick={onTap}
            data-testid="key-collection-open"
          >
            <CachedPicture src={data.iimages ?? ''} className={styles.picture} alt={data.name ?? ''} />
            <div className={styles.name}>{data.name ?? ''}</div>
            <div className={styles.count} data-testid="key-collection-count">
              {facilityCountText(s, data.nums)}
            </div>
          </button>
          {(data.pdpa_url ?? '') !== '' && (
            <button type="button" className={styles.pdpa} onClick={onPdpa} data-testid="key-collection-pdpa">
              <Icon icon={documentTextOutline} className={styles.pdpaIcon} aria-hidden />
              <span className={styles.pdpaText}>{s.tapToViewThePDPADetail}</span>
              <Icon icon={chevronForward} className={styles.pdpaMore} aria-hidden />
              <Icon icon={documentTextOutline} className={styles.pdpaBig} aria-hidden />
            </button>
          )}
        </div>
      ))}
    </div>
  );
}

/** "/KeyCollectionPage": the estate's key-collection events, from the estate tab's tile. */
export function KeyCollectionPage({ services }: PageProps & { services?: KeyCollectionServices }) {
  const s = useS();
  // When `services` is left out, `undefined` is passed on and the constructor's default takes
  // over, so the page works with the app's own services unless a caller supplies others.
  const logic = usePageLogic(() => new KeyCollectionLogic(services));
  // The bar action stays available while the list is loading or empty; `openMyCollections` then
  // finds no first event and does nothing.
  return (
    <KeyCollectionListPage
      title={s.keyCollection}
      action={
        <PageBarAction
          icon={listOutline}
          label={s.MyKeyCollection}
          onClick={() => logic.openMyCollections()}
        />
      }
      logic={logic}
      item={(data) => (
        <KeyCollectionListItem
          data={data}
          onTap={() => void logic.openEvent(data)}
          onPdpa={() => logic.openPdpa(data)}
        />
      )}
      loadingItem={() => <ShimmerBookingListItem />}
      testId="key-collection-page"
      listTestId="key-collection-list"
    />
  );
}

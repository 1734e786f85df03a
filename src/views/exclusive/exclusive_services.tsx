/*
 * Shows offers as tiles in rows of two and reports those that come into view. The host owns the
 * list of seen ids: a tile checks `viewedIds`, tells the host through `onViewed`, and then sends
 * the monitor event. A tap goes to `openOffer`, which reports the reading time once the detail
 * closes.
 */
import type { ExclusiveData, ExclusiveList } from '@/api/common/bean/exclusive_list';
import { GlobalVerifyInterceptor, GlobalVerifyMobile } from '@/flows/gates';
import { AdvType, exclusiveOfferServices, openOffer, type ExclusiveOfferServices } from './exclusive_open';
import { useSeen } from './use_seen';
import styles from './exclusive.module.css';
import offerPlaceholder from './images/offer_placeholder.svg';
import { NetImage } from '@/widgets/net_image/net_image';

export const OFFER_PLACEHOLDER = offerPlaceholder;

export interface ExclusiveServicesProps {
  title: string;
  exclusiveList: ExclusiveList | null;
  /** Ids already counted as seen; the host keeps them for its whole life. */
  viewedIds: readonly number[];
  onViewed: (id: number) => void;
  /** The section's "More"; without it there is no link. */
  onMore?: () => void;
  moreText?: string;
  services?: ExclusiveOfferServices;
}

/** Rows of two offers in list order; a last odd offer leaves its right cell empty. */
export function offerRows<T>(offers: readonly T[]): Array<[T, T | null]> {
  const rows: Array<[T, T | null]> = [];
  // For [1, 2, 3] this pushes [1, 2] at i = 0 and [3, null] at i = 2, where offers[3] is undefined
  // and `??` makes it null. An empty list gives no rows.
  for (let i = 0; i < offers.length; i += 2) rows.push([offers[i], offers[i + 1] ?? null]);
  return rows;
}

function OfferTile({
  offer,
  viewedIds,
  onViewed,
  services,
}: {
  offer: ExclusiveData;
  viewedIds: readonly number[];
  onViewed: (id: number) => void;
  services: ExclusiveOfferServices;
}) {
  const ref = useSeen<HTMLButtonElement>(() => {
    const id = offer.id;
    // An offer without an id cannot be counted, so it is passed over. The array is read when the
    // tile is seen, not when it is drawn, so a host that pushes into the same array is noticed
    // without a new render.
    if (id == null || viewedIds.includes(id)) return;
    // The host records the id before the event goes out, so a second sighting already finds it in
    // the list.
    onViewed(id);
    services.monitor(id, AdvType.viewed);
  });
  return (
    <button
      ref={ref}
      type="button"
      className={styles.offerTile}
      data-testid={`offer-tile-${offer.id}`}
      onClick={() => void openOffer(services, offer)}
    >
      <NetImage url={offer.image} fallback={OFFER_PLACEHOLDER} className={styles.offerImage} />
      <span className={styles.offerShade} />
      <span className={styles.offerTitle}>{offer.title ?? ''}</span>
    </button>
  );
}

/** The "Services" strip: the offers as picture tiles, two to a row, under a section title. */
export function ExclusiveServices({
  title,
  exclusiveList,
  viewedIds,
  onViewed,
  onMore,
  moreText = 'More',
  services = exclusiveOfferServices,
}: ExclusiveServicesProps) {
  // A null list and an empty one are treated alike: the whole section is left out, title included.
  const offers = exclusiveList?.data ?? [];
  if (offers.length === 0) return null;
  return (
    <section className={styles.section} data-testid="exclusive-services">
      <div className={styles.sectionHead}>
        <h2 className={styles.sectionTitle}>{title}</h2>
        {onMore ? (
          <GlobalVerifyInterceptor>
            <button type="button" className={styles.more} onClick={onMore}>
              {moreText}
            </button>
          </GlobalVerifyInterceptor>
        ) : null}
      </div>
      <GlobalVerifyMobile>
        <div className={styles.offerRows}>
          {offerRows(offers).map(([left, right], i) => (
            <div key={i} className={styles.offerRow} data-testid="offer-row">
              <OfferTile offer={left} viewedIds={viewedIds} onViewed={onViewed} services={services} />
              {right ? (
                <OfferTile offer={right} viewedIds={viewedIds} onViewed={onViewed} services={services} />
              ) : (
                <span className={styles.offerEmpty} />
              )}
            </div>
          ))}
        </div>
      </GlobalVerifyMobile>
    </section>
  );
}

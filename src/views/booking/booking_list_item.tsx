import type { FacilityCategory } from '@/api/common/bean/facility_list';
import { useS } from '@/generated/l10n/l10n_react';
import type { S } from '@/generated/l10n/l10n';
import { LayoutStyle } from '@/style/layout_style';
import styles from './booking.module.css';
import { NetImage } from '@/widgets/net_image/net_image';

/** "<count> facility" below 2, else "<count> facilities"; an absent count reads 0. */
export function facilityCountText(s: S, nums: number | null | undefined): string {
  const n = nums ?? 0;
  return `${n} ${n < 2 ? s.facility : s.facilities}`;
}

/** A picture that shows the app's default while it loads and when it fails. */
export function CachedPicture({
  src,
  className,
  alt = '',
}: {
  src: string | null | undefined;
  className?: string;
  alt?: string;
}) {
  return <NetImage url={src} className={className} alt={alt} />;
}

/** A facility category's card: its picture, name and number of facilities; the whole card opens it. */
export function BookingListItem({ data, onTap }: { data: FacilityCategory; onTap: () => void }) {
  const s = useS();
  return (
    <div className={styles.cardRow}>
      <button
        type="button"
        className={styles.cardButton}
        onClick={onTap}
        data-testid={`facility-category-${data.id}`}
      >
        {LayoutStyle.buildItemContainer(() => (
          <div className={styles.cardColumn}>
            <CachedPicture src={data.images} className={styles.picture} alt={data.name ?? ''} />
            <div className={styles.name}>{data.name ?? ''}</div>
            <div className={styles.count}>{facilityCountText(s, data.nums)}</div>
          </div>
        ))}
      </button>
    </div>
  );
}

/** The placeholder of a facility card while the list loads. */
export function ShimmerBookingListItem() {
  return (
    <div className={styles.shimmer} aria-hidden data-testid="shimmer-booking-item">
      <span className={styles.shimmerBlock} style={{ width: 'calc(100% - 18px)', height: 100 }} />
      <span className={styles.shimmerBlock} style={{ width: 100, height: 20 }} />
      <span className={styles.shimmerBlock} style={{ width: 200, height: 20 }} />
    </div>
  );
}

import { useRef, useState, type ReactNode } from 'react';
import { NetImage } from '@/widgets/net_image/net_image';
import styles from './product.module.css';

/** How far a finger travels before the carousel turns a page. */
const SWIPE_PX = 40;

/** The page the carousel turns to from `index`: it wraps around only with two or more photos. */
export function turnedPage(index: number, step: 1 | -1, count: number): number {
  if (count >= 2) return (index + step + count) % count;
  return 0;
}

/**
 * A product's photos, one square page each, turned by a swipe and wrapping around with two or
 * more; the "n / N" counter sits in the bottom-right corner, and a tap opens the photo viewer.
 */
export function ProductPhotoCarousel({
  photos,
  onOpen,
  children,
}: {
  photos: readonly string[];
  onOpen: (index: number) => void;
  children?: ReactNode;
}) {
  const [index, setIndex] = useState(0);
  const start = useRef<number | null>(null);
  const swiped = useRef(false);
  const count = photos.length;
  const shown = Math.min(index, Math.max(count - 1, 0));
  return (
    <div
      className={styles.carousel}
      data-testid="product-carousel"
      onPointerDown={(e) => {
        start.current = e.clientX;
        swiped.current = false;
      }}
      onPointerUp={(e) => {
        if (start.current === null) return;
        const dx = e.clientX - start.current;
        start.current = null;
        if (Math.abs(dx) < SWIPE_PX) return;
        swiped.current = true;
        setIndex((i) => turnedPage(Math.min(i, Math.max(count - 1, 0)), dx < 0 ? 1 : -1, count));
      }}
      onPointerCancel={() => (start.current = null)}
    >
      <div className={styles.photoTrack} style={{ transform: `translateX(-${shown * 100}%)` }}>
        {count === 0 ? (
          <div className={styles.photoPage}>
            <span className={styles.photo}>
              <NetImage url="" />
            </span>
          </div>
        ) : (
          photos.map((url, i) => (
            <div key={`${i}-${url}`} className={styles.photoPage} aria-hidden={i !== shown}>
              <button
                type="button"
                className={styles.photo}
                tabIndex={i === shown ? 0 : -1}
                onClick={() => {
                  // The end of a swipe is no tap.
                  if (swiped.current) swiped.current = false;
                  else onOpen(i);
                }}
              >
                <NetImage url={url} />
              </button>
            </div>
          ))
        )}
      </div>
      {count > 0 && (
        <span className={styles.photoCounter} data-testid="photo-counter">
          {shown + 1} / {count}
        </span>
      )}
      {children}
    </div>
  );
}

/** A product page's placeholder while its product is read: six sweeping blocks. */
export function ProductDetailShimmer() {
  return Array.from({ length: 6 }, (_, i) => <div key={i} className={styles.shimmer} />);
}

import {
  calendarOutline,
  chatbubbleEllipsesOutline,
  carOutline,
  documentTextOutline,
  folderOutline,
  keyOutline,
  megaphoneOutline,
  peopleOutline,
  qrCodeOutline,
  walletOutline,
  easelOutline,
  appsOutline,
} from 'ionicons/icons';
import type { FeatureIconTextData } from '@/api/common/bean/feature_icon_text_data';
import { Icon } from '@/style/icon';
import { GlobalFeatureInterceptor, GlobalVerifyMobile } from '@/util/gates';
import styles from './my_estate.module.css';

// The app's own icons by server feature id (the tile record names its asset by the same id).
const icons: Record<number, string> = {
  1: qrCodeOutline,
  2: calendarOutline,
  3: peopleOutline,
  4: easelOutline,
  5: megaphoneOutline,
  6: chatbubbleEllipsesOutline,
  7: documentTextOutline,
  8: keyOutline,
  9: walletOutline,
  10: carOutline,
  11: folderOutline,
};

export interface EstateFeatureGridProps {
  tiles: readonly FeatureIconTextData[];
  onTap: (tile: FeatureIconTextData) => void;
}

/** The estate's feature tiles, four to a row; each sits in its feature gate, the grid in the consent guard. */
export function EstateFeatureGrid({ tiles, onTap }: EstateFeatureGridProps) {
  return (
    <GlobalVerifyMobile>
      <div className={styles.grid} data-testid="estate-feature-grid">
        {tiles.map((tile) => (
          <GlobalFeatureInterceptor
            key={tile.featureId}
            data={tile}
            featureType={tile.featureType}
            isOpen={tile.openState}
            passThrough={tile.passGate}
          >
            <button
              type="button"
              className={styles.tile}
              data-testid={`feature-tile-${tile.featureId}`}
              onClick={() => onTap(tile)}
            >
              <span className={styles.tileIcon}>
                <Icon icon={icons[tile.featureId] ?? appsOutline} aria-hidden />
                {tile.badgeCount > 0 ? <span className={styles.dot} data-testid="feature-dot" /> : null}
              </span>
              <span className={styles.tileText}>{tile.title ?? ''}</span>
            </button>
          </GlobalFeatureInterceptor>
        ))}
      </div>
    </GlobalVerifyMobile>
  );
}

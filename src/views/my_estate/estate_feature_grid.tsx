import type { FeatureIconTextData } from '@/api/common/bean/feature_icon_text_data';
import { Icon } from '@/style/icon';
import { GlobalFeatureInterceptor, GlobalVerifyMobile } from '@/flows/gates';
import styles from './my_estate.module.css';
import feature0 from './images/feature_0.svg';
import feature1 from './images/feature_1.svg';
import feature2 from './images/feature_2.svg';
import feature3 from './images/feature_3.svg';
import feature4 from './images/feature_4.svg';
import feature5 from './images/feature_5.svg';
import feature6 from './images/feature_6.svg';
import feature7 from './images/feature_7.svg';
import feature8 from './images/feature_8.svg';
import feature9 from './images/feature_9.svg';
import feature10 from './images/feature_10.svg';
import feature11 from './images/feature_11.svg';

// The tile icons by server feature id, in this feature's chunk (not the start-up one).
const icons: Record<number, string> = {
  1: feature1,
  2: feature2,
  3: feature3,
  4: feature4,
  5: feature5,
  6: feature6,
  7: feature7,
  8: feature8,
  9: feature9,
  10: feature10,
  11: feature11,
};

export interface EstateFeatureGridProps {
  tiles: readonly FeatureIconTextData[];
  onTap: (tile: FeatureIconTextData) => void;
}

/**
 * The estate's open feature tiles (a tile whose open status is 0 is left out, as on the home), four
 * to a row; each sits in its feature gate, the grid in the consent guard.
 */
export function EstateFeatureGrid({ tiles, onTap }: EstateFeatureGridProps) {
  return (
    <GlobalVerifyMobile>
      <div className={styles.grid} data-testid="estate-feature-grid">
        {tiles
          .filter((tile) => tile.openState !== 0)
          .map((tile) => (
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
                  <Icon icon={icons[tile.featureId] ?? feature0} aria-hidden />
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

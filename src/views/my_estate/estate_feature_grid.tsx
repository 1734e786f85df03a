import type { FeatureIconTextData } from '@/api/common/bean/feature_icon_text_data';
import { Icon } from '@/style/icon';
import { featureIcon } from '@/style/feature_icons';
import { GlobalFeatureInterceptor, GlobalVerifyMobile } from '@/flows/gates';
import styles from './my_estate.module.css';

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
                  <Icon icon={featureIcon(tile.featureId)} aria-hidden />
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

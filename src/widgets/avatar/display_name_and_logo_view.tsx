/*
 * Draws a name row whose badge box shows the bundled official mark until the server's badge has
 * loaded, and goes on showing it when the load fails or the address is empty.
 */
import type { CSSProperties } from 'react';
import officialMark from './kivoraofficial.svg';
import { useImageState } from './use_image_state';
import styles from './avatar.module.css';

/** One line of display name, cut with "…" before the badge so the badge always stays visible. */
export function DisplayNameAndLogoView({
  displayName,
  badgeUrl,
  showBadge,
  textStyle,
}: {
  displayName: string;
  badgeUrl: string;
  showBadge: boolean;
  textStyle?: CSSProperties;
}) {
  // Called even when showBadge is false, because hooks must run on every render. An empty address
  // reports 'error', which leaves the official mark alone in the box.
  const { state, onLoad, onError } = useImageState(badgeUrl);
  return (
    <div className={styles.nameRow} data-testid="display-name">
      <span className={styles.name} style={textStyle} title={displayName}>
        {displayName}
      </span>
      {showBadge && (
        <span className={styles.nameBadge} data-testid="display-name-badge">
          {state !== 'loaded' && <img className={styles.fill} src={officialMark} alt="" />}
          {badgeUrl && state !== 'error' && (
            <img
              key={badgeUrl}
              className={`${styles.fill} ${state === 'loaded' ? '' : styles.hidden}`}
              src={badgeUrl}
              alt=""
              onLoad={onLoad}
              onError={onError}
            />
          )}
        </span>
      )}
    </div>
  );
}

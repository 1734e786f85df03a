import type { CSSProperties, ReactNode } from 'react';
import { Icon } from '@/style/icon';
import { shAssetSource } from '../common/sh_assets';
import styles from './family_views.module.css';

/** The folder of the smart home's pictures. */
export const SH_IMAGES = 'assets/images/smart_home/';

/**
 * The page of a sensor, meter, curtain or appliance: a vertical gradient from the state's colour
 * (solid down to 85 %) into the light page colour at the bottom.
 */
export function FamilyPage({
  top,
  testId,
  children,
  onPointerDown,
}: {
  /** A theme colour, e.g. "var(--color-divider)". */
  top: string;
  testId: string;
  children: ReactNode;
  onPointerDown?: () => void;
}) {
  return (
    <div
      className={styles.page}
      data-testid={testId}
      data-top={top}
      onPointerDown={onPointerDown}
      style={{ background: `linear-gradient(to bottom, ${top} 85%, var(--color-background) 100%)` }}
    >
      {children}
    </div>
  );
}

/**
 * One of the app's device pictures, by its asset name; drawn as its family's open-icon stand-in.
 * `data-picture` names the picture, so a look can be checked.
 */
export function DevicePicture({
  asset,
  size = 240,
  testId,
  style,
}: {
  asset: string;
  size?: number;
  testId?: string;
  style?: CSSProperties;
}) {
  const name = asset.startsWith(SH_IMAGES) ? asset.slice(SH_IMAGES.length) : asset;
  return (
    <span
      className={styles.picture}
      data-testid={testId}
      data-picture={name}
      role="img"
      aria-label={name.replace(/\.png$/, '')}
      style={{ width: size, height: size, ...style }}
    >
      <Icon icon={shAssetSource(asset)} className={styles.pictureIcon} aria-hidden />
    </span>
  );
}

/**
 * The device picture above its shadow, centred, its top at `topRatio` of the body height.
 */
export function PictureWithShadow({ picture, topRatio }: { picture: ReactNode; topRatio: number }) {
  return (
    <div className={styles.pictureBox} style={{ top: `${topRatio * 100}%` }}>
      {picture}
      <div className={styles.shadow} />
    </div>
  );
}

export { styles as familyStyles };

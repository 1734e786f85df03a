import type { CSSProperties } from 'react';
import defaultHead from './account_pic_head.svg';
import headMask from './account_pic_head_bg.svg';
import officialMark from './kivoraofficial.svg';
import { useImageState } from './use_image_state';
import styles from './avatar.module.css';

export const avatarImages = { defaultHead, headMask, officialMark } as const;

/** A network picture over a placeholder shown while it loads and when it fails. */
function PhotoWithPlaceholder({ url, placeholder }: { url?: string | null; placeholder: string | null }) {
  const { state, onLoad, onError } = useImageState(url);
  return (
    <>
      {placeholder && state !== 'loaded' && (
        <img className={styles.fill} src={placeholder} alt="" data-placeholder="" />
      )}
      {url && state !== 'error' && (
        <img
          key={url}
          className={`${styles.fill} ${state === 'loaded' ? '' : styles.hidden}`}
          src={url}
          alt=""
          onLoad={onLoad}
          onError={onError}
          data-photo=""
        />
      )}
    </>
  );
}

export interface AvatarWidgetProps {
  photoUrl: string;
  radius: number;
  /** The ring of background colour left around the photo (0, 0.5 or 1). */
  ringWidth: number;
  backgroundColor?: string | null;
}

/** A round avatar: the photo inside a circle of the background colour, leaving a ring around it. */
export function AvatarWidget({ photoUrl, radius, ringWidth, backgroundColor }: AvatarWidgetProps) {
  const inner = 2 * radius - 2 * ringWidth;
  return (
    <span
      className={styles.round}
      style={{ width: 2 * radius, height: 2 * radius, background: backgroundColor ?? 'var(--color-divider-light)' }}
      data-testid="avatar"
    >
      <span
        className={styles.roundInner}
        style={{ width: inner, height: inner }}
        data-testid="avatar-photo-box"
      >
        <PhotoWithPlaceholder url={photoUrl} placeholder={defaultHead} />
      </span>
    </span>
  );
}

/** A round avatar with the official mark at its corner for official accounts. The level is not drawn. */
export function AvatarWidgetWithIcon({
  photoUrl,
  radius,
  isOfficial,
  badgeSize,
}: {
  photoUrl: string;
  radius: number;
  isOfficial?: boolean | null;
  level?: number | null;
  badgeSize: number;
}) {
  return (
    <span className={styles.round} style={{ width: 2 * radius, height: 2 * radius }}>
      <AvatarWidget photoUrl={photoUrl} radius={radius} ringWidth={1} />
      {isOfficial === true && (
        <img
          className={styles.corner}
          src={officialMark}
          alt=""
          style={{ width: badgeSize, height: badgeSize }}
          data-testid="official-mark"
        />
      )}
    </span>
  );
}

export interface KiVoraAvatarWidgetProps {
  size: number;
  photoUrl?: string | null;
  /** The colour of the surface behind the avatar. */
  maskColor: string;
  placeholder?: string | null;
}

/** The app's masked avatar: the photo under a mask tinted with the surface colour. */
export function KiVoraAvatarWidget({ size, photoUrl, maskColor, placeholder }: KiVoraAvatarWidgetProps) {
  const maskStyle: CSSProperties = {
    background: maskColor,
    WebkitMaskImage: `url("${headMask}")`,
    maskImage: `url("${headMask}")`,
  };
  return (
    <span
      className={styles.masked}
      style={{ width: size, height: size, display: 'block' }}
      data-testid="kivora-avatar"
    >
      <PhotoWithPlaceholder url={photoUrl ?? ''} placeholder={placeholder ?? defaultHead} />
      <span className={styles.mask} style={maskStyle} />
    </span>
  );
}

/** The badge of a masked avatar: nothing while it loads or when it fails. */
function Badge({ url }: { url: string }) {
  const { state, onLoad, onError } = useImageState(url);
  if (!url || state === 'error') return null;
  return (
    <img
      key={url}
      className={`${styles.corner} ${state === 'loaded' ? '' : styles.hidden}`}
      src={url}
      alt=""
      style={{ width: 18, height: 18, objectFit: 'cover' }}
      onLoad={onLoad}
      onError={onError}
      data-testid="avatar-badge"
    />
  );
}

export interface KiVoraAvatarWidgetWithIconProps extends KiVoraAvatarWidgetProps {
  badgeUrl?: string | null;
  showBadge: boolean;
  /** Given by callers; the badge is always 18 by 18. */
  badgeSize?: number;
}

/** The masked avatar with a badge from the server at its bottom-right corner. */
export function KiVoraAvatarWidgetWithIcon({
  size,
  photoUrl,
  badgeUrl,
  showBadge,
  maskColor,
  placeholder,
}: KiVoraAvatarWidgetWithIconProps) {
  return (
    <span
      className={styles.withIcon}
      style={{ paddingBottom: showBadge ? 4 : 0 }}
      data-testid="kivora-avatar-with-icon"
    >
      <KiVoraAvatarWidget size={size} photoUrl={photoUrl} maskColor={maskColor} placeholder={placeholder} />
      {showBadge && <Badge url={badgeUrl ?? ''} />}
    </span>
  );
}

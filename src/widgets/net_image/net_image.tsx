import type { CSSProperties } from 'react';
import { useImageState } from '@/widgets/avatar/use_image_state';
import postImageDefault from '@/widgets/pic_swiper/images/post_image_default.svg';
import styles from './net_image.module.css';

/** A network picture with the post's default picture while it loads and when it fails. */
export function NetImage({
  url,
  fallback = postImageDefault,
  className = styles.fill,
  style,
}: {
  url: string | null | undefined;
  fallback?: string;
  className?: string;
  style?: CSSProperties;
}) {
  const { state, onLoad, onError } = useImageState(url);
  return (
    <span style={{ position: 'relative', display: 'block', width: '100%', height: '100%', ...style }}>
      {state !== 'loaded' && (
        <img className={className} src={fallback} alt="" style={{ position: 'absolute', inset: 0 }} />
      )}
      {url && state !== 'error' && (
        <img
          key={url}
          className={className}
          src={url}
          alt=""
          decoding="async"
          style={{ position: 'relative' }}
          onLoad={onLoad}
          onError={onError}
        />
      )}
    </span>
  );
}

import { useState, type CSSProperties } from 'react';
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
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const usable = !!url && failed !== url;
  return (
    <span style={{ position: 'relative', display: 'block', width: '100%', height: '100%', ...style }}>
      {(!usable || loaded !== url) && (
        <img className={className} src={fallback} alt="" style={{ position: 'absolute', inset: 0 }} />
      )}
      {usable && (
        <img
          className={className}
          src={url}
          alt=""
          style={{ position: 'relative' }}
          onLoad={() => setLoaded(url)}
          onError={() => setFailed(url)}
        />
      )}
    </span>
  );
}

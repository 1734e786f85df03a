import type { CSSProperties, ImgHTMLAttributes } from 'react';
import { useImageState } from '@/widgets/avatar/use_image_state';
import postImageDefault from '@/widgets/pic_swiper/images/post_image_default.svg';
import appDefault from './app_default_image.svg';
import groupDefault from './group_default_image.svg';
import styles from './net_image.module.css';

/** The app's default image, where a page names no picture of its own: a picture glyph on a light tile. */
export const appDefaultImage: string = appDefault;

/** A group's cover when it has none or it fails: a people glyph on a soft green tile. */
export const groupDefaultImage: string = groupDefault;

type ImgProps = Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'onLoad' | 'onError' | 'className' | 'style'>;

/**
 * A picture the code does not hold itself (a server's, a link's, a picked file's): its default
 * (the post's default picture unless the page gives another) shows while it loads, when it fails
 * and when there is none. One `<img>` carries the page's class, so it lays out as a bare picture
 * would: the default is its background while the picture loads and its source once it failed.
 * `data-picture` says which look stands (`loading`, `loaded`, `failed`, `none`).
 */
export function NetImage({
  url,
  fallback = postImageDefault,
  className = styles.fill,
  style,
  alt = '',
  ...rest
}: ImgProps & {
  url: string | null | undefined;
  fallback?: string;
  className?: string;
  style?: CSSProperties;
}) {
  const { state, onLoad, onError } = useImageState(url);
  if (!url || state === 'error')
    return <img {...rest} className={className} style={style} src={fallback} alt={alt} data-picture={url ? 'failed' : 'none'} />;
  return (
    <img
      {...rest}
      key={url}
      className={className}
      src={url}
      alt={alt}
      decoding="async"
      style={
        state === 'loaded' ? style : { background: `center / cover no-repeat url("${fallback}")`, ...style }
      }
      onLoad={onLoad}
      onError={onError}
      data-picture={state}
    />
  );
}

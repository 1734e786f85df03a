import type { CSSProperties, ImgHTMLAttributes } from 'react';
import { svgOf } from '@/style/icon';
import { useImageState } from '@/widgets/avatar/use_image_state';
import postImageDefault from '@/widgets/pic_swiper/images/post_image_default.svg';
import styles from './net_image.module.css';

/**
 * What stands in a picture's place: a picture file, or a plain box of one colour (a role token)
 * with nothing drawn on it; a box of no colour draws nothing at all.
 */
export type PictureDefault = string | { readonly box: string | null };

/** The app's default image, where a page names no picture of its own: a plain light box. */
export const appDefaultImage: PictureDefault = { box: 'var(--color-default-image)' };

/** Nothing in the picture's place, for a page that draws nothing while a picture loads. */
export const noDefaultImage: PictureDefault = { box: null };

/** What a box draws as its source: nothing, at the size the app's pictures had as a default. */
const emptyPicture = `data:image/svg+xml,${encodeURIComponent("<svg xmlns='http://www.w3.org/2000/svg' width='120' height='80'/>")}`;

const defaultAddresses = new Map<string, string>();

/**
 * The address a default is drawn from: an SVG written into the code (a `data:` address, as the
 * build writes a small imported file) becomes an object address of the same text, made once, so
 * every picture with that default shares it. The browser makes each SVG picture into a document
 * of its own: from a `data:` address at once, in the middle of the frame that first shows it (the
 * home's first sections waited about 9 ms of a slowed phone's main thread for the post's default),
 * from any other address once its bytes have come, in a task of its own after that frame. Any
 * other address stays as it is.
 */
export function defaultAddress(fallback: string): string {
  let address = defaultAddresses.get(fallback);
  if (address === undefined) {
    const svg = typeof URL.createObjectURL === 'function' ? svgOf(fallback) : null;
    address = svg === null ? fallback : URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
    defaultAddresses.set(fallback, address);
  }
  return address;
}

type ImgProps = Omit<
  ImgHTMLAttributes<HTMLImageElement>,
  'src' | 'onLoad' | 'onError' | 'className' | 'style'
>;

/**
 * A picture the code does not hold itself (a server's, a link's, a picked file's): its default
 * (the post's default picture unless the page gives another) shows while it loads, when it fails
 * and when there is none. One `<img>` carries the page's class, so it lays out as a bare picture
 * would: the default is its background while the picture loads and its source once it failed (a
 * box is its background colour throughout, over an empty source once the picture failed).
 * `data-picture` says which look stands (`loading`, `loaded`, `failed`, `none`); `data-picture-box`
 * marks the plain box while it stands, a picture's place and not a mark of its own (the screen
 * check tells it from an icon drawn in the colour behind it).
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
  fallback?: PictureDefault;
  className?: string;
  style?: CSSProperties;
}) {
  const { state, onLoad, onError } = useImageState(url);
  const file = typeof fallback === 'string';
  const shown = defaultAddress(file ? fallback : emptyPicture);
  const box: CSSProperties | undefined =
    file || !fallback.box ? undefined : { backgroundColor: fallback.box };
  if (!url || state === 'error')
    return (
      <img
        {...rest}
        className={className}
        style={box ? { ...box, ...style } : style}
        src={shown}
        alt={alt}
        data-picture={url ? 'failed' : 'none'}
        data-picture-box={box ? '' : undefined}
      />
    );
  return (
    <img
      {...rest}
      key={url}
      className={className}
      src={url}
      alt={alt}
      decoding="async"
      style={
        state === 'loaded'
          ? style
          : file
            ? { background: `center / cover no-repeat url("${shown}")`, ...style }
            : { ...box, ...style }
      }
      onLoad={onLoad}
      onError={onError}
      data-picture={state}
      data-picture-box={box && state !== 'loaded' ? '' : undefined}
    />
  );
}

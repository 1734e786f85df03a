import { useState } from 'react';
import postImageDefault from '@/widgets/pic_swiper/images/post_image_default.svg';

/**
 * A network picture of the chat pages. While it loads and when it fails, the plain default box
 * (or, with `fallback="post"`, the post placeholder picture) stands in its place.
 */
export function ChatPicture({
  url,
  className,
  fallback = 'box',
  alt = '',
  onClick,
  testId,
}: {
  url: string | null | undefined;
  className?: string;
  fallback?: 'box' | 'post';
  alt?: string;
  onClick?: () => void;
  testId?: string;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const usable = !!url && failed !== url;
  const placeholder =
    fallback === 'post' ? (
      <img src={postImageDefault} alt="" className={className} onClick={onClick} data-testid={testId} />
    ) : (
      <div className={className} style={{ background: 'var(--color-background)' }} onClick={onClick} data-testid={testId} />
    );
  if (!usable) return placeholder;
  return (
    <>
      {loaded !== url ? placeholder : null}
      <img
        src={url}
        alt={alt}
        className={className}
        style={loaded === url ? undefined : { position: 'absolute', width: 0, height: 0, opacity: 0 }}
        onLoad={() => setLoaded(url)}
        onError={() => setFailed(url)}
        onClick={onClick}
        data-testid={loaded === url ? testId : undefined}
      />
    </>
  );
}

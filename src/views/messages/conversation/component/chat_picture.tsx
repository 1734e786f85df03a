import postImageDefault from '@/widgets/pic_swiper/images/post_image_default.svg';
import { NetImage, appDefaultImage } from '@/widgets/net_image/net_image';

/**
 * A network picture of the chat pages. While it loads and when it fails, the app's default picture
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
  return (
    <NetImage
      url={url}
      fallback={fallback === 'post' ? postImageDefault : appDefaultImage}
      className={className}
      alt={alt}
      onClick={onClick}
      data-testid={testId}
    />
  );
}

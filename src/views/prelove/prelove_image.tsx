import type { CSSProperties } from 'react';
import { useImageState } from '@/widgets/avatar/use_image_state';
import postImageDefault from './images/post_image_default.svg';

/** A network picture cropped to fill its box, with the default picture while it loads or when it fails. */
export function PreloveImage({
  url,
  style,
  testId,
}: {
  url: string | null | undefined;
  style?: CSSProperties;
  testId?: string;
}) {
  const { state, onLoad, onError } = useImageState(url);
  const fill: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };
  return (
    <div
      style={{ overflow: 'hidden', position: 'relative', background: 'var(--color-background)', ...style }}
      data-testid={testId}
    >
      {state !== 'loaded' && (
        <img src={postImageDefault} alt="" style={{ ...fill, position: 'absolute', inset: 0 }} />
      )}
      {url && state !== 'error' && (
        <img
          key={url}
          src={url}
          alt=""
          style={{ ...fill, opacity: state === 'loaded' ? 1 : 0 }}
          onLoad={onLoad}
          onError={onError}
        />
      )}
    </div>
  );
}

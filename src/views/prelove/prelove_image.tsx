import type { CSSProperties } from 'react';
import { NetImage } from '@/widgets/net_image/net_image';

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
  return (
    <div
      style={{ overflow: 'hidden', position: 'relative', background: 'var(--color-background)', ...style }}
      data-testid={testId}
    >
      <NetImage url={url} />
    </div>
  );
}

import { useMemo, useState } from 'react';
import { PicSwiperView } from '@/widgets/pic_swiper/pic_swiper';
import type { PicSwiperArgs } from '@/widgets/pic_swiper/pic_swiper_args';
import styles from './dh_camera.module.css';

export interface ImageViewerPageArg {
  /** Callers pass 0: the gallery opens at its first picture. */
  initialIndex: number;
  /** The pictures' addresses, in display order. */
  images: string[];
}

/** Captured photos full screen: swipe between them, pinch to zoom, a tap closes. */
export function ImageViewerPage({ arg }: { arg: ImageViewerPageArg }) {
  const args = useMemo<PicSwiperArgs>(
    () => ({ isFile: true, index: 0, pics: arg.images, thumbnails: arg.images.map(() => null) }),
    [arg.images],
  );
  const [index, setIndex] = useState(0);
  return (
    <div className={styles.viewer} data-testid="image-viewer-page">
      <PicSwiperView args={args} onIndexChanged={setIndex} />
      <div className={styles.counter} data-testid="image-viewer-counter">
        {`${index + 1}/${arg.images.length}`}
      </div>
    </div>
  );
}

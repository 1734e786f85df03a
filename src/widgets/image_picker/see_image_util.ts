import { mediaServices } from './media_services';
import { PicSwiperRoute } from '@/routers/table/shared_pages';

/** Opens the full-screen photo viewer. */
export class SeeImageUtil {
  /**
   * Opens "/picSwiper" at `index`. The pictures count as local files when the last one does not
   * begin with "http"; an empty list counts as network addresses.
   */
  static seeImageToPicView(
    pictures: readonly string[],
    thumbnails: readonly string[],
    index: number,
  ): Promise<unknown> {
    const last = pictures[pictures.length - 1];
    const isFile = last !== undefined && !last.startsWith('http');
    const opened = mediaServices.navigate(PicSwiperRoute.build({ isFile, index, pics: pictures, thumbnails }), {
      transition: 'fade',
    });
    mediaServices.logEvent('click_post_image');
    return opened;
  }
}

export const seeImageToPicView = SeeImageUtil.seeImageToPicView;

import { ApiUtilV3 } from '@/api/http/api_util_v3';
import type { WashBayBean } from '@/api/common/bean/wash_bay_bean';
// Called from here rather than through ApiUtilV3, so the record loads with the page, not with the first screen.
import { seeImageToPicView } from '@/widgets/image_picker/see_image_util';

/** What the wash-bay page reaches outside itself. */
export interface WashBayServices {
  getWashBayBeanDetail(signal?: AbortSignal): Promise<WashBayBean>;
  /** The full-screen viewer on one picture. */
  showPicture(url: string): void;
}

export const washBayServices: WashBayServices = {
  getWashBayBeanDetail: (signal) => ApiUtilV3.getWashBayBeanDetail(signal),
  showPicture: (url) => void seeImageToPicView([url], [url], 0),
};

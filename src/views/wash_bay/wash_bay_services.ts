import type { WashBayBean } from '@/api/common/bean/wash_bay_bean';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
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

/*
 * Links `picSwiperPath` to the `PicSwiper` page, shown with a fade transition.
 */
import type { RouteDef } from '@/routers/route_types';
import { PicSwiper } from './pic_swiper';
import { picSwiperPath } from './pic_swiper_args';

export const picSwiperRoutes: RouteDef[] = [{ path: picSwiperPath, page: PicSwiper, transition: 'fade' }];

import { useMemo } from 'react';
import { ImageUrlBean } from '@/api/common/bean/image_ids';
import { JsonReader } from '@/api/common/bean/json_codec';
import type { PageProps, RouteQuery } from '@/routers/route_types';
import { BannerPagerViewRoute } from '@/routers/table/prelove_events';
import { Log } from '@/util/log';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { PicSwiperView } from '@/widgets/pic_swiper/pic_swiper';

/**
 * The photos of the route's payload (`{"data": [ImageUrlBean...]}`), keeping those with a web
 * address; a missing or unreadable payload gives none.
 */
export function bannerPhotos(query: RouteQuery): ImageUrlBean[] {
  const text = BannerPagerViewRoute.read(query)?.data;
  if (!text) return [];
  try {
    const list = JsonReader.of('BannerPagerView', JSON.parse(text)).list('data', ImageUrlBean.fromJson) ?? [];
    return list.filter((p) => !!p.path && /^https?:\/\//i.test(p.path));
  } catch (e) {
    Log.d('BannerPagerView', 'payload not read', String(e));
    return [];
  }
}

/** "/BannerPagerView?data=": an item's photos full screen, one page each, from the first. */
export function BannerPagerView({ query }: PageProps) {
  const photos = useMemo(() => bannerPhotos(query), [query]);
  return (
    <PageScaffold
      bar={<PageBar title="" />}
      background="var(--color-surface-inverse)"
      testId="banner-pager-view"
    >
      <div style={{ position: 'relative', flex: 1, height: '100%' }}>
        {photos.length > 0 && (
          <PicSwiperView
            args={{ isFile: false, index: 0, pics: photos.map((p) => p.path!), thumbnails: [] }}
          />
        )}
      </div>
    </PageScaffold>
  );
}

/** The pager's route for the photos of an item. */
export function bannerPagerRoute(photos: readonly ImageUrlBean[]): string {
  return BannerPagerViewRoute.build({ data: JSON.stringify({ data: photos.map((p) => p.toJson()) }) });
}

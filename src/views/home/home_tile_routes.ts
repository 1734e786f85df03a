import type { FeatureIconTextData } from '@/api/common/bean/feature_icon_text_data';
import { NewBookingRoute, KeyCollectionRoute } from '@/routers/table/booking';
import {
  FeedbackHistoryRoute,
  MFeeListRoute,
  VMSWebViewRoute,
  WashBayRoute,
} from '@/routers/table/estate_services';
import { EFormListRoute } from '@/routers/table/forms';
import { FolderRoute, NoticeListRoute } from '@/routers/table/home';

/**
 * The route a feature tile opens, by the server's feature id. The door-access and meeting tiles
 * have their own roads (a sheet, the meeting checks) and no route.
 */
export function tileRoute(tile: FeatureIconTextData): string | null {
  switch (tile.featureId) {
    case 2:
      return NewBookingRoute.build({ currentIndex: 0 });
    case 3:
      return VMSWebViewRoute.build();
    case 5:
      return NoticeListRoute.build();
    case 6:
      return FeedbackHistoryRoute.build();
    case 7:
      return EFormListRoute.build();
    case 8:
      return KeyCollectionRoute.build();
    case 9:
      return MFeeListRoute.build();
    case 10:
      return WashBayRoute.build();
    case 11:
      return FolderRoute.build();
    default:
      return null;
  }
}

import type { ExclusiveData } from '@/api/common/bean/exclusive_list';
import { ApiUtil } from '@/api/http/api_util';
import { AppNavigator } from '@/routers/navigator';
import { HomeExclusiveDetailRoute } from '@/routers/table/home';
import { Clock } from '@/util/clock';
import { Log } from '@/util/log';

const TAG = 'ExclusiveOpen';

/** The monitor events: an offer came into view, or the user came back from reading it. */
export const AdvType = { viewed: 1, read: 3 } as const;

/** What the offer strips and the services page reach outside themselves. */
export interface ExclusiveOfferServices {
  monitor(id: number, advType: number, browseTime?: number | null): void;
  /** Opens an offer's detail page and resolves when it closes. */
  openDetail(offer: ExclusiveData): Promise<unknown>;
  nowMs(): number;
}

export const exclusiveOfferServices: ExclusiveOfferServices = {
  monitor(id, advType, browseTime) {
    ApiUtil.setServiceMonitor(id, advType, { browseTime }).catch((e: unknown) =>
      Log.d(TAG, 'monitor not recorded', e),
    );
  },
  openDetail: (offer) =>
    AppNavigator.navigateTo(
      HomeExclusiveDetailRoute.build({ data: JSON.stringify(offer.toJson()), id: offer.id ?? 0 }),
    ),
  nowMs: () => Clock.nowMs(),
};

/** Opens the offer and, once its detail closes, reports how long it was read. */
export async function openOffer(services: ExclusiveOfferServices, offer: ExclusiveData): Promise<void> {
  const start = services.nowMs();
  try {
    await services.openDetail(offer);
  } catch (e) {
    Log.e(TAG, 'offer detail not opened', e);
    return;
  }
  if (offer.id != null) services.monitor(offer.id, AdvType.read, Math.round(services.nowMs() - start));
}

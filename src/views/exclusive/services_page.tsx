/*
 * Shows one page of offers as cards and reports which of them the resident has seen. The refresh
 * controller is created with an initial refresh, and the page provider answers a load by
 * refreshing the shared features and then fetching the offers. A card watches its own visibility
 * through useSeen and passes its offer id up to the logic, which reports an id once. A tap goes
 * straight to openOffer with the same offer services and does not pass through the logic.
 */
import type { ExclusiveData, ExclusiveList } from '@/api/common/bean/exclusive_list';
import { useNotifier } from '@/provider/change_notifier';
import { PageLogic } from '@/provider/page_logic';
import { PageProvider } from '@/provider/page_provider';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { EmptyPage, RefreshListView } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import { AdvType, openOffer, type ExclusiveOfferServices } from './exclusive_open';
import { OFFER_PLACEHOLDER } from './exclusive_services';
import { servicesPageServices, type ServicesPageServices } from './services_page_services';
import { useSeen } from './use_seen';
import styles from './exclusive.module.css';
import { NetImage } from '@/widgets/net_image/net_image';

/** The services page's state: one page of 10 offers of placement 3, each counted once as seen. */
export class ServicesPageLogic extends PageLogic {
  readonly refreshController = this.own(new RefreshController({ initialRefresh: true }));
  readonly pageProvider: PageProvider<ExclusiveData>;
  exclusiveList: ExclusiveList | null = null;
  readonly viewedIds: number[] = [];

  constructor(readonly services: ServicesPageServices) {
    super();
    this.pageProvider = this.own(
      new PageProvider<ExclusiveData>(
        async (page, pageSize) => {
          // The features are awaited first, so when that refresh fails the error leaves this
          // loader before the offers are requested, and exclusiveList keeps its previous value.
          await services.refreshFeatures();
          this.exclusiveList = await services.getExclusiveList(page, pageSize, 3, this.signal);
          return this.exclusiveList.data;
        },
        this.refreshController,
        { pageSize: 10 },
      ),
    );
  }

  /** Counts an offer as seen once per visit of the page. */
  onSeen(id: number): void {
    // The list of ids lives as long as this logic, so scrolling a card away and back, or
    // refreshing the list, does not report it again: offer 7 coming into view three times gives
    // one monitor call.
    if (this.viewedIds.includes(id)) return;
    this.viewedIds.push(id);
    this.notifyListeners();
    this.services.offers.monitor(id, AdvType.viewed);
  }
}

function ServiceCard({
  offer,
  onSeen,
  offers,
}: {
  offer: ExclusiveData;
  onSeen: (id: number) => void;
  offers: ExclusiveOfferServices;
}) {
  const ref = useSeen<HTMLDivElement>(() => {
    // The loose comparison skips both null and undefined ids, while an id of 0 still counts.
    if (offer.id != null) onSeen(offer.id);
  });
  return (
    <div ref={ref} className={styles.serviceCard} data-testid={`service-card-${offer.id}`}>
      <button type="button" className={styles.cardButton} onClick={() => void openOffer(offers, offer)}>
        <NetImage url={offer.image} fallback={OFFER_PLACEHOLDER} className={styles.serviceImage} />
        <span className={styles.serviceTitle}>{offer.title ?? ''}</span>
      </button>
    </div>
  );
}

const listPadding = EdgeInsets.only({ bottom: 16 });

/** "/ServicesPage": the estate's services offers as large cards; only the first 10 are shown. */
export function ServicesPage({
  services = servicesPageServices,
}: Partial<PageProps> & { services?: ServicesPageServices }) {
  const state = useNotifier(usePageLogic(() => new ServicesPageLogic(services)));
  // The items belong to the provider, which is a notifier of its own, so the page subscribes to it
  // as well as to its logic. Without this line a finished load would not by itself redraw the page
  // through this hook.
  useNotifier(state.pageProvider);
  const items = state.pageProvider.items;
  return (
    <PageScaffold
      bar={<PageBar title="Services" />}
      background="var(--color-background)"
      testId="services-page"
    >
      <RefreshListView
        refreshController={state.refreshController}
        pageProvider={state.pageProvider}
        enablePullUp={false}
        padding={listPadding}
        itemBuilder={(i) => (
          <ServiceCard offer={items[i]} onSeen={(id) => state.onSeen(id)} offers={services.offers} />
        )}
        loadingItemBuilder={() => <div />}
        emptyBuilder={(height) => <EmptyPage height={height} />}
        testId="services-list"
      />
    </PageScaffold>
  );
}

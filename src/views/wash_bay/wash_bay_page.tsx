/*
 * Loads one wash bay and draws it as a bay card, a card of lots with their states, and a map
 * button in the bar. The logic holds the read and notifies as it changes; the component
 * subscribes, takes map and lots from the loaded bean, and lets `ReadView` decide when the body
 * appears. Pictures open through the same services object that does the loading.
 */
import { carSportOutline, informationCircleOutline, mapOutline } from 'ionicons/icons';
import type { WashBayBean, WashBayLotsBean } from '@/api/common/bean/wash_bay_bean';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { PageLogic } from '@/provider/page_logic';
import { PageRead } from '@/provider/page_read';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { Icon } from '@/style/icon';
import { LayoutStyle } from '@/style/layout_style';
import { ReadView } from '@/views/global/read';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { washBayServices, type WashBayServices } from './wash_bay_services';
import styles from './wash_bay.module.css';
import { NetImage } from '@/widgets/net_image/net_image';

/** The bay as the server reported it when the page opened; it is not reloaded. */
export class WashBayPageLogic extends PageLogic {
  /**
   * The loader touches `this.services` only when `start()` calls it, after the constructor has set
   * the field; reading it directly in this initializer would depend on the order of field and
   * parameter setup. The logic's own signal is handed to the read, which passes a signal on to the
   * request.
   */
  readonly read = this.own(
    new PageRead<WashBayBean>(
      () => this.notifyListeners(),
      (signal) => this.services.getWashBayBeanDetail(signal),
      this.signal,
    ),
  );

  constructor(readonly services: WashBayServices) {
    super();
  }

  /**
   * The promise is not awaited: the result reaches the page through `read` and its notifications.
   */
  initState(): void {
    void this.read.start();
  }

  /**
   * Null as long as the read has no value, so callers need a fallback for the time before the load
   * ends.
   */
  get bean(): WashBayBean | null {
    return this.read.value;
  }
}

/** A lot's state pill colours: text and ground. */
export function lotColours(status: number | null): { text: string; ground: string } {
  // Null, 4 and any status not listed take the default colours, so an unknown value from the
  // server still gets a drawn pill.
  switch (status) {
    case 1:
      return { text: 'var(--color-primary)', ground: 'var(--c-193fd487)' };
    case 2:
      return { text: 'var(--color-warning)', ground: 'var(--c-19ff792b)' };
    case 3:
      return { text: 'var(--color-text-placeholder)', ground: 'var(--c-19b7c5be)' };
    default:
      return { text: 'var(--color-text-inverse)', ground: 'var(--c-0cffffff)' };
  }
}

/**
 * `index` counts from zero and the shown name from one, so index 0 reads "Lot 1". The name comes
 * from the place in the list, so reordering the lots would rename them.
 */
function LotItem({ index, lot }: { index: number; lot: WashBayLotsBean }) {
  const s = useS();
  const c = lotColours(lot.status);
  return (
    <div className={styles.lot} data-testid="wash-bay-lot">
      <Icon icon={carSportOutline} className={styles.lotIcon} aria-hidden />
      <span className={styles.lotName}>{`${s.lot} ${index + 1}`}</span>
      <span
        className={styles.pill}
        style={{ color: c.text, background: c.ground }}
        data-status={lot.status ?? ''}
      >
        {lot.status_str ?? ''}
      </span>
    </div>
  );
}

function BayPicture({ url, onTap }: { url: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.pictureButton} onClick={onTap} aria-label="Car wash bay picture">
      <NetImage url={url} className={styles.picture} />
    </button>
  );
}

/** "/WashBayPage": the bay's picture, its lots and their states, its notes, and its map. */
export function WashBayPage({
  services = washBayServices,
}: Partial<PageProps> & { services?: WashBayServices }) {
  const s = useS();
  // `useNotifier` redraws the page when the logic notifies; without it the finished read would not
  // show.
  const logic = useNotifier(usePageLogic(() => new WashBayPageLogic(services)));
  const bean = logic.bean;
  // Absent and empty maps both become '', which is falsy, so one test below hides the button in
  // either case.
  const map = bean?.map ?? '';
  const lots = bean?.lots ?? [];
  // Built out here because the bar lies outside `ReadView` and cannot use the bean that view hands
  // to its child.
  const mapButton = map ? (
    <button
      type="button"
      className={styles.mapButton}
      onClick={() => services.showPicture(map)}
      aria-label="Location map"
      data-testid="wash-bay-map"
    >
      <Icon icon={mapOutline} aria-hidden />
    </button>
  ) : undefined;
  // The bar is drawn whatever the read's state, while the null placeholder leaves the body blank
  // until there is a bean. The count prefers the server's `lot_count`: 5 with an empty list still
  // reads 5, and the list's length serves only when it is null. The notes sit in the lots card, so
  // a bay without lots shows none. Index keys suit lots that are loaded once and hold no state of
  // their own.
  return (
    <PageScaffold
      bar={<PageBar title={s.carWashBay} action={mapButton} />}
      background="var(--color-background)"
      testId="wash-bay-page"
    >
      <div className={styles.body}>
        <ReadView state={logic.read.state} placeholder={null}>
          {(bean) => (
            <>
              {LayoutStyle.buildItemContainer(() => (
                <div className={styles.bay}>
                  <BayPicture url={bean.image ?? ''} onTap={() => services.showPicture(bean.image ?? '')} />
                  <div className={styles.title}>{bean.car_condo_text ?? ''}</div>
                  <div className={styles.count}>{`${bean.lot_count ?? lots.length} ${s.lots}`}</div>
                </div>
              ))}
              {lots.length > 0 &&
                LayoutStyle.buildItemContainer(() => (
                  <div className={styles.lotsCard}>
                    <div className={styles.grid}>
                      {lots.map((lot, i) => (
                        <LotItem key={i} index={i} lot={lot} />
                      ))}
                    </div>
                    <div className={styles.info}>
                      <Icon icon={informationCircleOutline} className={styles.infoIcon} aria-hidden />
                      <span>{bean.description ?? ''}</span>
                    </div>
                  </div>
                ))}
            </>
          )}
        </ReadView>
        <div style={{ height: 'calc(env(safe-area-inset-bottom) + 12px)' }} />
      </div>
    </PageScaffold>
  );
}

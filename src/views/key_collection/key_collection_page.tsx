import { chevronForward, documentTextOutline, listOutline } from 'ionicons/icons';
import type { NewKeyCollectionBean } from '@/api/common/bean/key_collection';
import { useS } from '@/generated/l10n/l10n_react';
import { NotifierScope } from '@/provider/notifier_scope';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { Icon } from '@/style/icon';
import { LayoutStyle } from '@/style/layout_style';
import { CachedPicture, ShimmerBookingListItem, facilityCountText } from '@/views/booking';
import { EmptyPage, RefreshListView } from '@/views/global';
import { PageBar, PageBarAction } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { KeyCollectionLogic } from './key_collection_logic';
import type { KeyCollectionServices } from './key_collection_services';
import styles from './key_collection.module.css';

/** One event's card: its picture, name and number of facilities, and its PDPA document when it has one. */
export function KeyCollectionListItem({
  data,
  onTap,
  onPdpa,
}: {
  data: NewKeyCollectionBean;
  onTap: () => void;
  onPdpa: () => void;
}) {
  const s = useS();
  return (
    <div className={styles.cardRow} data-testid={`key-collection-${data.id}`}>
      {LayoutStyle.buildItemContainer(() => (
        <div className={styles.cardColumn}>
          <button
            type="button"
            className={styles.cardButton}
            onClick={onTap}
            data-testid="key-collection-open"
          >
            <CachedPicture src={data.iimages ?? ''} className={styles.picture} alt={data.name ?? ''} />
            <div className={styles.name}>{data.name ?? ''}</div>
            <div className={styles.count} data-testid="key-collection-count">
              {facilityCountText(s, data.nums)}
            </div>
          </button>
          {(data.pdpa_url ?? '') !== '' && (
            <button type="button" className={styles.pdpa} onClick={onPdpa} data-testid="key-collection-pdpa">
              <Icon icon={documentTextOutline} className={styles.pdpaIcon} aria-hidden />
              <span className={styles.pdpaText}>{s.tapToViewThePDPADetail}</span>
              <Icon icon={chevronForward} className={styles.pdpaMore} aria-hidden />
              <Icon icon={documentTextOutline} className={styles.pdpaBig} aria-hidden />
            </button>
          )}
        </div>
      ))}
    </div>
  );
}

/** "/KeyCollectionPage": the estate's key-collection events, from the estate tab's tile. */
export function KeyCollectionPage({ services }: PageProps & { services?: KeyCollectionServices }) {
  const s = useS();
  const logic = usePageLogic(() => new KeyCollectionLogic(services));
  const { loader } = logic;
  return (
    <PageScaffold
      bar={
        <PageBar
          title={s.keyCollection}
          action={
            <PageBarAction
              icon={listOutline}
              label={s.MyKeyCollection}
              onClick={() => logic.openMyCollections()}
            />
          }
        />
      }
      background="var(--color-background)"
      testId="key-collection-page"
    >
      <NotifierScope notifiers={loader}>
        <RefreshListView
          refreshController={logic.refreshController}
          pageProvider={loader}
          enablePullUp={false}
          padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 8 })}
          itemBuilder={(i) => (
            <KeyCollectionListItem
              data={loader.items[i]}
              onTap={() => void logic.openEvent(loader.items[i])}
              onPdpa={() => logic.openPdpa(loader.items[i])}
            />
          )}
          loadingItemBuilder={() => <ShimmerBookingListItem />}
          emptyBuilder={(height) => <EmptyPage height={height} padding={EdgeInsets.zero} />}
          testId="key-collection-list"
        />
      </NotifierScope>
    </PageScaffold>
  );
}

/*
 * Lists the user's own items with a status badge and an edit button on each row. The logic loads
 * pages of ten through a page provider, and the page hands that provider to the notifier scope and
 * to the refresh list. Pressing edit goes from the row to the logic, which opens the form with the
 * item's id and refreshes the list when that call has settled. The badge is worked out from the
 * status number alone, so a changed status shows up after that refresh.
 */
import { heart, heartOutline } from 'ionicons/icons';
import type { PreLoveListItemBean } from '@/api/common/bean/pre_love_list';
import { useS } from '@/generated/l10n/l10n_react';
import { NotifierScope } from '@/provider/notifier_scope';
import { PageProvider } from '@/provider/page_provider';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { PostReLoveItemRoute } from '@/routers/table/prelove_events';
import { Icon } from '@/style/icon';
import { Log } from '@/util/log';
import { EmptyPage, RefreshListView } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { ShimmerFollowerItem } from '@/widgets/shimmer';
import { myPreLoveItemServices, type MyPreLoveItemServices } from './my_pre_love_item_services';
import { PreloveImage } from './prelove_image';
import { pageItems } from './prelove_page_data';
import { PreloveTexts } from './prelove_texts';
import styles from './prelove_rows.module.css';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';

/** The badge of an item's status: its text and colour, or none for another status. */
export function statusBadge(status: number | null): { text: string; color: string } | null {
  // Status 2, for instance, gives the sold text in the primary colour. The numbers match SELLING,
  // SOLD and DELETED in the form's logic, so a change to one side needs the same change in the
  // other.
  switch (status) {
    case 1:
      return { text: PreloveTexts.selling, color: 'var(--color-warning)' };
    case 2:
      return { text: PreloveTexts.sold, color: 'var(--color-primary)' };
    case 3:
      return { text: 'Delete', color: 'var(--color-text-placeholder)' };
    // Null lands here as well, and the row then draws no badge at all.
    default:
      return null;
  }
}

/** The seller's own items, whatever their status; every return from the form reloads page 1. */
export class MyPreLoveItemLogic extends PagedListLogic<PageProvider<PreLoveListItemBean>> {
  /**
   * The default parameter lets the page pass undefined and still get the real services.
   */
  constructor(private readonly services: MyPreLoveItemServices = myPreLoveItemServices) {
    super();
    // The loader is set here, in the constructor, because the page reads it as soon as the logic
    // exists. Its requests carry the logic's signal.
    this.setLoader(
      new PageProvider<PreLoveListItemBean>(
        async (page, pageSize) => pageItems(await services.getPreLoveMyList(page, pageSize, this.signal)),
        this.refreshController,
        { pageSize: 10 },
      ),
    );
  }

  async edit(item: PreLoveListItemBean): Promise<void> {
    try {
      // The id in the route is what makes the form open for a change; without one it would start a
      // new item.
      await this.services.open(PostReLoveItemRoute.build({ id: item.id }));
    } catch (e) {
      // A failed opening is only logged, and the refresh below still runs.
      Log.e('MyPreLoveItemPage', 'could not open the form', e);
    }
    // The form may stay open for long, so the list may have been disposed by the time this line is
    // reached.
    if (!this.isDisposed) void this.loader.refresh();
  }
}

/**
 * The row holds no state: it draws the item it is given and leaves the edit action to its parent.
 */
function ItemRow({ item, onEdit }: { item: PreLoveListItemBean; onEdit: () => void }) {
  const s = useS();
  const badge = statusBadge(item.status);
  return (
    <div className={styles.row} data-testid="my-item-row" data-id={item.id ?? ''}>
      <PreloveImage
        url={item.image_url}
        style={{ width: 154, height: 133, borderRadius: 16, flexShrink: 0 }}
      />
      <div className={styles.rowBody}>
        {badge && (
          <span
            className={styles.badge}
            style={{ color: badge.color, background: `color-mix(in srgb, ${badge.color} 4%, transparent)` }}
            data-testid="status-badge"
          >
            {badge.text}
          </span>
        )}
        <span className={`${styles.rowTitle} ${styles.oneLine}`}>{item.title ?? ''}</span>
        <span className={styles.priceLine}>
          <span className={styles.oneLine}>{item.price_currency ?? ''}</span>
          <Icon icon={item.is_my_favourite ? heart : heartOutline} className={styles.favOn} aria-hidden />
          <span className={styles.favCount}>{item.favourite_num ?? 0}</span>
        </span>
        <button type="button" className={styles.edit} onClick={onEdit} data-testid="edit-item">
          {s.edit}
        </button>
      </div>
    </div>
  );
}

/** "/MyPreLoveItemPage": the items the signed-in user put on the market, each with its status. */
export function MyPreLoveItemPage({ services }: Partial<PageProps> & { services?: MyPreLoveItemServices }) {
  const s = useS();
  const logic = usePageLogic(() => new MyPreLoveItemLogic(services));
  // Both the scope and the list below take this one provider; the row builder reads its items by
  // index.
  const { loader } = logic;
  return (
    <NotifierScope notifiers={loader}>
      <PageScaffold
        bar={<PageBar title={s.myItems} />}
        background="var(--color-background)"
        testId="prelove-my-items-page"
      >
        <RefreshListView
          refreshController={logic.refreshController}
          pageProvider={loader}
          padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 12 })}
          loadingItemBuilder={() => <ShimmerFollowerItem />}
          emptyBuilder={(height) => <EmptyPage height={height} />}
          itemBuilder={(i) => (
            <ItemRow item={loader.items[i]} onEdit={() => void logic.edit(loader.items[i])} />
          )}
          testId="prelove-my-items"
        />
      </PageScaffold>
    </NotifierScope>
  );
}

/*
 * Draws the saved items as swipeable rows and passes every gesture on to the page logic. The
 * logic's loader feeds both the notifier scope and the refresh list, so the rows shown are the
 * items that loader holds at the time. A tap on a row opens its item and the slid-out button
 * removes it; after either, the logic refreshes the loader and the list follows from there.
 * Nothing about the rows is kept in the component itself.
 */
import { heart } from 'ionicons/icons';
import { useS } from '@/generated/l10n/l10n_react';
import { NotifierScope } from '@/provider/notifier_scope';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { Icon } from '@/style/icon';
import { EmptyPage, RefreshListView } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { AvatarWidget } from '@/widgets/avatar/avatar_widget';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { ShimmerFollowerItem } from '@/widgets/shimmer';
import { CustomSwipeAction } from '@/widgets/swipe_action/custom_swipe_action';
import { MyPreLoveCollectionLogic } from './my_pre_love_collection_logic';
import type { MyPreLoveCollectionServices } from './my_pre_love_collection_services';
import { PreloveImage } from './prelove_image';
import styles from './prelove_rows.module.css';

/** "/MyPreLoveCollectionPage": the items the resident saved; a row slides open to remove it. */
export function MyPreLoveCollectionPage({
  services,
}: Partial<PageProps> & { services?: MyPreLoveCollectionServices }) {
  const s = useS();
  // Without injected services the value is undefined, which makes the constructor fall back to its
  // default, the real ones.
  const logic = usePageLogic(() => new MyPreLoveCollectionLogic(services));
  // The same provider is needed twice below: as the notifier of the scope and as the list's
  // source.
  const { loader } = logic;
  return (
    <NotifierScope notifiers={loader}>
      <PageScaffold
        bar={<PageBar title={s.myFavourites} />}
        background="var(--color-background)"
        testId="prelove-favourites-page"
      >
        <RefreshListView
          refreshController={logic.refreshController}
          pageProvider={loader}
          padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 12 })}
          loadingItemBuilder={() => <ShimmerFollowerItem />}
          emptyBuilder={(height) => (
            <EmptyPage height={height} backgroundColor="var(--color-surface)" padding={EdgeInsets.zero} />
          )}
          itemBuilder={(i) => {
            // Read by index at the time of drawing, so after a refresh the same index may give
            // another item.
            const f = loader.items[i];
            // The rows share one swipe controller and are told apart by index. The key prefers the
            // favourite's id, so a row keeps its identity when one above it goes; only a null id
            // falls back to the position. Neither handler waits for its action, as the logic
            // reports failures itself.
            return (
              <CustomSwipeAction
                key={f.id ?? i}
                controller={logic.swipe}
                index={i}
                keyText={String(f.id ?? i)}
                deleteBottomSpace={10}
                onDelete={() => void logic.remove(f)}
              >
                <button
                  type="button"
                  className={styles.row}
                  onClick={() => void logic.open(f)}
                  data-testid="favourite-row"
                >
                  <PreloveImage
                    url={f.image_url}
                    style={{ width: 154, height: 102, borderRadius: 12, flexShrink: 0 }}
                  />
                  <span className={styles.rowBody}>
                    <span className={`${styles.rowTitle} ${styles.oneLine}`}>{f.title ?? ''}</span>
                    <span className={styles.priceLine}>
                      <span className={styles.oneLine}>{f.price_currency ?? ''}</span>
                      <Icon icon={heart} className={styles.favOn} aria-hidden />
                    </span>
                    <span className={styles.sellerLine}>
                      <AvatarWidget photoUrl={f.user_info.avatar ?? ''} radius={12} ringWidth={0} />
                      <span className={styles.oneLine}>{f.user_info.name ?? ''}</span>
                    </span>
                  </span>
                </button>
              </CustomSwipeAction>
            );
          }}
          testId="prelove-favourites"
        />
      </PageScaffold>
    </NotifierScope>
  );
}

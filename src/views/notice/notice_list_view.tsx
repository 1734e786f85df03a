/*
 * Draws the notice list with its search field and ties it to a store that lives as long as the
 * opened view. The page logic attaches the store at the start and disposes it at the end. Typing
 * and the mark-all action go into the store, which reloads or changes the rows, and the view
 * redraws when the page provider or the unread count notifies.
 */
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { PageLogic } from '@/provider/page_logic';
import { usePageLogic } from '@/provider/use_page_logic';
import { AnnouncementsDialogWidget } from '@/flows/dialog_util';
import { EmptyPage, RefreshListView } from '@/views/global';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { ShimmerFollowerItem } from '@/widgets/shimmer';
import { NoticeItemView } from './notice_item_view';
import { NoticeListStore } from './notice_list_store';
import type { NoticeListServices } from './notice_services';
import type { NoticeItemServices } from './notice_services';
import styles from './notice.module.css';
import { hideKeyboard } from '@/util/keyboard';

/** One opened notice list: it hears pushes while shown and follows the unread count. */
export class NoticeListViewLogic extends PageLogic {
  private detach: (() => void) | null = null;
  readonly store: NoticeListStore;

  constructor(services?: NoticeListServices) {
    super();
    // Undefined services make the store fall back to its own default, the production ones.
    this.store = new NoticeListStore(services);
  }

  initState(): void {
    this.detach = this.store.attach();
  }

  override dispose(): void {
    // Detaching comes first because it still works on the live store: it removes the push listener
    // and cancels a waiting search. It is null if `initState` never ran.
    this.detach?.();
    this.store.dispose();
    super.dispose();
  }
}

const shimmerMargin = EdgeInsets.only({ left: 16, right: 16, bottom: 12 });

/** The estate notices with the search bar and "Mark all as read"; the folder page's first tab too. */
export function NoticeListView({
  services,
  itemServices,
}: {
  services?: NoticeListServices;
  itemServices?: NoticeItemServices;
}) {
  const s = useS();
  const { store } = usePageLogic(() => new NoticeListViewLogic(services));
  // The menu's entry follows the app-wide count.
  useNotifier(store.noticeProvider);
  // `markAllRead` sets `is_read` on the same row objects, so the redraw has to come from a
  // notification and not from a new array.
  useNotifier(store.pageProvider);
  const items = store.pageProvider.items;
  return (
    <div
      className={styles.listPage}
      data-testid="notice-list"
      onClick={(e) => {
        // Clicks bubble up from the rows and the search field too; only one on the container's own
        // bare area has it as the target and hides the keyboard.
        if (e.target === e.currentTarget) hideKeyboard();
      }}
    >
      <div className={styles.search}>
        <AnnouncementsDialogWidget
          controller={store.searchController}
          onChanged={() => store.onSearchChanged()}
          unreadMessageCount={store.unreadCount}
          onClearAllClickCallback={() => void store.markAllRead()}
        />
      </div>
      <div className={styles.searchGap} />
      <div className={styles.listFill}>
        <RefreshListView
          refreshController={store.refreshController}
          pageProvider={store.pageProvider}
          padding={EdgeInsets.zero}
          itemBuilder={(i) => (
            <NoticeItemView key={items[i].id ?? i} notice={items[i]} services={itemServices} />
          )}
          loadingItemBuilder={() => <ShimmerFollowerItem margin={shimmerMargin} />}
          emptyBuilder={(height) => (
            <EmptyPage
              height={height}
              text={s.oopsThereAreNoNoticesHere}
              padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 12 })}
              buttonColor="var(--color-primary)"
            />
          )}
          testId="notice-rows"
        />
      </div>
    </div>
  );
}

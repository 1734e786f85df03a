/*
 * Draws the second-hand market: a search field, a heading and a paged grid of items, with buttons
 * for favourites, own items and posting. PreLovePageLogic owns the keyword and the loader, and the
 * page hands both the loader and the refresh controller to the list. The page component does not
 * subscribe to the logic itself; the search field and the heading each listen to the notifier they
 * need, so typing does not redraw the whole page. Taps that open another page go through the
 * logic, which reloads from page 1 once that page closes.
 */
import { add, heartOutline, pricetagsOutline, searchOutline } from 'ionicons/icons';
import { useS } from '@/generated/l10n/l10n_react';
import { NotifierScope } from '@/provider/notifier_scope';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { Icon } from '@/style/icon';
import { LayoutStyle } from '@/style/layout_style';
import { GlobalVerifyInterceptor } from '@/flows/gates';
import { EmptyPage, RefreshSlaverListView } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { ShimmerFollowerItem } from '@/widgets/shimmer';
import { ForSaleHeading, PreLoveGridRow } from './pre_love_grid_content';
import { PreLovePageLogic } from './pre_love_page_logic';
import type { PreLovePageServices } from './pre_love_page_services';
import { PreloveTexts } from './prelove_texts';
import styles from './prelove.module.css';
import { takeCharacters } from '@/util/input_formatters';

/** The heading shows while the market has items to sell. */
function ForSale({ logic }: { logic: PreLovePageLogic }) {
  // Listens to the loader because the page above does not redraw for it. Both conditions count: a
  // successful load of an empty market gets no heading, and neither does any status other than
  // success, even if items are still held.
  useNotifier(logic.loader);
  return logic.loader.status === 'success' && logic.loader.items.length > 0 ? <ForSaleHeading /> : null;
}

function SearchField({ logic }: { logic: PreLovePageLogic }) {
  // The input is controlled, so its text comes from logic.keyword. setKeyword notifies, and this
  // subscription redraws the field; without it typed characters would not stay in the input. Text
  // is passed through takeCharacters with a limit of 50 before it is stored. Typing itself starts
  // no request.
  useNotifier(logic);
  return (
    <div className={styles.search}>
      {LayoutStyle.buildItemContainer(
        () => (
          <GlobalVerifyInterceptor>
            <form
              className={styles.searchRow}
              role="search"
              onSubmit={(e) => {
                // Without this the browser would submit the form itself and reload the document,
                // losing the app's state. The search then reloads from page 1 with the stored
                // keyword.
                e.preventDefault();
                logic.submitSearch();
              }}
            >
              <Icon icon={searchOutline} aria-hidden />
              <input
                className={styles.searchInput}
                type="search"
                enterKeyHint="search"
                placeholder={PreloveTexts.searchHint}
                value={logic.keyword}
                onChange={(e) => logic.setKeyword(takeCharacters(e.target.value, 50))}
                data-testid="prelove-search"
              />
            </form>
          </GlobalVerifyInterceptor>
        ),
        { verticalPadding: 6 },
      )}
    </div>
  );
}

/** "/PrelovePage": the estate's second-hand market. */
export function PreLovePage({ services }: Partial<PageProps> & { services?: PreLovePageServices }) {
  const s = useS();
  // When no services are passed, the undefined argument makes the logic's constructor fall back to
  // its default, preLovePageServices. Tests pass mocks through the same prop.
  const logic = usePageLogic(() => new PreLovePageLogic(services));
  // Taken from the logic without subscribing. The row builder below reads loader.items when it is
  // called, so it gets the current items and not a copy from this render.
  const { loader } = logic;
  // The search field and the heading are header slivers, so they scroll with the grid, while the
  // add button is a sibling of the list and not one of its rows. Each row receives the whole item
  // array and its index and picks its own items. The open calls are marked void because their
  // promises last until the opened page closes; the logic catches a failed navigation and logs it,
  // so nothing here has to wait for them.
  return (
    <NotifierScope notifiers={loader}>
      <PageScaffold
        bar={
          <PageBar
            title={s.preLove}
            action={
              <div className={styles.barActions}>
                <button
                  type="button"
                  className={styles.barIcon}
                  aria-label={s.myFavourites}
                  onClick={() => void logic.openFavourites()}
                >
                  <Icon icon={heartOutline} aria-hidden />
                </button>
                <button
                  type="button"
                  className={styles.barIcon}
                  aria-label={s.myItems}
                  onClick={() => void logic.openMyItems()}
                >
                  <Icon icon={pricetagsOutline} aria-hidden />
                </button>
              </div>
            }
          />
        }
        background="var(--color-background)"
        testId="prelove-page"
      >
        <div className={styles.body}>
          <RefreshSlaverListView
            refreshController={logic.refreshController}
            pageProvider={loader}
            headerSlivers={[
              <SearchField key="search" logic={logic} />,
              <ForSale key="for-sale" logic={logic} />,
            ]}
            itemBuilder={(i) => (
              <PreLoveGridRow
                items={loader.items}
                index={i}
                onOpen={(item) => void logic.openItem(item.id)}
              />
            )}
            estimateRowHeight={130}
            loadingItemBuilder={() => <ShimmerFollowerItem />}
            emptyBuilder={(height) => <EmptyPage height={height} />}
            testId="prelove-list"
          />
          <button
            type="button"
            className={styles.fab}
            aria-label={s.postItem}
            onClick={() => void logic.openPost()}
            data-testid="prelove-add"
          >
            <Icon icon={add} aria-hidden />
          </button>
        </div>
      </PageScaffold>
    </NotifierScope>
  );
}

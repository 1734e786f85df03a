/*
 * Draws the order list and the details of a single order from two logic objects that hold the page
 * state. Each page builds its logic from the route query, subscribes to it and redraws when it
 * notifies; taps go back as calls on the logic, which does the requests, the navigation and the
 * copying. List rows come from the logic's paged loader, while the details page lets the state of
 * a single read decide what is drawn. In both, `isSeller` chooses whether the buyer or the shop is
 * shown as the other party.
 */
import { useEffect, useRef } from 'react';
import {
  chatbubbleEllipsesOutline,
  chevronDown,
  chevronForward,
  chevronUp,
  headsetOutline,
  searchOutline,
  storefrontOutline,
  swapVertical,
} from 'ionicons/icons';
import type { OrderListItem } from '@/api/common/bean/order_list';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { NotifierScope } from '@/provider/notifier_scope';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { Icon } from '@/style/icon';
import { EmptyPage, RefreshListView } from '@/views/global';
import { ReadView } from '@/views/global/read';
import { AppBarPopButton } from '@/widgets/app_bar/app_bar_pop_button';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { AvatarWidgetWithIcon } from '@/widgets/avatar/avatar_widget';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { ClearButtonWidgetNew } from '@/widgets/text_field/clear_button_widget';
import { EditableText } from '@/widgets/text_field/editable_text';
import { ShimmerOrderItem } from '../order_shimmer/order_shimmer';
import { OrderDetailLogic, OrderListLogic } from './order_logic';
import type { OrderServices } from './order_services';
import { itemsTotalText } from './place_order_logic';
import { OrderProductItem, ProductThumb } from './place_order_page';
import styles from './order_pages.module.css';

/** The products of one order in a row, and its time and total. */
function OrderProductItemView({ order }: { order: OrderListItem }) {
  const s = useS();
  // The count picks the layout: 1 gives a thumbnail with the name, more gives a strip of
  // thumbnails, and a missing count becomes 0, which leaves only the time and total.
  const count = order.product_count ?? 0;
  // The list is separate from the count and may differ in length: a count of 2 with four listed
  // products draws four thumbnails beside "x2".
  const products = order.product_list ?? [];
  // Undefined when the list is empty even though the count is 1, hence the optional access below;
  // the name is then blank.
  const first = products[0];
  return (
    <div className={styles.summary}>
      {count === 1 && (
        <div className={styles.productLine} data-testid="order-row-products">
          <span className={styles.thumb}>
            <ProductThumb url={first?.images_thumbnail?.[0]} />
          </span>
          <span className={styles.productName}>{first?.name ?? ''}</span>
          <span className={styles.count}>x{count}</span>
          <Icon icon={chevronForward} aria-hidden />
        </div>
      )}
      {count > 1 && (
        <div className={styles.productLine} data-testid="order-row-products">
          <span className={styles.strip}>
            {products.map((p, i) => (
              <span key={p.id ?? i} className={styles.thumb}>
                <ProductThumb url={p.images_thumbnail?.[0]} />
              </span>
            ))}
          </span>
          <span className={styles.count}>x{count}</span>
          <Icon icon={chevronForward} aria-hidden />
        </div>
      )}
      <div className={styles.timeLine}>
        <span className={styles.grey}>{order.created_at ?? ''}</span>
        <span data-testid="order-row-total">
          {s.total}: ${order.total_price ?? ''}
        </span>
      </div>
    </div>
  );
}

/**
 * One tappable order in the list. The seller sees the order number and the buyer, the buyer sees
 * the shop; the message button is built once and placed in whichever header applies.
 */
function OrderRow({ logic, order }: { logic: OrderListLogic; order: OrderListItem }) {
  const s = useS();
  // Null when there is nobody to write to, for example when the other party is blocked, and then
  // the row has no message button.
  const peer = logic.peer(order);
  const messageButton = peer && (
    <button
      type="button"
      className={styles.messageText}
      onClick={(e) => {
        // The click would otherwise bubble up to the row, whose own handler would open the order
        // details on top of the chat.
        e.stopPropagation();
        logic.message(peer);
      }}
      data-testid="order-row-message"
    >
      {s.message}
    </button>
  );
  // HTML does not allow a button inside a button, and this row contains the message button. So it
  // is a div that takes its role, its tab stop and its Enter key by hand. An order without an id
  // ignores the tap, because `logic.open` returns early.
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.orderRow}
      onClick={() => logic.open(order)}
      onKeyDown={(e) => e.key === 'Enter' && logic.open(order)}
      data-testid="order-row"
    >
      {logic.isSeller ? (
        <>
          <div className={styles.grey}>
            {s.orderId}: {order.order_id ?? ''}
          </div>
          <div className={styles.thinDivider} />
          <div className={styles.partyLine}>
            <AvatarWidgetWithIcon
              photoUrl={order.buyer_user?.avatar ?? ''}
              radius={16}
              level={order.buyer_user?.level ?? 0}
              badgeSize={12}
            />
            <span className={styles.partyName}>{order.buyer_user?.display_name ?? ''}</span>
            {messageButton}
          </div>
        </>
      ) : (
        <div className={styles.partyLine}>
          <Icon icon={storefrontOutline} aria-hidden />
          <span className={styles.partyName}>{order.seller_shop?.name ?? ''}</span>
          {messageButton}
        </div>
      )}
      <OrderProductItemView order={order} />
    </div>
  );
}

/** "/OrderListViewPage?isSeller=&shopId=": the seller's orders of a shop, or the buyer's own. */
export function OrderListViewPage({ query, services }: PageProps & { services?: OrderServices }) {
  const s = useS();
  // `services` is undefined unless a caller such as a test passes it, and the default parameter of
  // the constructor then supplies the real ones.
  const logic = usePageLogic(() => new OrderListLogic(query, services));
  // Covers what the logic itself announces, such as a change of sort direction, which turns the
  // arrow and sets the pressed state.
  useNotifier(logic);
  // The text controller is a notifier of its own. Typing does not go through the logic's
  // listeners, so without this subscription the clear button would not appear or vanish with the
  // text.
  useNotifier(logic.search);
  // Shared by the effect below and the clear button; the type allows for both elements the text
  // field may render.
  const searchRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // Asks on-screen keyboards to label their Enter key as search. The empty dependency list runs it
  // once after mounting, when the ref has been filled; a ref that is still null is skipped.
  useEffect(() => searchRef.current?.setAttribute('enterkeyhint', 'search'), []);
  // The loader holds the rows and the current page. It notifies separately from the logic, so it
  // is handed to the scope that wraps the page.
  const { loader } = logic;
  return (
    <NotifierScope notifiers={loader}>
      <PageScaffold
        bar={<PageBar title={logic.isSeller ? s.orders : s.myOrders} leading={<AppBarPopButton />} />}
        background="var(--color-surface)"
        testId="order-list-page"
      >
        <div className={styles.page}>
          <div className={styles.searchRow}>
            <form
              className={styles.searchBox}
              onSubmit={(e) => {
                // Stops the browser's own form submission, which would reload the page and lose
                // the list.
                e.preventDefault();
                // The keyword is not passed along: the loader reads it from `logic.search` when it
                // makes the request.
                void logic.submit();
              }}
            >
              <Icon icon={searchOutline} aria-hidden />
              <EditableText
                controller={logic.search}
                placeholder={s.shopNameProductName}
                aria-label={s.shopNameProductName}
                inputRef={searchRef}
                className={styles.searchInput}
                data-testid="order-search"
              />
              {logic.search.text !== '' && (
                <ClearButtonWidgetNew
                  onPressed={() => {
                    // The logic empties the text before it refreshes, so the new request already
                    // goes out without a keyword.
                    void logic.clear();
                    // The clear button disappears once the text is empty, so focus goes back to
                    // the field and the user can type on.
                    searchRef.current?.focus();
                  }}
                />
              )}
            </form>
            <button
              type="button"
              className={styles.sort}
              onClick={() => void logic.toggleSort()}
              data-testid="order-sort"
              aria-pressed={!logic.descending}
            >
              <Icon
                icon={swapVertical}
                aria-hidden
                style={{ transform: logic.descending ? undefined : 'rotate(180deg)' }}
              />
              {s.time}
            </button>
          </div>
          <div className={styles.thinDivider} />
          <div className={styles.list}>
            <RefreshListView
              refreshController={logic.refreshController}
              pageProvider={loader}
              padding={EdgeInsets.zero}
              loadingItemBuilder={() => <ShimmerOrderItem />}
              emptyBuilder={(height) => (
                <EmptyPage height={height} backgroundColor="var(--color-surface)" padding={EdgeInsets.zero} />
              )}
              itemBuilder={(i) => {
                // The list view passes only an index, so the row has to be looked up in the same
                // loader it was given as `pageProvider`.
                const o = loader.items[i];
                // The order id keeps a row's identity when the list is sorted or reloaded; the
                // index serves only for an order without an id.
                return (
                  <div key={o.id ?? i}>
                    <OrderRow logic={logic} order={o} />
                    <div className={styles.thickDivider} />
                  </div>
                );
              }}
              testId="order-list"
            />
          </div>
        </div>
      </PageScaffold>
    </NotifierScope>
  );
}

/**
 * A label with its value in the details cards. It takes a plain string, so callers turn missing
 * fields into an empty one and the label stays visible with nothing beside it.
 */
function Line({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div className={styles.detailLine}>
      <span className={styles.grey}>{label}</span>
      <span className={styles.value} data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

/** "/OrderDetailViewPage?id=&isSeller=": one order with its other party, products and address. */
export function OrderDetailViewPage({ query, services }: PageProps & { services?: OrderServices }) {
  const s = useS();
  // Building the logic validates the id but sends nothing; the request belongs to `initState`. An
  // id that is not 1 to 12 digits, such as "PG-2024-0088", ends in the failed view without a
  // request.
  const logic = usePageLogic(() => new OrderDetailLogic(query, services));
  // One subscription is enough here, because the read reports its changes through the logic's own
  // listeners, as does the toggle of the product list.
  useNotifier(logic);
  // Null while the order loads or after it failed. It is needed only for the address below; the
  // render function further down has its own `o`, which is the loaded order and hides this one.
  const o = logic.order;
  // Decoration only: the icon has no click handler and is hidden from screen readers.
  const service = (
    <span className={styles.service} aria-hidden>
      <Icon icon={headsetOutline} />
    </span>
  );
  // Undefined before the order is there, and possibly empty afterwards, so each address line falls
  // back to an empty string.
  const a = o?.order_address;
  // `ReadView` calls the function child with the order once it has loaded, so the cards need no
  // null check on the order itself, only on its fields. The limit of 3 that shows the toggle
  // button has to match the fold in `logic.shownProducts`: with four products, three are drawn and
  // the button reveals the fourth. The items line prefers `price` and falls back to `total_price`,
  // so 24.00 of goods in a 26.00 order shows as 24.00.
  return (
    <PageScaffold
      bar={<PageBar title={s.orderDetails} leading={<AppBarPopButton />} action={service} />}
      background="var(--color-background)"
      testId="order-detail-page"
    >
      <ReadView
        state={logic.read.state}
        placeholder={
          <div className={styles.placeholders}>
            {Array.from({ length: 6 }, (_, i) => (
              <ShimmerOrderItem key={i} />
            ))}
          </div>
        }
      >
        {(o) => (
          <div className={styles.detail}>
            <div className={styles.band} />
            <div className={styles.detailList}>
              <div className={styles.card} data-testid="order-party" data-seller={logic.isSeller ? '1' : '0'}>
                <div className={styles.partyLine}>
                  {logic.isSeller ? (
                    <>
                      <AvatarWidgetWithIcon
                        photoUrl={o.buyer_user?.avatar ?? ''}
                        radius={20}
                        level={o.buyer_user?.level ?? 0}
                        badgeSize={14}
                      />
                      <span className={styles.partyText}>
                        <span className={styles.partyName}>{o.buyer_user?.display_name ?? ''}</span>
                        <span className={styles.grey}>@{o.buyer_user?.username ?? ''}</span>
                      </span>
                    </>
                  ) : (
                    <>
                      <span className={styles.logo}>
                        <ProductThumb url={o.seller_shop?.image_thumbnail[0]} />
                      </span>
                      <span className={styles.partyText}>
                        <span className={styles.partyName}>{o.seller_shop?.name ?? ''}</span>
                        <span className={styles.tag}>{o.seller_shop?.category ?? ''}</span>
                      </span>
                    </>
                  )}
                  {logic.peer && (
                    <button
                      type="button"
                      className={styles.messageButton}
                      onClick={() => logic.message()}
                      data-testid="order-message"
                    >
                      <Icon icon={chatbubbleEllipsesOutline} aria-hidden /> {s.message}
                    </button>
                  )}
                </div>
              </div>
              <div className={styles.card}>
                {logic.shownProducts.map((p, i) => (
                  <OrderProductItem key={p.id ?? i} product={p} />
                ))}
                {logic.products.length > 3 && (
                  <button
                    type="button"
                    className={styles.toggle}
                    onClick={() => logic.toggle()}
                    data-testid="order-toggle"
                  >
                    {logic.expanded ? s.less : s.viewMore}{' '}
                    <Icon icon={logic.expanded ? chevronUp : chevronDown} aria-hidden />
                  </button>
                )}
                <div className={styles.thinDivider} />
                <Line
                  label={s.itemsTotal}
                  value={itemsTotalText(o.total_nums, o.price ?? o.total_price)}
                  testId="order-items-total"
                />
                <Line label={s.deliveryFee} value={`$${o.delivery_fee ?? ''}`} />
                <div className={`${styles.detailLine} ${styles.totalLine}`}>
                  <span>{s.total}</span>
                  <span data-testid="order-detail-total">${o.total_price ?? ''}</span>
                </div>
              </div>
              <div className={styles.card}>
                <div className={styles.cardTitle}>{s.addressDetail}</div>
                <Line label={s.name} value={a?.name ?? ''} />
                <Line label={s.phone} value={a?.mobile ?? ''} testId="order-phone" />
                <Line label={s.postalCode} value={a?.postal_code ?? ''} />
                <Line label={s.address} value={`${a?.address ?? ''} ${a?.address_detail ?? ''}`} />
              </div>
              <div className={styles.thinDivider} />
              <div className={styles.card}>
                <div className={styles.cardTitle}>{s.orderDetail}</div>
                <div className={styles.detailLine}>
                  <span className={styles.grey}>{s.orderId}</span>
                  <span className={styles.value}>
                    <span data-testid="order-number">{o.order_id ?? ''}</span>
                    <button
                      type="button"
                      className={styles.copy}
                      onClick={() => void logic.copy()}
                      data-testid="order-copy"
                    >
                      {s.copy}
                    </button>
                  </span>
                </div>
                <Line label={s.orderTime} value={o.created_at ?? ''} />
              </div>
              <div className={styles.thinDivider} />
            </div>
          </div>
        )}
      </ReadView>
    </PageScaffold>
  );
}

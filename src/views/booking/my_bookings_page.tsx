/*
 * Draws a list of bookings of one type and wires the buttons of each card to the page logic. The
 * logic owns both the loader that holds the items and the refresh controller, so the list view and
 * the button handlers work on the same object. The smaller page component adds a scaffold with a
 * title bar and fixes the type to 0. The services are a parameter with a default, so other callers
 * can pass their own set.
 */
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { NotifierScope } from '@/provider/notifier_scope';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { EmptyPage, RefreshListView } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { MyBookingItem, ShimmerMyBookingItem } from './my_booking_item';
import { MyBookingsViewPageState, type MyBookingsType } from './my_bookings_logic';
import { myBookingsServices, type MyBookingsServices } from './my_bookings_services';
import styles from './my_bookings.module.css';

/** My bookings: the current bookings (type 0) or the booking history (type 1). */
export function MyBookingsViewPage({
  type,
  services = myBookingsServices,
}: {
  type: MyBookingsType;
  services?: MyBookingsServices;
}) {
  const logic = useNotifier(usePageLogic(() => new MyBookingsViewPageState(type, services)));
  // While loading, indexes 0 to 4 give a shimmer card and index 5 onwards gives null, so at most
  // five placeholders are drawn. Cancel, pay and QR code drop their promise, so nothing here waits
  // for them.
  return (
    <div className={styles.list} data-testid={`my-bookings-${type}`}>
      <NotifierScope notifiers={logic.loader}>
        <RefreshListView
          refreshController={logic.refreshController}
          pageProvider={logic.loader}
          itemBuilder={(i) => {
            // Read by index at draw time; an index without an item draws nothing, so MyBookingItem
            // is not handed undefined data.
            const item = logic.loader.items[i];
            return item ? (
              <div className={styles.gap}>
                <MyBookingItem
                  data={item}
                  onCancel={() => void logic.cancel(item)}
                  onPay={() => void logic.pay(item)}
                  onReceipt={() => logic.openReceipt(item)}
                  onQrcode={() => void logic.showQrcode(item)}
                  onCancelReason={() => logic.showCancelReason(item)}
                />
              </div>
            ) : null;
          }}
          loadingItemBuilder={(i) =>
            i < 5 ? (
              <div className={styles.gap}>
                <ShimmerMyBookingItem />
              </div>
            ) : null
          }
          emptyBuilder={(height) => <EmptyPage height={height} />}
          testId={`my-bookings-list-${type}`}
        />
      </NotifierScope>
    </div>
  );
}

/** "/facilityMyBooking": the current bookings as a page of their own. */
export function FacilityMyBookingPage(_props: PageProps) {
  const s = useS();
  return (
    <PageScaffold
      bar={<PageBar title={s.tabCurrent} />}
      background="var(--color-background)"
      testId="facility-my-booking-page"
    >
      <MyBookingsViewPage type={0} />
    </PageScaffold>
  );
}

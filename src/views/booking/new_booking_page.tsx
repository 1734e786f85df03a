/*
 * Draws the booking home: a strip of tabs with icons above the page of one tab. The logic object
 * reads the route's query, and its controller drives the strip while its page index picks the
 * body. These two can differ for a moment, since a tab given by the route is marked before its
 * page is shown.
 */
import type { ReactNode } from 'react';
import { calendarOutline, listOutline, timeOutline, walletOutline } from 'ionicons/icons';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { Icon } from '@/style/icon';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { TabLayout, type TabStripLook } from '@/widgets/tab_layout/tab_layout';
import { FacilityList } from './facility_list_page';
import { MyBookingsViewPage } from './my_bookings_page';
import { MyDepositsPage } from './my_deposits_page';
import { NewBookingLogic } from './new_booking_logic';
import styles from './new_booking.module.css';

/**
 * The position in this array is the tab's index, so its order must match `tabPage` below and its
 * length must match `BOOKING_TAB_COUNT`. The titles also serve as React keys for the icons and
 * must differ.
 */
const TABS: ReadonlyArray<{ title: string; icon: string }> = [
  { title: 'Facilities', icon: calendarOutline },
  { title: 'Current', icon: listOutline },
  { title: 'Deposits', icon: walletOutline },
  { title: 'History', icon: timeOutline },
];

/** Tabs with a picture over each title, sharing the strip's width and scrolling when they do not fit. */
const bookingTabLook: TabStripLook = {
  selected: { size: 18, weight: 400, colour: 'var(--color-primary)' },
  other: { size: 14, weight: 400, colour: 'var(--color-text-secondary)' },
  indicator: { kind: 'underline', colour: 'var(--color-primary)', thickness: 2, inset: 0, square: true },
  icon: { gap: 4, colour: 'var(--color-text)', selectedColour: 'var(--color-primary-light)' },
  height: 63.55,
  scrollable: true,
  grow: true,
  lineHeight: 'normal',
  labelPadding: [8, 12],
  background: 'var(--color-surface)',
};

/** The page of each tab. */
function tabPage(index: number): ReactNode {
  if (index === 0) return <FacilityList />;
  if (index === 1) return <MyBookingsViewPage type={0} />;
  if (index === 2) return <MyDepositsPage />;
  // The last tab shares its component with tab 1; `type` tells them apart, 1 here and 0 there.
  return <MyBookingsViewPage type={1} />;
}

/** "/NewBookingPage": the booking home, four tabs that only the tab bar switches. */
export function NewBookingPage({ query }: PageProps) {
  const logic = useNotifier(usePageLogic(() => new NewBookingLogic(query)));
  // The body is keyed by the page index, so a switch from tab 1 to tab 3 mounts a new page even
  // though both use the same component; without the key React would keep the old one and its
  // state.
  return (
    <PageScaffold
      bar={<PageBar title="Booking" />}
      header={
        <TabLayout
          controller={logic.tabController}
          titles={TABS.map((t) => t.title)}
          icons={TABS.map((t) => (
            <Icon key={t.title} icon={t.icon} className={styles.icon} />
          ))}
          testIdPrefix="booking-tab"
          look={bookingTabLook}
        />
      }
      background="var(--color-background)"
      testId="new-booking-page"
    >
      <div className={styles.body} data-testid={`booking-page-${logic.pageIndex}`} key={logic.pageIndex}>
        {tabPage(logic.pageIndex)}
      </div>
    </PageScaffold>
  );
}

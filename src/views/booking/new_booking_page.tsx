import type { ReactNode } from 'react';
import { calendarOutline, listOutline, timeOutline, walletOutline } from 'ionicons/icons';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { Icon } from '@/style/icon';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { FacilityList } from './facility_list_page';
import { MyBookingsViewPage } from './my_bookings_page';
import { MyDepositsPage } from './my_deposits_page';
import { NewBookingLogic } from './new_booking_logic';
import styles from './new_booking.module.css';

const TABS: ReadonlyArray<{ title: string; icon: string }> = [
  { title: 'Facilities', icon: calendarOutline },
  { title: 'Current', icon: listOutline },
  { title: 'Deposits', icon: walletOutline },
  { title: 'History', icon: timeOutline },
];

/** The page of each tab. */
function tabPage(index: number): ReactNode {
  if (index === 0) return <FacilityList />;
  if (index === 1) return <MyBookingsViewPage type={0} />;
  if (index === 2) return <MyDepositsPage />;
  return <MyBookingsViewPage type={1} />;
}

/** "/NewBookingPage": the booking home, four tabs that only the tab bar switches. */
export function NewBookingPage({ query }: PageProps) {
  const logic = useNotifier(usePageLogic(() => new NewBookingLogic(query)));
  return (
    <PageScaffold
      bar={<PageBar title="Booking" />}
      header={
        <div className={styles.tabs} role="tablist">
          {TABS.map((tab, i) => {
            const selected = i === logic.currentIndex;
            return (
              <button
                key={tab.title}
                type="button"
                role="tab"
                aria-selected={selected}
                className={`${styles.tab} ${selected ? styles.selected : ''}`}
                onClick={() => logic.selectTab(i)}
                data-testid={`booking-tab-${i}`}
              >
                <Icon icon={tab.icon} className={styles.icon} />
                <span className={styles.title}>{tab.title}</span>
              </button>
            );
          })}
        </div>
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

/*
 * Draws the facility categories as a paged list that can stand inside another page or alone under
 * its own bar. The list component owns a logic object whose loader supplies the items and tells
 * NotifierScope of changes, and a tap on a card goes back to that logic to open the calendar.
 * Loading and empty states are passed to the list view as builders.
 */
import { NotifierScope } from '@/provider/notifier_scope';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { EmptyPage, RefreshListView } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { BookingListItem, ShimmerBookingListItem } from './booking_list_item';
import { FacilityListLogic } from './facility_list_logic';
import type { FacilityListServices } from './facility_list_services';

/** The facility categories as picture cards; the booking home's first tab. */
export function FacilityList({ services }: { services?: FacilityListServices }) {
  // When services is undefined, the constructor's default parameter puts in the real ones.
  const logic = usePageLogic(() => new FacilityListLogic(services));
  const { loader } = logic;
  return (
    <NotifierScope notifiers={loader}>
      <RefreshListView
        refreshController={logic.refreshController}
        pageProvider={loader}
        padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 8 })}
        itemBuilder={(i) => (
          <BookingListItem data={loader.items[i]} onTap={() => logic.openCategory(loader.items[i])} />
        )}
        loadingItemBuilder={() => <ShimmerBookingListItem />}
        emptyBuilder={(height) => <EmptyPage height={height} padding={EdgeInsets.zero} />}
        testId="facility-list"
      />
    </NotifierScope>
  );
}

/** "/facilityListPage": the facility list alone, outside the booking home. */
export function FacilityListPage(_props: PageProps) {
  // Passes no services, so the list here runs on the real ones.
  return (
    <PageScaffold
      bar={<PageBar title="Facilities" />}
      background="var(--color-background)"
      testId="facility-list-page"
    >
      <FacilityList />
    </PageScaffold>
  );
}

/*
 * Draws the three tabbed event pages, which differ only in their logic object, titles and row.
 * Each page creates its logic once, subscribes to it and hands its tabs, counts, loaders and
 * controllers to the shared tab view. Replies flow back through the logic, which replaces the
 * counts and notifies, so the page redraws its titles. Titles are matched to requests by position
 * alone, so their order must follow the tab numbering in the logic.
 */
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { GroupMemberItem } from '@/views/groups';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { EventListViewPageLogic, GuestListViewPageLogic, MyEventViewPageLogic } from './event_lists_logic';
import type { EventListsServices } from './event_lists_services';
import { EventPostRow } from './event_post_row';
import { EventTabsView } from './event_tabs_view';

type Props = PageProps & { services?: EventListsServices };

/** "/eventListViewPage?groupId=": a group's Upcoming, Past and Cancelled events. */
export function EventListViewPage({ query, services }: Props) {
  const s = useS();
  // When services is undefined, the default parameter of the logic's constructor supplies the real
  // API calls.
  const logic = usePageLogic(() => new EventListViewPageLogic(query, services));
  // The tab view listens only to the tab controller. Without this subscription, counts brought by
  // a reply would not reach the titles, because the logic assigns a new array each time.
  useNotifier(logic);
  // Tab index plus one is the status requested: Upcoming 1, Past 2, Cancelled 3. The row passes
  // its own tab back with an error code, so a 40069 reloads the list that holds the event.
  return (
    <PageScaffold
      bar={<PageBar title={s.eventList} />}
      background="var(--color-background)"
      testId="event-list-page"
    >
      <EventTabsView
        tabs={logic.tabs}
        titles={[s.upcoming, s.past, s.cancelled]}
        counts={logic.counts}
        loaders={logic.loaders}
        controllers={logic.controllers}
        row={(tab, post) => (
          <EventPostRow post={post} onError={(code) => logic.onParticipationError(tab, code)} />
        )}
      />
    </PageScaffold>
  );
}

/** "/MyEventViewPage": the events the user created and the upcoming ones they joined. */
export function MyEventViewPage({ services }: Partial<Props>) {
  const s = useS();
  const logic = usePageLogic(() => new MyEventViewPageLogic(services));
  useNotifier(logic);
  // Here index plus one is the type: created by me 1, upcoming 2.
  return (
    <PageScaffold
      bar={<PageBar title={s.myEvents} />}
      background="var(--color-background)"
      testId="my-events-page"
    >
      <EventTabsView
        tabs={logic.tabs}
        titles={[s.createdByMe, s.upcoming]}
        counts={logic.counts}
        loaders={logic.loaders}
        controllers={logic.controllers}
        row={(tab, post) => (
          <EventPostRow post={post} onError={(code) => logic.onParticipationError(tab, code)} />
        )}
      />
    </PageScaffold>
  );
}

/** "/guestListViewPage?eventId=": who is going and who is interested. */
export function GuestListViewPage({ query, services }: Props) {
  const s = useS();
  const logic = usePageLogic(() => new GuestListViewPageLogic(query, services));
  useNotifier(logic);
  // Going comes first although its status is 2 and Interested is 1; swapping the titles alone
  // would label each list with the other's people.
  return (
    <PageScaffold
      bar={<PageBar title={s.guestList} />}
      background="var(--color-background)"
      testId="guest-list-page"
    >
      <EventTabsView
        tabs={logic.tabs}
        titles={[s.going, s.interested]}
        counts={logic.counts}
        loaders={logic.loaders}
        controllers={logic.controllers}
        row={(_tab, person) => <GroupMemberItem data={person} />}
      />
    </PageScaffold>
  );
}

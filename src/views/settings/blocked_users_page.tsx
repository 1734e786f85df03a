/*
 * Shows the people the user blocked as a refreshable list, with paging and row actions held by one
 * logic object. The loader inside that logic plays two parts: it provides the list's pages, and it
 * is the notifier of the scope around the whole page. Taps travel the other way, from a row to the
 * logic together with the row's person.
 */
import { useS } from '@/generated/l10n/l10n_react';
import { NotifierScope } from '@/provider/notifier_scope';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { ShimmerFollowerItem } from '@/views/account/follow';
import { EmptyPage, RefreshListView } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { BlockedUserItem } from './blocked_user_item';
import { BlockedUsersLogic } from './blocked_users_logic';
import { blockedUsersServices, type BlockedUsersServices } from './blocked_users_services';

/**
 * Kept outside the component so that repeated renders hand the same margin object to the
 * placeholder rows.
 */
const shimmerMargin = EdgeInsets.only({ left: 16, right: 16, bottom: 12 });

/** "/blockedUsersPage": the people the user blocked, each unblocked in place. */
export function BlockedUsersPage({
  services = blockedUsersServices,
}: PageProps & { services?: BlockedUsersServices }) {
  const s = useS();
  const logic = usePageLogic(() => new BlockedUsersLogic(services));
  const { loader } = logic;
  return (
    <NotifierScope notifiers={loader}>
      <PageScaffold
        bar={<PageBar title={s.blockedUsers} />}
        background="var(--color-background)"
        testId="blocked-users-page"
      >
        <RefreshListView
          refreshController={logic.refreshController}
          pageProvider={loader}
          padding={EdgeInsets.zero}
          itemBuilder={(i) => {
            // Both callbacks hold the person found here, not the index, so a list that has shifted
            // by the time of the tap still acts on the person the row showed.
            const person = loader.items[i];
            return (
              <BlockedUserItem
                data={person}
                onTap={() => logic.openPerson(person)}
                onButton={() => logic.pressButton(person)}
              />
            );
          }}
          loadingItemBuilder={() => <ShimmerFollowerItem margin={shimmerMargin} />}
          emptyBuilder={(height) => <EmptyPage height={height} padding={EdgeInsets.zero} />}
        />
      </PageScaffold>
    </NotifierScope>
  );
}

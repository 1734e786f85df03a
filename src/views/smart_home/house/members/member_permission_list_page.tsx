/*
 * Shows a shared house's people without any means to edit them. The page creates a
 * MemberPermissionListLogic, redraws whenever it notifies, and passes pulls, the bell and "Leave"
 * back to it; the rows come from the lists the logic replaces on an accepted load.
 */
import { notificationsOutline } from 'ionicons/icons';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { PageBar, PageBarAction } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { RefreshColumn } from '@/widgets/refresh_list/refresh_column';
import { MemberPermissionListLogic } from './members_logic';
import type { MembersServices } from './members_services';
import { MasterCard, MemberRow, MembersHeading } from './members_views';
import styles from './members.module.css';

/**
 * A member's view of a house shared with them: its master and members in a pull-to-refresh list
 * (a pull reads them again, also after a failed first load), and "Leave" on their own row.
 */
export function MemberPermissionListPage({
  houseId,
  services,
}: {
  houseId: string;
  services?: MembersServices;
}) {
  const s = useS();
  const logic = usePageLogic(() => new MemberPermissionListLogic(houseId, services));
  // Each load ends with a notification, even a failed one, and this turns it into a redraw.
  useNotifier(logic);
  // The body stays empty until a load has brought at least one member; a later failure keeps the
  // lists, so the rows stay on screen. Keys use the member number without the load counter, since
  // there are no swipes to close here and rows can survive a reload. isMe compares phone numbers,
  // so if the user's own number is empty, no row offers "Leave".
  return (
    <PageScaffold
      bar={
        <PageBar
          title={s.memberManagement}
          action={
            <PageBarAction
              icon={notificationsOutline}
              label={s.notifications}
              onClick={() => logic.openNotifications()}
            />
          }
        />
      }
      background="var(--color-background)"
      testId="member-permission-page"
    >
      <RefreshColumn
        controller={logic.refreshController}
        onRefresh={() => logic.onRefresh()}
        testId="members-refresher"
      >
        <div className={styles.body} data-testid="members-body">
          {logic.members.length > 0 ? (
            <>
              <MasterCard master={logic.master[0]} />
              <MembersHeading count={logic.members.length} />
              <ul className={styles.rows}>
                {logic.members.map((m, i) => (
                  <li key={`${m.memberNo ?? i}`} data-testid={`member-${m.memberNo ?? ''}`}>
                    <MemberRow
                      member={m}
                      end={
                        logic.isMe(m) ? (
                          <button type="button" className={styles.leave} onClick={() => void logic.leave()}>
                            Leave
                          </button>
                        ) : null
                      }
                    />
                  </li>
                ))}
              </ul>
            </>
          ) : null}
        </div>
      </RefreshColumn>
    </PageScaffold>
  );
}

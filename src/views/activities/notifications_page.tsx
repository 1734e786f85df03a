/*
 * Draws the notification list: a category button, a "mark all" button and swipeable rows, with the
 * behaviour left to NotificationsLogic. Clicks go to the logic, which calls the services and
 * changes the records in place; the component then draws again when the logic, the page provider
 * or the unread-count provider announces a change. The refresh controller comes from the parent
 * and is handed to both the logic and the list view, so a refresh the parent requests reaches this
 * list.
 */
import { useRef } from 'react';
import { checkmarkDoneOutline, chevronDown } from 'ionicons/icons';
import type { ActivityData } from '@/api/common/bean/activities';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { Icon } from '@/style/icon';
import { EmptyPage, RefreshListView } from '@/views/global';
import { KiVoraAvatarWidgetWithIcon } from '@/widgets/avatar/avatar_widget';
import { NewBottomSheetSelect, showSheet } from '@/widgets/bottom_sheet';
import { HtmlView } from '@/widgets/html_view';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import type { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import { SwipeActionController, CustomSwipeAction } from '@/widgets/swipe_action/custom_swipe_action';
import postLinkDefault from './images/post_link_default.svg';
import { filtrateData, NotificationsLogic, type FiltrateData } from './notifications_logic';
import type { NotificationsServices } from './notifications_services';
import styles from './activities.module.css';

/**
 * Shows one record and holds no state of its own. The record is changed in place, so the unread
 * dot (status 1) and the invitation buttons (invite_status 2) follow its fields at the next
 * render. The buttons sit outside the clickable area, so pressing Join doesn't also open the
 * notification.
 */
function NotificationRow({ record, logic }: { record: ActivityData; logic: NotificationsLogic }) {
  const s = useS();
  // A null, missing or empty image all mean no badge. With a badge the box is 52 high instead of
  // 50, around the same avatar of size 48.
  const hasBadge = !!record.image;
  return (
    <div className={styles.card} data-testid={`notification-${record.id}`}>
      <div
        role="button"
        tabIndex={0}
        className={styles.cardTap}
        onClick={() => void logic.onItemTap(record)}
        onKeyDown={(e) => e.key === 'Enter' && void logic.onItemTap(record)}
      >
        <span className={styles.avatarBox} style={{ height: hasBadge ? 52 : 50 }}>
          <KiVoraAvatarWidgetWithIcon
            size={48}
            photoUrl={record.avatar}
            placeholder={postLinkDefault}
            badgeUrl={record.image}
            showBadge={hasBadge}
            maskColor="var(--color-surface)"
          />
          {record.status === 1 && <span className={styles.unreadDot} data-testid="notification-unread" />}
        </span>
        <span className={styles.column}>
          <HtmlView html={record.message ?? ''} fontSize={14} color="var(--color-text)" />
          <span className={styles.metaLine}>
            <span>{record.created_at ?? ''}</span>
            <span className={styles.estate}>{record.property_name ?? ''}</span>
          </span>
        </span>
      </div>
      {record.biz_code === 'group_invite' && record.invite_status === 2 && (
        <div className={styles.inviteRow}>
          <button type="button" className={styles.joinButton} onClick={() => void logic.joinGroup(record)}>
            {s.join}
          </button>
          <button
            type="button"
            className={styles.cancelButton}
            onClick={() => void logic.cancelInvite(record)}
          >
            {s.cancel}
          </button>
        </div>
      )}
    </div>
  );
}

/** The notification centre's list: a category, "Mark all as read", rows that route or open their detail. */
export function NotificationsPage({
  refreshController,
  services,
}: {
  refreshController: RefreshController;
  /**
   * When left out, undefined reaches the logic's constructor and its default, the real services,
   * applies.
   */
  services?: NotificationsServices;
}) {
  const s = useS();
  const logic = useNotifier(usePageLogic(() => new NotificationsLogic(refreshController, services)));
  // The unread count lives in this provider rather than in the logic, and it can change after a
  // tap has finished, once the server accepts the read mark. The subscription keeps the "mark all"
  // button in step with it.
  useNotifier(logic.services.notificationProvider());
  useNotifier(logic.pageProvider);
  // The ref keeps the first controller across renders, and the rows share it, each passing its own
  // index.
  const swipe = useRef(new SwipeActionController()).current;
  const items = logic.pageProvider.items;
  // The same threshold as the check inside markAllRead, so the button is disabled exactly when a
  // press would do nothing.
  const canMarkAll = logic.unreadCount >= 1;

  // Opens the category sheet and passes the outcome to the logic, which ignores an empty result or
  // the category already in use.
  const pickFilter = async () => {
    const holder = { value: logic.selected as FiltrateData | null | undefined };
    // The filter objects are shared by the whole module and keep their marks between openings, so
    // all three are set again each time. With "My Estate" chosen the marks become false, true,
    // false.
    for (const f of filtrateData) f.selected = f === logic.selected;
    const chosen = await showSheet<FiltrateData>(
      <NewBottomSheetSelect
        data={[...filtrateData]}
        selected={holder}
        title="Select category"
        iconSize={24}
      />,
    );
    logic.chooseFilter(chosen);
  };

  // Rows are keyed by record id, so the remaining rows keep their identity when one above them is
  // deleted; the index steps in only for a null id. A swipe's delete ignores the returned result,
  // because the logic removes the row from the provider itself.
  return (
    <div className={styles.listPage}>
      <div className={styles.header}>
        <button
          type="button"
          className={styles.filterChip}
          onClick={() => void pickFilter()}
          data-testid="notification-filter"
        >
          {logic.selected.label}
          <Icon icon={chevronDown} className={styles.chipIcon} aria-hidden />
        </button>
        <button
          type="button"
          className={styles.markAllChip}
          disabled={!canMarkAll}
          onClick={() => void logic.markAllRead()}
          data-testid="notification-mark-all"
        >
          <Icon icon={checkmarkDoneOutline} className={styles.chipIcon} aria-hidden />
          {s.markAllAsRead}
        </button>
      </div>
      <div className={styles.listFill}>
        <RefreshListView
          refreshController={refreshController}
          pageProvider={logic.pageProvider}
          padding={EdgeInsets.zero}
          itemBuilder={(i) => (
            <CustomSwipeAction
              key={items[i].id ?? i}
              controller={swipe}
              index={i}
              keyText={String(items[i].id)}
              deleteBottomSpace={12}
              onDelete={() => void logic.deleteTips(items[i])}
            >
              <NotificationRow record={items[i]} logic={logic} />
            </CustomSwipeAction>
          )}
          loadingItemBuilder={() => <div className={styles.emptyRow} />}
          emptyBuilder={(height) => <EmptyPage height={height} />}
          testId="notification-list"
        />
      </div>
    </div>
  );
}

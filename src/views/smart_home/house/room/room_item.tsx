/*
 * Draws one room as a swipeable card and redraws it when its logic object notifies. The record
 * shown comes from the logic and not from the prop, so a rename taken in by the logic appears
 * without the parent rendering again. A swipe runs the logic's delete, and the parent hears of it
 * only when that resolves to true.
 */
import { createOutline } from 'ionicons/icons';
import type { RoomData } from '@/api/common/smart_home';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { Icon } from '@/style/icon';
import { LayoutStyle } from '@/style/layout_style';
import { CustomSwipeAction, type SwipeActionController } from '@/widgets/swipe_action/custom_swipe_action';
import type { HousePagesServices } from '../house_services';
import { CardRow, Chevron, RoomBadge } from '../house_views';
import { roomLook } from '../room_type';
import { RoomItemLogic } from './room_item_logic';
import styles from '../house.module.css';

/** A room card of the room list: swipe to delete, the edit icon opens the room's page. */
export function RoomItemWidget({
  room,
  index,
  swipeController,
  onDeleted,
  services,
}: {
  room: RoomData;
  index: number;
  /**
   * The manage page hands the same controller to all its rows; the index tells them apart.
   */
  swipeController: SwipeActionController;
  onDeleted: () => void;
  /**
   * When left out, the logic's default parameter supplies housePagesServices.
   */
  services?: HousePagesServices;
}) {
  const s = useS();
  const logic = usePageLogic(() => new RoomItemLogic(room, services), [room]);
  useNotifier(logic);
  const r = logic.room;
  // The edit page reports a deleted room by setting hidden on its record. This return has to stay
  // below the hooks, which must run in the same order on each render.
  if (r.hidden) return <div />;
  const look = roomLook(r);
  // The edit button stops pointer and mouse presses from bubbling, so pressing it does not start
  // the feedback timer of the manage page's row.
  return (
    <div className={styles.roomCard} data-testid={`room-card-${r.id ?? ''}`}>
      <CustomSwipeAction
        controller={swipeController}
        index={index}
        keyText={r.id ?? ''}
        deleteBottomSpace={0}
        onDelete={() =>
          void logic.deleteTips().then((gone) => {
            // False covers a room with devices, a declined question, a refusal, a thrown error and
            // a reply that is no object; the card stays for all of them.
            if (gone) onDeleted();
          })
        }
      >
        {LayoutStyle.buildItemContainer(
          () => (
            <div className={styles.column}>
              <div className={styles.row}>
                <RoomBadge look={look} size={30} iconSize={18} />
                <span className={styles.houseName} data-testid="room-name">
                  {r.roomName ?? ''}
                </span>
                <button
                  type="button"
                  className={styles.iconButton}
                  aria-label={`${s.editRoom} ${r.roomName ?? ''}`}
                  onClick={() => logic.openEdit()}
                  onPointerDown={(e) => e.stopPropagation()}
                  onMouseDown={(e) => e.stopPropagation()}
                >
                  <Icon icon={createOutline} aria-hidden />
                </button>
              </div>
              <CardRow label={s.devices}>
                {(r.devices ?? 0) >= 1 ? <span className={styles.value}>{r.devices}</span> : null}
                <Chevron />
              </CardRow>
            </div>
          ),
          { verticalPadding: 4 },
        )}
      </CustomSwipeAction>
    </div>
  );
}

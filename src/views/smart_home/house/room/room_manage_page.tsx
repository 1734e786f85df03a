/*
 * Shows the rooms of one house as a list that can be reordered, with a button to add another. The
 * logic object owns the list provider, the refresh and swipe controllers and the order requests;
 * the page forwards drops, presses and deletions to it and redraws when it notifies. Each row is
 * keyed by the identity of its record, which decides whether a card survives a change of the list.
 */
import { addOutline } from 'ionicons/icons';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { RoomManageRoute } from '@/routers/table/smart_home_houses';
import { Icon } from '@/style/icon';
import { LayoutStyle } from '@/style/layout_style';
import { RefreshReorderAbleListView } from '@/views/global';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { RoomItemWidget } from './room_item';
import { RoomManagePageLogic, type RoomManageServices } from './room_manage_logic';
import styles from '../house.module.css';

// A card keeps its record for its life: a fresh record from a reload gets a fresh card.
const cardKeys = new WeakMap<object, number>();
/**
 * Shared by the whole module and never reset, so no two records get the same key.
 */
let nextCardKey = 1;
/**
 * A drag moves the same record objects, so their keys and cards move along. A reload parses new
 * objects, so even an unchanged room id gets a new key and its card is mounted again. The weak map
 * does not keep dropped records alive.
 */
function cardKey(room: object): number {
  let k = cardKeys.get(room);
  if (k === undefined) cardKeys.set(room, (k = nextCardKey++));
  return k;
}

/** "/roomManagePage?houseId=": a house's rooms; hold and drag to reorder, swipe to delete. */
export function RoomManagePage({ query, services }: Partial<PageProps> & { services?: RoomManageServices }) {
  const s = useS();
  // An address without a house id leads to an empty id in the logic, which then loads no rooms.
  const logic = usePageLogic(
    () => new RoomManagePageLogic(RoomManageRoute.read(query ?? {})?.houseId, services),
  );
  useNotifier(logic);
  // This getter also writes the page's house id into each record. The cards need that, because
  // their delete sends room.houseId along with the room id.
  const rooms = logic.rooms;
  return (
    <PageScaffold
      bar={<PageBar title={s.roomManagement} />}
      background="var(--color-background)"
      testId="room-manage-page"
    >
      <div className={styles.body}>
        <div className={styles.header}>
          <span className={styles.section}>{s.rooms}</span>
          <span className={styles.hint}>{s.pressAndHoldToReorder}</span>
        </div>
        <RefreshReorderAbleListView
          refreshController={logic.refreshController}
          pageProvider={logic.roomList}
          onReorder={(from, to) => void logic.sortRoom(from, to)}
          emptyBuilder={() => null}
          loadingItemBuilder={() => null}
          testId="room-list"
          shrinkWrap
          liftedFrame={<span className={styles.dragFrame} data-testid="room-drag-frame" aria-hidden />}
          itemBuilder={(i) => {
            const room = rooms[i];
            // The list asks by index, which may lie past the end of the rooms read in this render.
            if (!room) return null;
            // A press starts the 250 ms feedback timer, and a move, release or cancel stops it, so
            // only a press held still is felt. The index given to onDeleted is the row's position
            // in this render.
            return (
              <div
                key={cardKey(room)}
                onPointerDown={() => logic.startVibrateTimer()}
                onPointerMove={() => logic.stopVibrateTimer()}
                onPointerUp={() => logic.stopVibrateTimer()}
                onPointerCancel={() => logic.stopVibrateTimer()}
              >
                <RoomItemWidget
                  room={room}
                  index={i}
                  swipeController={logic.swipeController}
                  onDeleted={() => logic.onRoomDeleted(i)}
                  services={services}
                />
              </div>
            );
          }}
        />
        <div className={styles.addButton}>
          {LayoutStyle.buildAppButton(
            () => (
              <span className={styles.addLabel}>
                <Icon icon={addOutline} aria-hidden />
                Add New Room
              </span>
            ),
            () => logic.addNewRoom(),
            { width: Infinity, height: 48 },
          )}
        </div>
      </div>
    </PageScaffold>
  );
}

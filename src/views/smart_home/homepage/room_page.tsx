/*
 * Decides which device cards a room tab shows and what surrounds them, then draws the result. Two
 * pure functions work out the cards and the layout from a room entry, and the component adds
 * loading, the failure view and the buttons. A room is loaded when its tab is shown, and the
 * outcome comes back through the home provider, whose notification redraws the page.
 */
import { useEffect, useMemo } from 'react';
import { addOutline } from 'ionicons/icons';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { Icon } from '@/style/icon';
import { LayoutStyle } from '@/style/layout_style';
import { RefreshListErrorView } from '@/views/global';
import { createGlobalKey, type GlobalKey, type Intro } from '@/widgets/intro';
import type { TabController } from '@/widgets/tab_layout/tab_controller';
import { shAssetSource } from '../common/sh_assets';
import type { DeviceControlItem } from '../provider/device_control_item';
import type { RoomEntry, SmartHomeProvider } from '../provider/smart_home_provider';
import { DeviceQuickCardUtils, type QuickCardActions } from './device_quick_card';
import styles from './my_control_page.module.css';

/** The cards a room page shows: controllable devices, never the chime; the Popular page at most ten. */
export function roomCards(entry: RoomEntry | undefined, isPopular: boolean): DeviceControlItem[] {
  // Filtering comes before the cut to ten, so devices that are left out do not use up places on
  // the Popular page. A missing entry gives an empty list.
  const cards = (entry?.devices ?? []).filter((c) => c.data.classify === 1 && c.data.deviceTypeId !== '71');
  return isPopular ? cards.slice(0, 10) : cards;
}

/** What a room page shows around its grid. */
export function roomLayout(
  entry: RoomEntry | undefined,
  isPopular: boolean,
  admin: boolean,
): { count: number; empty: boolean; addButton: 'none' | 'alone' | 'below'; popularEmpty: boolean } {
  // Until the entry is loaded, neither the empty state nor an add button appears, so a room still
  // loading is not shown as empty.
  const loaded = entry?.loaded === true;
  const count = roomCards(entry, isPopular).length;
  const limit = isPopular ? 10 : 30;
  const empty = loaded && count === 0;
  // The limit governs the button, not the cards: a room with 29 cards still offers it, one with 30
  // does not, and all 30 cards are drawn.
  const addBelow = !isPopular && loaded && count >= 1 && count < limit;
  let addButton: 'none' | 'alone' | 'below' = 'none';
  // An empty ordinary room shows the button alone, a partly filled one shows it under the grid.
  // Both cases need an admin; other residents get no button.
  if (empty && !isPopular && admin) addButton = 'alone';
  else if (addBelow && admin) addButton = 'below';
  return { count, empty, addButton, popularEmpty: empty && isPopular };
}

export interface RoomPageProps {
  index: number;
  home: SmartHomeProvider;
  intro: Intro<DeviceControlItem>;
  cellBackClick: (item: DeviceControlItem, key: GlobalKey) => void;
  tabController: TabController;
  actions: QuickCardActions;
  refresh: (index: number, firstLoad: boolean) => Promise<void>;
  navigateDeviceList: (houseId: string | null, roomId: string | null) => void;
  bottomInset: number;
}

/** One room tab: a grid of quick cards with an add-device entry for admins, or its empty state. */
export function RoomPage({
  index,
  home,
  intro,
  cellBackClick,
  tabController,
  actions,
  refresh,
  navigateDeviceList,
  bottomInset,
}: RoomPageProps) {
  const s = useS();
  useNotifier(home);
  useNotifier(tabController);
  const isPopular = index < home.popularCount;
  const entry = home.roomList?.[index];
  // Each room page gets its own index, so the page itself works out whether its tab is the
  // selected one.
  const shown = tabController.index === index;
  // Runs again when the tab becomes shown or the entry object is replaced. A failed load changes
  // neither, so the retry in the failure view has to call the refresh itself.
  useEffect(() => {
    // A room never loaded loads when its tab is first shown (the holder asks once per entry).
    if (shown && entry && !entry.loaded) void refresh(index, true);
    // The entry is the one the page was made for; the load follows the tab shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, entry]);
  const admin = home.currentHouse?.admin === true;
  const houseId = home.currentHouse?.id ?? null;
  // Null for an entry without a room, and passed on as null when adding a device.
  const roomId = entry?.room?.id ?? null;
  const layout = roomLayout(entry, isPopular, admin);
  const cards = roomCards(entry, isPopular);
  // One map for the life of the page, keyed by the item object and not by its id. A card keeps its
  // key across redraws as long as its item is the same object; a replaced item gets a fresh key.
  const keys = useMemo(() => new Map<DeviceControlItem, GlobalKey>(), []);
  const keyOf = (c: DeviceControlItem) => {
    let k = keys.get(c);
    if (!k) keys.set(c, (k = createGlobalKey()));
    return k;
  };
  const showTab = shown;
  const addButton = (topMargin: number) => (
    <div style={{ margin: `${topMargin}px 16px 0` }} data-testid="sh-add-device">
      {LayoutStyle.buildAppButton(
        () => (
          <span className={styles.addLabel}>
            <Icon icon={addOutline} style={{ fontSize: 16, marginRight: 4 }} />
            Add device
          </span>
        ),
        () => navigateDeviceList(houseId, roomId),
        { width: Infinity, height: 44, color: 'var(--color-surface)' },
      )}
    </div>
  );
  // All hooks are called above this point, so the early return below does not change their order
  // between redraws.
  const failure = home.firstLoadFailure(index);
  if (failure !== null)
    // The room's first load failed: its words and a retry, never an empty grid for good.
    return (
      <div
        className={styles.roomPage}
        data-testid="sh-room"
        data-index={index}
        style={{ paddingBottom: bottomInset }}
      >
        <RefreshListErrorView message={failure} onRefresh={() => void refresh(index, true)} />
      </div>
    );
  return (
    <div
      className={styles.roomPage}
      data-testid="sh-room"
      data-index={index}
      style={{ paddingBottom: bottomInset }}
    >
      {layout.popularEmpty ? (
        <div className={styles.popularEmpty} data-testid="sh-popular-empty">
          <div style={{ height: 30 }} />
          <Icon icon={shAssetSource('img_room_empty_device.png')} style={{ fontSize: admin ? 210 : 170 }} />
          <div style={{ height: 30 }} />
          <p className={styles.popularEmptyText}>{s.feelEmptyPleaseClickGoSmartBelowToStartYour}</p>
          <div style={{ height: 24 }} />
          {admin ? (
            <div style={{ margin: '0 24px' }}>
              {LayoutStyle.buildAppButton(
                () => s.goSmart,
                () => {
                  // With no default room the tap does nothing, because the device list is opened
                  // for a definite room here.
                  const room = home.defaultRoomId;
                  if (room !== null) navigateDeviceList(houseId, room);
                },
                { width: Infinity, height: 44 },
              )}
            </div>
          ) : null}
        </div>
      ) : null}
      {layout.addButton === 'alone' ? addButton(0) : null}
      {!layout.empty ? (
        <div className={styles.grid}>
          {cards.map((c, i) => (
            <div key={c.data.id ?? i} className={styles.gridCell}>
              {DeviceQuickCardUtils.buildDeviceListItem(c, false, {
                actions,
                intro,
                cardKey: keyOf(c),
                index: i,
                showTab,
                cellBackClick,
                width: '100%',
              })}
            </div>
          ))}
        </div>
      ) : null}
      {layout.addButton === 'below' ? addButton(8) : null}
    </div>
  );
}

/*
 * Draws the edit-house page from an EditHousePageLogic, which holds the name and the hubs and does
 * the work. The house id comes from the query and goes to the logic once, when it is created. Taps
 * go down to the logic (rename through a bottom sheet, a hub through openHub), and its
 * notifications bring the page back to draw again. A hub row also has a listener of its own, so a
 * record changed elsewhere can redraw that row without reloading the list.
 */
import { cloudDoneOutline, cloudOfflineOutline } from 'ionicons/icons';
import type { DeviceData } from '@/api/common/smart_home';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { EditHouseRoute } from '@/routers/table/smart_home_houses';
import { Icon } from '@/style/icon';
import { LayoutStyle } from '@/style/layout_style';
import { Log } from '@/util/log';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { showBottomSheetInput } from '@/widgets/bottom_sheet';
import { SH_ASSETS } from '../common/sh_devices_constants';
import { EditHousePageLogic, HOUSE_NAME_MAX, type EditHouseServices } from './edit_house_logic';
import { CardRow, Chevron, RoomBadge, RoomPicture } from './house_views';
import { RecordRowListener } from './record_row_listener';
import { typeLook } from './room_type';
import styles from './house.module.css';

/** One hub: name, room badge, online state; it takes a record changed on the hub's page. */
function HubRow({ hub, onTap }: { hub: DeviceData; onTap: () => void }) {
  // Rows are keyed by hub id, so after a reload the same row can be handed another record object.
  // With hub as a dependency the listener follows the new record; without it the row could stay on
  // the old one.
  const row = usePageLogic(() => new RecordRowListener(hub, 'device'), [hub]);
  useNotifier(row);
  // Read from the listener, not from the prop, as the listener is what takes the updates.
  const h = row.record;
  // A missing or null flag shows as offline.
  const online = h.isOnlineOffline === true;
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid={`hub-row-${h.id ?? ''}`}>
      <span className={styles.hubName}>{h.deviceName ?? ''}</span>
      <RoomBadge look={typeLook(h.roomType)} size={22} iconSize={12} />
      <span className={styles.spacer} />
      <span
        className={online ? styles.online : styles.offline}
        data-picture={`${SH_ASSETS}${online ? 'online.png' : 'offline.png'}`}
      >
        <Icon icon={online ? cloudDoneOutline : cloudOfflineOutline} style={{ fontSize: 20 }} aria-hidden />
        {online ? 'Online' : 'Offline'}
      </span>
      <Chevron />
    </button>
  );
}

/** "/editHousePage?houseId=": the house's name, its background and its hubs. */
export function EditHousePage({ query, services }: Partial<PageProps> & { services?: EditHouseServices }) {
  const s = useS();
  // A missing query or id ends up as an empty houseId in the logic, which then shows no name. When
  // services is undefined, the logic's default parameter supplies the real ones.
  const logic = usePageLogic(
    () => new EditHousePageLogic(EditHouseRoute.read(query ?? {})?.houseId, services),
  );
  useNotifier(logic);
  // startRename() runs on each tap, before the sheet opens, so the sheet starts with the name now
  // shown and drops text left from an earlier, cancelled edit. The confirm callback reads that
  // same controller through logic.rename(). A refused or unanswered rename is told by a toast
  // inside the logic; the catch here logs what is thrown beyond that.
  const rename = () =>
    void showBottomSheetInput(
      () =>
        logic
          .rename()
          .catch((e: unknown) =>
            Log.e('EditHousePage', 'rename failed', e instanceof Error ? e.message : String(e)),
          ),
      logic.startRename(),
      'Your House Name',
      { maxLength: HOUSE_NAME_MAX },
    );
  // Hubs not yet loaded, a failed load and a house without hubs look alike here: the Gateway card
  // is left out.
  const hubs = logic.hubs ?? [];
  return (
    <PageScaffold
      bar={<PageBar title={s.editHouse} />}
      background="var(--color-background)"
      testId="edit-house-page"
    >
      <div className={`${styles.body} ${styles.cards}`}>
        {LayoutStyle.buildItemContainer(
          () => (
            <CardRow label="Your House Name" onClick={rename} testId="house-name-row">
              <span className={styles.value} data-testid="house-name">
                {logic.houseName}
              </span>
              <Chevron />
            </CardRow>
          ),
          { verticalPadding: 4 },
        )}
        {LayoutStyle.buildItemContainer(() => (
          <div className={styles.column}>
            <div className={styles.cardTitle}>House Background</div>
            <RoomPicture look={{ ...typeLook('LIVING_ROOM'), picture: `${SH_ASSETS}defaultRoom.png` }} />
          </div>
        ))}
        {hubs.length > 0
          ? LayoutStyle.buildItemContainer(() => (
              <div data-testid="hub-card">
                <div className={styles.cardTitle}>Gateway</div>
                {hubs.map((h, i) => (
                  <HubRow key={h.id ?? `hub${i}`} hub={h} onTap={() => void logic.openHub(h)} />
                ))}
              </div>
            ))
          : null}
      </div>
    </PageScaffold>
  );
}

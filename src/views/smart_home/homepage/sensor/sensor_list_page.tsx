/*
 * Draws the current house's sensors as cards under two tabs, grouped by kind or by room.
 * SensorListPage creates the logic, which owns the tab controller and the reloads, and redraws
 * when the logic reports a tab change. Each SensorRefreshList listens to the provider separately
 * and computes its sections anew from roomList on each draw, so no grouped copy has to be kept in
 * step. A tap travels from the card through Grid to the logic's openDevice, and a pull goes to the
 * logic's pull.
 */
import type { CSSProperties } from 'react';
import { alertCircleOutline, cloudOfflineOutline, shieldCheckmarkOutline, leafOutline } from 'ionicons/icons';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { Icon } from '@/style/icon';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { CustomKiRefreshIndicator } from '@/widgets/refresh_list/ki_refresh_indicator';
import { TabLayout, type TabStripLook } from '@/widgets/tab_layout/tab_layout';
import { shAssetSource } from '../../common/sh_assets';
import type { DeviceControlItem } from '../../provider/device_control_item';
import { RoomBadge } from '../../house/house_views';
import { typeLook } from '../../house/room_type';
import {
  KIND_TITLE_PICTURE,
  SeneorDeviceType,
  kindOf,
  sensorLook,
  sensorRoomSections,
  sensorState,
  sensorTypeSections,
  stripColor,
} from './sensor_list';
import { SensorListPageLogic } from './sensor_list_logic';
import { sensorListServices, type SensorListServices } from './sensor_list_services';
import styles from './sensor_list.module.css';
import { ShownPart } from '@/provider/shown_part';

/**
 * Typed as a full Record, so a new kind does not compile until it has an icon here.
 */
const KIND_ICON: Record<SeneorDeviceType, string> = {
  [SeneorDeviceType.Safety]: alertCircleOutline,
  [SeneorDeviceType.Security]: shieldCheckmarkOutline,
  [SeneorDeviceType.Environment]: leafOutline,
};

/** The sensor card: picture, live state, name and room; a tap opens the device's page. */
function SensorCard({ item, onTap }: { item: DeviceControlItem; onTap: () => void }) {
  // Only a strict true counts as online; a null or undefined flag draws the card dimmed with the
  // "Offline" label.
  const online = item.isOnlineOffline === true;
  // Worked out for offline cards too, since the picture is still drawn. Only its state text waits
  // for the online flag, as the last attribute value may no longer hold. For example, type '74'
  // with onoff '1' gives the alert picture in both cases, but "Detected" only when online.
  const look = sensorLook(item);
  const kind = kindOf(item.data.classify);
  const dim = online ? '' : styles.dim;
  return (
    <button
      type="button"
      className={styles.card}
      onClick={onTap}
      data-testid={`sensor-card-${item.data.id ?? ''}`}
      data-kind={kind ?? ''}
    >
      <span className={styles.strip} style={{ background: stripColor(kind) }} />
      <span className={styles.top}>
        <span className={`${styles.picture} ${dim}`} data-picture={look.picture ?? ''}>
          {look.picture ? <Icon icon={shAssetSource(look.picture)} aria-hidden /> : null}
        </span>
        {online ? (
          <span className={styles.state} data-testid="sensor-state">
            {sensorState(item).map((r, i) => (
              <span key={i} style={r.color ? ({ color: r.color } as CSSProperties) : undefined}>
                {r.valueFirst ? (
                  <>
                    {r.value}
                    <span className={styles.stateLabel}>{r.label}</span>
                  </>
                ) : (
                  <>
                    <span className={styles.stateLabel}>{r.label}</span>
                    {r.value}
                  </>
                )}
              </span>
            ))}
          </span>
        ) : (
          <span className={styles.offline}>
            Offline
            <Icon icon={cloudOfflineOutline} aria-hidden />
          </span>
        )}
      </span>
      <span className={`${styles.name} ${dim}`}>{item.deviceName}</span>
      <span className={styles.bottom}>
        <span className={`${styles.room} ${dim}`}>{item.roomName}</span>
        {online && look.stateText ? (
          <span style={{ color: look.stateColor }} data-testid="sensor-state-text">
            {look.stateText}
          </span>
        ) : null}
      </span>
    </button>
  );
}

/**
 * A device without an id takes its index as key, for example "d0", so such cards depend on their
 * position in the list.
 */
function Grid({ items, logic }: { items: DeviceControlItem[]; logic: SensorListPageLogic }) {
  return (
    <div className={styles.grid}>
      {items.map((d, i) => (
        <SensorCard key={d.data.id ?? `d${i}`} item={d} onTap={() => logic.openDevice(d)} />
      ))}
    </div>
  );
}

/** One tab's list: 0 by kind, 1 by room; pulling reloads every room quietly. */
function SensorRefreshList({ mode, logic }: { mode: number; logic: SensorListPageLogic }) {
  // This subscription is what redraws the sections once a reload has changed the provider; the
  // page's own subscription covers only the logic.
  const sh = useNotifier(logic.services.provider());
  let content;
  // The room view needs popularCount to skip the leading whole-house entries. The kind view takes
  // the whole list and drops repeats by id instead, so a sensor listed both under the whole house
  // and in its kitchen shows once under its kind.
  if (mode === 1) {
    content = sensorRoomSections(sh.roomList, sh.popularCount).map(({ room, items }, i) => (
      <section key={room.id ?? `r${i}`} data-testid="sensor-room-section">
        <h2 className={styles.title}>
          <RoomBadge look={typeLook(room.type ?? 'LIVING_ROOM')} size={24} iconSize={16} />
          {room.roomName ?? ''}
        </h2>
        <Grid items={items} logic={logic} />
      </section>
    ));
  } else {
    // Kinds are unique in the result, since the groups come from a Map, so the kind alone serves
    // as the key.
    content = sensorTypeSections(sh.roomList).map(({ kind, items }) => (
      <section key={kind} data-testid="sensor-type-section">
        <h2 className={styles.title}>
          <Icon
            icon={KIND_ICON[kind]}
            className={styles.titleIcon}
            data-picture={KIND_TITLE_PICTURE[kind]}
            aria-hidden
          />
          {kind}
        </h2>
        <Grid items={items} logic={logic} />
      </section>
    ));
  }
  // The promise of pull is handed back so that the indicator can follow the reload. It also
  // resolves after a failed reload, because pull logs the error instead of passing it on.
  return (
    <CustomKiRefreshIndicator
      displacement={40}
      edgeOffset={0}
      triggerMode="onEdge"
      hideIndicator
      onRefresh={() => logic.pull()}
      testId={`sensor-list-${mode}`}
    >
      <div className={styles.list}>{content}</div>
    </CustomKiRefreshIndicator>
  );
}

/** Scrolling tabs at least 80 wide: the selected one green and heavy over a short green line. */
const sensorTabLook: TabStripLook = {
  selected: { size: 18, weight: 800, colour: 'var(--color-primary)' },
  other: { size: 14, weight: 400, colour: 'var(--color-text-secondary)' },
  indicator: { kind: 'underline', colour: 'var(--color-primary)', thickness: 2, inset: 45 },
  height: 44,
  scrollable: true,
  labelPadding: [8, 12],
  minTabWidth: 80,
};

/** The current house's sensors and meters, by kind ("Type") and by room ("Location"). */
export function SensorListPage({ services }: { services?: SensorListServices }) {
  // A test passes its own services; without the prop the real ones are used.
  const logic = usePageLogic(() => new SensorListPageLogic(services ?? sensorListServices));
  // Called only for its subscription: the logic notifies on a tab change, and without a redraw the
  // shown flags below would keep the old index.
  useNotifier(logic);
  // The position of a title doubles as the list's mode, so index 0 has to stay the kind view and
  // index 1 the room view. Reordering the titles alone would put the wrong list under each.
  return (
    <PageScaffold
      bar={
        <PageBar
          title="Sensors"
          titleView={<TabLayout controller={logic.tabs} titles={logic.tabTitles} look={sensorTabLook} />}
        />
      }
      background="var(--color-background)"
      testId="sensor-list-page"
    >
      {logic.tabTitles.map((_, i) => (
        <ShownPart shown={logic.tabs.index === i} key={i} className={styles.view}>
          <SensorRefreshList mode={i} logic={logic} />
        </ShownPart>
      ))}
    </PageScaffold>
  );
}

import { useEffect, useRef, type ReactNode } from 'react';
import { thermometerOutline, cloudOfflineOutline, checkmark } from 'ionicons/icons';
import { Icon } from '@/style/icon';
import type { PageSHProvider } from '@/provider/page_sh_provider';
import type { DeviceData } from '@/api/common/smart_home';
import { DeviceScaleTranslateContainer } from '@/widgets/layout/device_scale_translate_container';
import { KVSwitch } from '@/widgets/switch/switch';
import { useLongPress } from '@/widgets/gesture/long_press';
import { useOneAction } from '@/provider/use_one_action';
import type { GlobalKey, Intro } from '@/widgets/intro';
import { shAssetSource } from '../common/sh_assets';
import type { DeviceControlItem } from '../provider/device_control_item';
import styles from './my_control_page.module.css';

/** A second tap within this time makes a double tap, so a single tap waits for it. */
export const DOUBLE_TAP_MS = 300;
/**
 * The quick command toggles, and the device's event follows its reply: the card holds its taps
 * until it shows that event, or this long after a reply that took.
 */
export const EVENT_WAIT_MS = 3_000;

export type CardLook = 'chooser' | 'online' | 'offline';

/** The families whose reading is a set temperature. */
const CELSIUS_TYPES = new Set(['66', '54', '51']);
/** Offline cards of these families still open their page (cameras, doorbell, purifier). */
const OPEN_WHEN_OFFLINE = new Set(['56', '55', '62', '70']);

/** What a card does on its own; the tab and the scene chooser hand these in. */
export interface QuickCardActions {
  openDetails(device: DeviceData): void;
  /** The card's command; resolves once its reply came, with whether the device took it. */
  control(card: DeviceControlItem, switchingOn: boolean): Promise<boolean>;
  openScene?(device: DeviceData, sceneProvider: PageSHProvider<unknown> | null): void;
  /** Whether the current house's user is its admin, read at the long press. */
  isAdmin(): boolean;
}

export interface QuickCardState {
  look: CardLook;
  on: boolean;
  hasSwitch: boolean;
  offlineMarker: boolean;
  /** The set temperature with its unit, or null. */
  temperature: string | null;
}

/** The card's look and lines, from its model. */
export function quickCardState(item: DeviceControlItem, isSceneChooseDevice: boolean): QuickCardState {
  const online = item.isOnlineOffline === true;
  const look: CardLook = isSceneChooseDevice ? 'chooser' : online ? 'online' : 'offline';
  const on = look === 'chooser' ? true : look === 'online' ? (item.value ?? true) : false;
  const first = item.attributeValues?.[0];
  const temperature =
    look === 'online' && on && CELSIUS_TYPES.has(item.data.deviceTypeId ?? '') && item.attributeValues?.length
      ? `${first ? first : '--'}°C`
      : null;
  return {
    look,
    on,
    hasSwitch: look === 'online' && item.value !== null,
    offlineMarker: !online,
    temperature,
  };
}

/** Whether a double tap does anything on the card (it toggles an online card with a value). */
export function hasDoubleTap(item: DeviceControlItem, look: CardLook): boolean {
  return look === 'online' && item.value !== null;
}

/** What a tap does: the scene action in the chooser, the device page, or nothing for an offline card. */
export function tapAction(item: DeviceControlItem, look: CardLook): 'scene' | 'details' | null {
  if (look === 'chooser') return 'scene';
  if (item.isOnlineOffline === true || OPEN_WHEN_OFFLINE.has(item.data.deviceTypeId ?? '')) return 'details';
  return null;
}

export interface QuickCardProps {
  item: DeviceControlItem;
  selected: boolean;
  actions: QuickCardActions;
  cellBackClick?: ((item: DeviceControlItem, key: GlobalKey) => void) | null;
  index?: number;
  intro?: Intro<DeviceControlItem> | null;
  isSceneChooseDevice?: boolean;
  cardKey?: GlobalKey;
  sceneProvider?: PageSHProvider<unknown> | null;
  showTab?: boolean;
  width?: number | string;
}

function DeviceQuickCard({
  item,
  selected,
  actions,
  cellBackClick,
  index,
  intro,
  isSceneChooseDevice = false,
  cardKey,
  sceneProvider = null,
  showTab = false,
  width = 158,
}: QuickCardProps) {
  const state = quickCardState(item, isSceneChooseDevice);
  const pendingTap = useRef<ReturnType<typeof setTimeout> | null>(null);
  const own = useRef<HTMLDivElement | null>(null);
  useEffect(
    () => () => {
      if (pendingTap.current) clearTimeout(pendingTap.current);
    },
    [],
  );
  // The first card of the visible room tab is the device coach mark's target.
  const frameKey = intro && showTab && index === 0 ? intro.stepKeys[0] : null;
  const bind = (el: HTMLDivElement | null) => {
    own.current = el;
    if (cardKey) cardKey.current = el;
  };
  const bindFrame = (el: HTMLDivElement | null) => {
    if (frameKey) frameKey.current = el;
  };
  // One command at a time: a tap or double tap while the last is out (its reply, then its event)
  // is dropped, as on the device page's Power button; another toggle would undo it. A taken
  // command holds until the card shows the event (it may come before the reply), or the wait ends.
  const commands = useOneAction({ until: state.on, ms: EVENT_WAIT_MS });
  const toggle = () => void commands.run('toggle', () => actions.control(item, !state.on));

  const onTap = () => {
    const act = tapAction(item, state.look);
    if (act === null) return;
    if (act === 'scene') {
      actions.openScene?.(item.data, sceneProvider);
      return;
    }
    if (pendingTap.current) return;
    if (!hasDoubleTap(item, state.look)) {
      // Nothing can follow as a double tap: the page opens at once, and the second tap of a
      // double tap opens nothing more.
      actions.openDetails(item.data);
      pendingTap.current = setTimeout(() => (pendingTap.current = null), DOUBLE_TAP_MS);
      return;
    }
    pendingTap.current = setTimeout(() => {
      pendingTap.current = null;
      actions.openDetails(item.data);
    }, DOUBLE_TAP_MS);
  };
  const onDoubleTap = () => {
    if (!hasDoubleTap(item, state.look)) return;
    if (pendingTap.current) clearTimeout(pendingTap.current);
    pendingTap.current = null;
    toggle();
  };
  // Admins only: for anyone else the hold did nothing, and the tap that ends it is a tap.
  const press = useLongPress(
    cellBackClick
      ? () => {
          if (!actions.isAdmin()) return false;
          cellBackClick(item, cardKey ?? { current: own.current });
        }
      : null,
  );

  const faded = state.look === 'offline';
  let icon: ReactNode = null;
  const picture = state.look !== 'offline' && item.greyiconAsset ? item.greyiconAsset : item.asset;
  if (picture)
    icon = (
      <Icon
        icon={shAssetSource(picture)}
        style={{
          fontSize: 30,
          color: faded ? 'var(--color-text)' : 'var(--color-text)',
          opacity: faded ? 0.3 : 1,
        }}
      />
    );
  return (
    <div
      ref={bind}
      className={styles.cardCell}
      style={{ width }}
      data-testid={`sh-card-${item.data.id ?? ''}`}
      data-look={state.look}
      data-on={state.on}
      onClick={onTap}
      onDoubleClick={onDoubleTap}
      {...press}
    >
      <DeviceScaleTranslateContainer selected={selected}>
        <div ref={bindFrame} className={styles.card}>
          <div className={styles.cardTop}>
            <span className={styles.cardIcon}>{icon}</span>
            {state.hasSwitch ? (
              <span
                aria-busy={commands.isBusy('toggle')}
                onClick={(e) => {
                  e.stopPropagation();
                  toggle();
                }}
                onDoubleClick={(e) => e.stopPropagation()}
              >
                <KVSwitch
                  value={state.on}
                  activeColor="var(--color-primary)"
                  testId="sh-card-switch"
                  label={item.deviceName}
                />
              </span>
            ) : null}
            {state.offlineMarker ? (
              <span className={styles.offline} data-testid="sh-card-offline">
                Offline
                <Icon icon={cloudOfflineOutline} style={{ fontSize: 24, marginLeft: 4 }} />
              </span>
            ) : null}
          </div>
          <div className={styles.cardName} style={{ opacity: faded ? 0.3 : 1 }}>
            {item.deviceName}
          </div>
          <div className={styles.cardBottom}>
            <span className={styles.cardRoom} style={{ opacity: faded ? 0.3 : 1 }}>
              {item.roomName}
            </span>
            {state.temperature ? (
              <span className={styles.cardTemp} data-testid="sh-card-temperature">
                <Icon icon={thermometerOutline} style={{ fontSize: 16, marginRight: 2 }} />
                {state.temperature}
              </span>
            ) : null}
          </div>
        </div>
        {selected ? (
          <span className={styles.selectedBadge}>
            <Icon icon={checkmark} style={{ fontSize: 15 }} />
          </span>
        ) : null}
      </DeviceScaleTranslateContainer>
    </div>
  );
}

/** The device quick card of the room pages, the home tab's strip and the scene chooser. */
export const DeviceQuickCardUtils = {
  buildDeviceListItem(
    item: DeviceControlItem,
    selected: boolean,
    opts: Omit<QuickCardProps, 'item' | 'selected'>,
  ) {
    return <DeviceQuickCard item={item} selected={selected} {...opts} />;
  },
};

/*
 * Shows the smart-home tab as a sign-in line followed by a body that depends on the sign-in and on
 * the provider's request status. useLoginStatus mirrors the sign-in model into React state, and an
 * effect starts the first house load once the tab is active and signed in. The body is then a
 * loading line, a failure with a retry button, or the house with its entries and cards. Cards send
 * their taps, quick commands and deletions to the navigator and the device utilities, and redraw
 * when the SmartHomeProvider instance notifies.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { LoginStatus } from '@/util/login_model';
import type { XWLoginCallback } from '@/util/login_callback';
import type { TabPageProps } from '@/views/home_navigation';
import { SHLoginModel } from '../channel/sh_login_model';
import { RequestStatus, SmartHomeProvider, type RoomEntry } from '../provider/smart_home_provider';
import { CustomKiRefreshIndicator } from '@/widgets/refresh_list/ki_refresh_indicator';
import { SHNavigator } from '../common/sh_navigator';
import type { DeviceControlItem } from '../provider/device_control_item';
import { DeleteDeviceUtils, DeviceControlUtils } from '../util/device_control_utils';
import { showDialogConfirmAndCancel } from '@/widgets/dialog_widget/common_dialogs';
import { showErrorToast, showSuccessToast } from '@/tools/toast_util';
import { Log } from '@/util/log';
import { AppNavigator } from '@/routers/navigator';
import { HouseManageRoute } from '@/routers/table/smart_home_houses';
import { openSensorListPage } from './sensor/open_sensor_list';
import styles from './smart_home_tab_placeholder.module.css';

const statusText: Record<LoginStatus, string> = {
  [LoginStatus.NO_LOGIN]: 'Not connected to the smart home',
  [LoginStatus.LOGGING]: 'Connecting to the smart home...',
  [LoginStatus.LOGIN_SUCCESS]: 'Connected to the smart home',
  [LoginStatus.LOGIN_FAILED]: 'The smart home could not be reached',
};

/**
 * Starts from the model's present status, then follows its callbacks. A message is kept only from
 * a failure callback; success clears it.
 */
function useLoginStatus(): { status: LoginStatus; message: string } {
  const model = SHLoginModel.getInstance();
  const [state, setState] = useState(() => ({ status: model.getLoginStatus(), message: '' }));
  useEffect(() => {
    const listener: XWLoginCallback = {
      onLoginSuccess: () => setState({ status: LoginStatus.LOGIN_SUCCESS, message: '' }),
      onLoginFailed: (_ok, message) => setState({ status: LoginStatus.LOGIN_FAILED, message }),
    };
    model.addLoginCallback(listener);
    // The sign-in may have ended between the first render and this effect.
    setState((cur) =>
      cur.status === model.getLoginStatus() ? cur : { status: model.getLoginStatus(), message: '' },
    );
    // Removal needs the same listener object that was added, which is why it is held in a constant
    // of the effect.
    return () => model.removeLoginCallback(listener);
  }, [model]);
  return state;
}

/** The families whose reading is a room temperature. */
const CELSIUS_TYPES = new Set(['66', '54', '51']);

/** A second tap within this time makes a double tap, so a single tap waits for it. */
const DOUBLE_TAP_MS = 300;
const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Tap: the device's page from a fresh record; double tap: the card's quick command. */
function useCardTaps(card: DeviceControlItem): { onClick: () => void; onDoubleClick: () => void } {
  // The timer of a single tap still waiting to open the page; null when none waits. A ref keeps it
  // across redraws without causing one.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // A card removed during the wait must not open a page afterwards.
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );
  return {
    onClick: () => {
      // A double tap arrives as click, click, doubleclick. The second click is dropped here so
      // that only one timer exists. With clicks at 0 and 150 ms, the timer set for 300 ms is
      // cancelled by the double click at 150 ms and no page opens.
      if (pending.current) return;
      pending.current = setTimeout(() => {
        pending.current = null;
        SHNavigator.navigateDeviceDetails(card.data).catch((e: unknown) =>
          Log.e('SmartHomeTab', 'device page not opened', errText(e)),
        );
      }, DOUBLE_TAP_MS);
    },
    onDoubleClick: () => {
      if (pending.current) clearTimeout(pending.current);
      pending.current = null;
      // Only a value of true sends "off"; both false and null send "on".
      DeviceControlUtils.controlDevice(card, card.value !== true).catch((e: unknown) =>
        Log.e('SmartHomeTab', 'quick command not sent', errText(e)),
      );
    },
  };
}

/**
 * Asks first, then deletes, and tells the provider only after a success. A result without success
 * shows its message here, while a thrown error passes to the caller, which logs it and shows a
 * toast.
 */
async function deleteCard(card: DeviceControlItem): Promise<void> {
  const confirmed = await showDialogConfirmAndCancel('Delete', { title: `Delete ${card.deviceName}?` });
  if (!confirmed) return;
  const result = await DeleteDeviceUtils.deleteDevice(card.data);
  if (!result.success) {
    showErrorToast(result.message);
    return;
  }
  showSuccessToast(`${card.deviceName} delete successfully!`);
  // The provider is told by device id, so a record without one skips this step.
  if (card.data.id) SmartHomeProvider.instance.takeRefreshHouseDevices(card.data.id);
}

function Card({ card, admin }: { card: DeviceControlItem; admin: boolean }) {
  const taps = useCardTaps(card);
  return (
    <li className={styles.card} data-testid={`sh-card-${card.data.id ?? ''}`} {...taps}>
      <CardBody c={card} />
      {admin ? (
        <button
          type="button"
          className={styles.cardDelete}
          onClick={(e) => {
            // The button lies inside the card, so without this the click would also start the
            // card's timer and open the page of the device being deleted. Double clicks are
            // stopped for the same reason, as they would send the quick command.
            e.stopPropagation();
            deleteCard(card).catch((err: unknown) => {
              Log.e('SmartHomeTab', 'device not deleted', errText(err));
              showErrorToast(errText(err));
            });
          }}
          onDoubleClick={(e) => e.stopPropagation()}
        >
          Delete
        </button>
      ) : null}
    </li>
  );
}

/**
 * Each line appears only when its data exists. A null value means no On/Off line, whereas false
 * reads "Off". "Offline" needs a strict false, so an unknown online state shows no label.
 */
function CardBody({ c }: { c: DeviceControlItem }) {
  return (
    <>
      <span className={styles.cardName}>{c.deviceName}</span>
      {c.value !== null ? (
        <span className={styles.cardValue} data-testid="sh-card-value">
          {c.value ? 'On' : 'Off'}
        </span>
      ) : null}
      {c.attributeValues?.[0] ? (
        <span className={styles.cardReading}>
          {c.attributeValues[0]}
          {CELSIUS_TYPES.has(c.data.deviceTypeId ?? '') ? '°C' : ''}
        </span>
      ) : null}
      {c.isOnlineOffline === false ? <span className={styles.cardReading}>Offline</span> : null}
    </>
  );
}

/**
 * Whether an entry is Popular is decided by its position, not by a missing room: with popularCount
 * 1, index 0 gets that title and index 1 its room's name. Placeholders follow the devices and have
 * neither tap handlers nor a delete button.
 */
function Entry({ entry, popular, admin }: { entry: RoomEntry; popular: boolean; admin: boolean }) {
  return (
    <section className={styles.room} data-testid="sh-room">
      <h2 className={styles.roomName}>{popular ? 'Popular' : (entry.room?.roomName ?? '')}</h2>
      <ul className={styles.cards}>
        {entry.devices.map((c) => (
          <Card key={c.data.id ?? c.deviceName} card={c} admin={admin} />
        ))}
        {(entry.placeholders ?? []).map((p) => (
          <li key={`p${p.deviceTypeId}`} className={`${styles.card} ${styles.placeholder}`}>
            <span className={styles.cardName}>{p.name}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The smart-home tab until its pages come: the SDK's sign-in and the state holder's house. */
export function SmartHomeTabPlaceholder({ isActive }: TabPageProps) {
  const s = useS();
  const login = useLoginStatus();
  const sh = useNotifier(SmartHomeProvider.instance);
  const signedIn = login.status === LoginStatus.LOGIN_SUCCESS;
  // Loads only from INIT, so coming back to the tab does not reload a house already fetched, and a
  // failure is not retried by itself. After FAILED it takes the retry button or a pull.
  useEffect(() => {
    if (!isActive || !signedIn) return;
    if (sh.status === RequestStatus.INIT) void sh.refreshHouseList();
  }, [isActive, signedIn, sh]);

  const loginLine = (
    <>
      <p className={styles.message} data-testid="sh-login-status" data-status={login.status}>
        {statusText[login.status]}
      </p>
      {login.message ? <p className={styles.message}>{login.message}</p> : null}
    </>
  );
  let body: ReactNode = null;
  if (!signedIn) {
    // The sign-in line says what is happening.
  } else if (sh.status === RequestStatus.INIT || sh.status === RequestStatus.REQUESTING) {
    // This replaces the whole house view, so the cards unmount during a request and any waiting
    // single tap is cancelled with them.
    body = <p className={styles.status}>{s.loading}</p>;
  } else if (sh.status === RequestStatus.FAILED) {
    // An empty message also falls back to the timeout text, since || is used rather than ??.
    body = (
      <div data-testid="sh-failed">
        <p className={styles.status}>{sh.message || s.requestTimeout}</p>
        <button type="button" className={styles.button} onClick={() => void sh.refreshHouseList()}>
          {s.retry}
        </button>
      </div>
    );
  } else {
    // A null house list is treated as empty. The switcher needs at least two houses, while the
    // title below is drawn even with none.
    const houses = sh.houseList ?? [];
    body = (
      <>
        {houses.length > 1 ? (
          <div className={styles.houses} role="tablist">
            {houses.map((h) => (
              <button
                key={h.id}
                type="button"
                role="tab"
                aria-selected={h.id === sh.currentHouse?.id}
                className={styles.house}
                onClick={() => {
                  // Tapping the current house does nothing. A rejected change is swallowed here,
                  // so this handler shows no error of its own.
                  if (h.id !== sh.currentHouse?.id) sh.changeHouse(h).catch(() => {});
                }}
              >
                {h.name}
              </button>
            ))}
          </div>
        ) : null}
        {/* The house title opens the house list; the arrow, the sensor list. */}
        <button
          type="button"
          className={`${styles.status} ${styles.link}`}
          data-testid="sh-house"
          onClick={() => void AppNavigator.navigateTo(HouseManageRoute.build())}
        >
          {sh.currentHouse?.name ?? 'No home yet'}
        </button>
        {sh.currentHouse ? (
          <button
            type="button"
            className={`${styles.message} ${styles.link}`}
            data-testid="sh-sensor-arrow"
            onClick={() =>
              openSensorListPage().catch((e: unknown) => Log.e('SmartHomeTab', 'sensor list not opened', errText(e)))
            }
          >
            Sensors ›
          </button>
        ) : null}
        {(sh.roomList ?? []).map((entry, i) => (
          <Entry
            key={entry.room?.id ?? `popular${i}`}
            entry={entry}
            popular={i < sh.popularCount}
            admin={sh.currentHouse?.admin === true}
          />
        ))}
      </>
    );
  }
  // The sign-in line stays above the body in every state. A pull while signed out resolves at
  // once, so the gesture ends without a request; signed in, it waits for the house list reload.
  return (
    <div className={styles.page} data-testid="tab-page-smartHome">
      <div className={styles.header} role="heading" aria-level={1}>
        {s.smartHome}
      </div>
      <CustomKiRefreshIndicator
        displacement={10}
        edgeOffset={0}
        triggerMode="anywhere"
        // The reload's own status line shows on the tab; the indicator spins until it ends.
        onRefresh={() => (signedIn ? sh.refreshHouseList() : Promise.resolve())}
        testId="sh-refresh"
      >
        <div className={styles.body}>
          {loginLine}
          {body}
        </div>
      </CustomKiRefreshIndicator>
    </div>
  );
}

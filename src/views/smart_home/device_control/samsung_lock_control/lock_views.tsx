/*
 * Draws the shared parts of the lock pages: the lock picture in its open and closed looks, two
 * unlock switches, the battery badge and the event panel. Whether a lock is open comes in through
 * props; a switch asks for the unlock through a callback and stays busy until the promise settles.
 * The hold switch leaves its timing to HoldSwitchLogic, while the tap switch keeps one busy flag.
 * Neither turns to the open look by itself: the page has to pass a new value.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { batteryHalf, documentTextOutline, key, lockClosed, lockOpen, peopleOutline } from 'ionicons/icons';
import { S } from '@/generated/l10n/l10n';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { Icon } from '@/style/icon';
import { VibrateUtil } from '@/util/vibrate_util';
import { LoadingIcon, LoadingIconSuccess } from '@/widgets/custom_refresh_widget/frame_icons';
import { HoldSwitchLogic, type HoldSwitchServices } from './hold_switch_logic';
import styles from './lock_views.module.css';
import page from './samsung_door_lock_page.module.css';

/**
 * The lock page's background and lock picture: grey and closed, or amber and open. A change plays
 * over 700 ms; the first look is shown as it is, without a play.
 */
export function DoorLockDisplayWidget({
  isOpen,
  builder,
  handle = true,
}: {
  isOpen: boolean;
  builder: (picture: ReactNode) => ReactNode;
  /** The turning handle; the parcel lock has none. */
  handle?: boolean;
}) {
  // False in the first render, so the initial look is drawn without the animate class. The timer
  // below adds the class in a later render, and from then on a change of isOpen can play.
  const [animate, setAnimate] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setAnimate(true), 0);
    // Drops the timer when the picture unmounts before it fires, so no state is set afterwards.
    return () => clearTimeout(t);
  }, []);
  const picture = (
    <div
      className={`${styles.lock} ${isOpen ? styles.lockOpen : ''} ${animate ? styles.animate : ''}`}
      data-testid="lock-picture"
      data-open={isOpen}
    >
      <div className={styles.body} />
      {handle ? <div className={styles.grip} data-testid="lock-handle" /> : null}
      <Icon icon={isOpen ? lockOpen : lockClosed} className={styles.symbol} />
    </div>
  );
  // The caller decides where the picture sits: builder receives the finished element, and its
  // result goes on the background. Both take the same isOpen and animate values, so they change
  // together.
  return (
    <div className={`${styles.display} ${isOpen ? styles.displayOpen : ''} ${animate ? styles.animate : ''}`}>
      {builder(picture)}
    </div>
  );
}

/** The parcel lock's picture: the same view without the turning handle. */
export function ParcelLockDisplayWidget(props: {
  isOpen: boolean;
  builder: (picture: ReactNode) => ReactNode;
}) {
  // handle stands after the spread, so it wins over a handle that might come along in props.
  return <DoorLockDisplayWidget {...props} handle={false} />;
}

const holdServices: HoldSwitchServices = {
  vibrate: () => VibrateUtil.feedback('selection'),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  // The logic keeps its handles as unknown, hence the cast. It also passes null for a timer that
  // never started or has already fired, which clearTimeout ignores.
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

/** Touch and hold 2 s to unlock; an earlier release cancels (`onCancel`). */
export function DoorLockSwitch({
  onUnlock,
  value,
  onCancel,
  services = holdServices,
}: {
  onUnlock: () => Promise<unknown>;
  value: boolean;
  onCancel?: () => void;
  services?: HoldSwitchServices;
}) {
  const logic = usePageLogic(() => new HoldSwitchLogic(value, services, onUnlock, onCancel));
  // The logic outlives a single render, so both callbacks are replaced each time; otherwise a hold
  // completed later would call the functions of the first render, with the props and state they
  // closed over.
  logic.onUnlock = onUnlock;
  logic.onCancel = onCancel;
  // Runs after the render because setValue may notify listeners, which must not happen while
  // rendering. The first run passes the value the logic was built with and returns at once.
  useEffect(() => logic.setValue(value), [logic, value]);
  useNotifier(logic);
  // The order decides which look wins: with value true and isBusy true the switch shows 'open',
  // even though the unlock promise is still pending. isDone has no look of its own, so an unlock
  // that ends with value still false returns to 'rest'.
  const state = logic.value ? 'open' : logic.isBusy ? 'busy' : logic.holding ? 'holding' : 'rest';
  // Lifting a finger can raise both pointerup and pointerleave, and both call up(). The second
  // call finds holding already false and returns, so onCancel runs once per hold.
  return (
    <button
      type="button"
      className={`${styles.switch} ${styles[state]}`}
      aria-label="Touch & hold to unlock"
      data-testid="door-lock-switch"
      data-state={state}
      onPointerDown={() => logic.down()}
      onPointerUp={() => logic.up()}
      onPointerLeave={() => logic.up()}
      onPointerCancel={() => logic.up()}
      onContextMenu={(e) => e.preventDefault()}
    >
      <span className={styles.disc} />
      {state === 'holding' ? <span className={styles.ring} /> : null}
      {state === 'rest' || state === 'holding' ? <Icon icon={key} className={styles.key} /> : null}
      {state === 'busy' ? <LoadingIcon size={28} tone="white" /> : null}
      {state === 'open' ? <LoadingIconSuccess success size={28} tone="white" /> : null}
    </button>
  );
}

/** One tap unlocks (Samsung); ignored while open or busy. */
export function DeviceSamsungSwitch({
  onChanged,
  value,
}: {
  onChanged: (open: boolean) => Promise<unknown>;
  value: boolean;
}) {
  const [busy, setBusy] = useState(false);
  // Busy is tested before value, the reverse of the hold switch: when the page passes value true
  // while onChanged is still running, the loading icon stays until the promise settles.
  const state = busy ? 'busy' : value ? 'open' : 'rest';
  return (
    <button
      type="button"
      className={`${styles.switch} ${styles[state]}`}
      aria-label="Unlock"
      data-testid="samsung-lock-switch"
      data-state={state}
      onClick={() => {
        // The button is not disabled while open or busy, so taps still arrive and are dropped
        // here.
        if (value || busy) return;
        setBusy(true);
        // A rejection is swallowed, so telling the user about a failure is up to onChanged. The
        // finally step clears busy on either outcome; without it a failed unlock would leave the
        // switch busy and deaf to taps.
        void onChanged(true)
          .catch(() => {})
          .finally(() => setBusy(false));
      }}
    >
      <span className={styles.disc} />
      {state === 'rest' ? <Icon icon={key} className={styles.key} /> : null}
      {state === 'busy' ? <LoadingIcon size={28} tone="white" /> : null}
      {state === 'open' ? <LoadingIconSuccess success size={28} tone="white" /> : null}
    </button>
  );
}

/** A lock's battery at the page's top left, in the warning colour when low. */
export function LockBattery({ low, text }: { low: boolean; text: string }) {
  // The threshold is the caller's: low alone picks the colour, and text is drawn as given, so
  // "15%" can appear in either colour.
  return (
    <div
      className={page.battery}
      data-testid="lock-battery"
      data-low={low}
      style={{ color: low ? 'var(--color-warning)' : 'var(--color-text)' }}
    >
      <Icon icon={batteryHalf} style={{ fontSize: 20 }} />
      {text}
    </div>
  );
}

/** The lock's picture over its shadow. */
export function LockPicture({ picture }: { picture: ReactNode }) {
  return (
    <div className={page.picture}>
      {picture}
      <div className={page.shadow} />
    </div>
  );
}

/** A lock's panel of "Event Log" and "Visitor Access". */
export function LockEventPanel({
  onEventLog,
  onVisitorAccess,
}: {
  onEventLog: () => void;
  onVisitorAccess: () => void;
}) {
  return (
    <div className={page.panel}>
      <button type="button" className={page.panelButton} onClick={onEventLog}>
        <span className={page.panelIcon}>
          <Icon icon={documentTextOutline} style={{ fontSize: 24 }} />
        </span>
        {S.current.eventLog}
      </button>
      <button type="button" className={page.panelButton} onClick={onVisitorAccess}>
        <span className={page.panelIcon}>
          <Icon icon={peopleOutline} style={{ fontSize: 24 }} />
        </span>
        {S.current.visitorAccess}
      </button>
    </div>
  );
}

import { useEffect, useState, type ReactNode } from 'react';
import { key, lockClosed, lockOpen } from 'ionicons/icons';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { Icon } from '@/style/icon';
import { VibrateUtil } from '@/util/vibrate_util';
import { LoadingIcon, LoadingIconSuccess } from '@/widgets/custom_refresh_widget/frame_icons';
import { HoldSwitchLogic, type HoldSwitchServices } from './hold_switch_logic';
import styles from './lock_views.module.css';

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
  const [animate, setAnimate] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setAnimate(true), 0);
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
  return <DoorLockDisplayWidget {...props} handle={false} />;
}

const holdServices: HoldSwitchServices = {
  vibrate: () => VibrateUtil.feedback('selection'),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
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
  logic.onUnlock = onUnlock;
  logic.onCancel = onCancel;
  useEffect(() => logic.setValue(value), [logic, value]);
  useNotifier(logic);
  const state = logic.value ? 'open' : logic.isBusy ? 'busy' : logic.holding ? 'holding' : 'rest';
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
  const state = busy ? 'busy' : value ? 'open' : 'rest';
  return (
    <button
      type="button"
      className={`${styles.switch} ${styles[state]}`}
      aria-label="Unlock"
      data-testid="samsung-lock-switch"
      data-state={state}
      onClick={() => {
        if (value || busy) return;
        setBusy(true);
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

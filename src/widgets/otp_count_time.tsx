/*
 * Draws the button and leaves its label, wait and taps to an `OTPCountTimeWidgetState`. Each
 * render hands the state the current props, subscribes to it, then reads what to show.
 */
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { OTPCountTimeWidgetState, type OtpCountTimeConfig } from './otp_count_time_logic';
import styles from './otp_count_time.module.css';

export interface OTPCountTimeWidgetProps extends OtpCountTimeConfig {
  /** Every caller passes 40. */
  height?: number;
}

/** The "Get Code" / "Resend" pill beside a one-time-code field, with its 59-second wait. */
export function OTPCountTimeWidget(props: OTPCountTimeWidgetProps) {
  const state = usePageLogic(() => new OTPCountTimeWidgetState(props));
  // Comes before the reads below, because the factory above sees only the props of the render that
  // runs it.
  state.update(props);
  useNotifier(state);
  const counting = state.isCounting;
  // `aria-disabled` leaves the button clickable, so turning a tap away is up to `state.tap`.
  const pill = (
    <button
      type="button"
      className={`${styles.pill} ${counting ? styles.counting : ''}`}
      style={{ height: props.height ?? 40 }}
      aria-disabled={state.isBusy || (props.buttonType === 1 && !props.enabled)}
      data-testid="otp-count-time"
      onClick={() => state.tap()}
    >
      {state.text}
    </button>
  );
  if (props.buttonType === 0) {
    return (
      <span className={styles.box} style={{ height: props.height ?? 40 }}>
        {pill}
      </span>
    );
  }
  return pill;
}

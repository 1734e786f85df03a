import { useNotifier } from '@/provider/change_notifier';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from '@/util/input_formatters';
import { BuildErrorWidget } from '../layout/small_pieces';
import { OTPCountTimeWidget } from '../otp_count_time';
import { ClearButtonWidget } from '../text_field/clear_button_widget';
import { EditableText } from '../text_field/editable_text';
import type { TextEditingController } from '../text_field/text_editing_controller';
import { dismissKeyboard } from './keyboard_focus';
import styles from './account_form.module.css';

/** The length of an SMS code. */
export const OTP_LENGTH = 4;

// The numeric keyboard types digits only; a paste is held to the same.
const codeFormatters = [
  FilteringTextInputFormatter.allow(/[0-9]/),
  new LengthLimitingTextInputFormatter(OTP_LENGTH),
];

export interface OtpCodeRowProps {
  /** "A verification code has been sent to ..." */
  message: string;
  controller: TextEditingController;
  /** Each edit of the code; a complete code has already taken the keyboard focus away. */
  onChanged: (code: string) => void;
  resendLabel: string;
  /** Asks for a new code; true restarts the countdown. */
  onResend: () => Promise<boolean>;
  errorText: string;
}

/**
 * The card of a code page: where the code went, the code field with its clear button and the
 * resend pill (counting down from the moment the page opens), and the error under the row.
 */
export function OtpCodeRow({
  message,
  controller,
  onChanged,
  resendLabel,
  onResend,
  errorText,
}: OtpCodeRowProps) {
  useNotifier(controller);
  return (
    <>
      <div className={styles.codeMessage} data-testid="otp-message">
        {message}
      </div>
      <div className={styles.codeRow}>
        <EditableText
          controller={controller}
          inputFormatters={codeFormatters}
          onChanged={(code) => {
            if (code.length === OTP_LENGTH) dismissKeyboard();
            onChanged(code);
          }}
          autoFocus
          type="text"
          inputMode="numeric"
          autofill="one-time-code"
          aria-label="Verification code"
          className={styles.codeInput}
          data-testid="otp-code-input"
        />
        {controller.text !== '' && <ClearButtonWidget onPressed={() => controller.clear()} />}
        <OTPCountTimeWidget
          text={resendLabel}
          buttonType={0}
          enabled
          startImmediately
          onSend={onResend}
          height={40}
        />
      </div>
      <BuildErrorWidget errorText={errorText} padding={{ top: 8, right: 0, bottom: 8, left: 0 }} />
    </>
  );
}

/*
 * The pieces shared by the e-mail and mobile pages: a frame with title bar, content and main
 * button, and a row for entering and requesting a code. Neither piece decides anything about the
 * change itself; the pages pass in texts, states and callbacks. The frame also follows the
 * on-screen keyboard and hides it on a tap beside the controls.
 */
import type { MouseEvent, ReactNode } from 'react';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { LayoutStyle } from '@/style/layout_style';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from '@/util/input_formatters';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { BuildErrorWidget } from '@/widgets/layout/small_pieces';
import { useKeyboardInset } from '@/widgets/modal/keyboard_insets';
import { OTPCountTimeWidget } from '@/widgets/otp_count_time';
import { ClearButtonWidget } from '@/widgets/text_field/clear_button_widget';
import { EditableText } from '@/widgets/text_field/editable_text';
import type { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import styles from './contact_pages.module.css';
import { hideKeyboard } from '@/util/keyboard';

/**
 * Digits are picked before the length is cut: taken in this order, "12a345" gives "1234", while
 * the reverse would leave "123".
 */
const codeFormatters = [FilteringTextInputFormatter.allow(/[0-9]/), new LengthLimitingTextInputFormatter(4)];

function blurOutside(e: MouseEvent): void {
  // closest also finds the button around a tapped label, so a tap on any part of a control does
  // not hide the keyboard.
  if ((e.target as HTMLElement).closest('input, textarea, button')) return;
  hideKeyboard();
}

/** The contact pages' frame: a card, the main pill and room for the keyboard under it. */
export function ContactFrame({
  title,
  testId,
  button,
  onPressed,
  children,
}: {
  title: string;
  testId: string;
  button: string;
  /**
   * Null turns the button off.
   */
  onPressed: (() => void) | null;
  children: ReactNode;
}) {
  const keyboard = useKeyboardInset();
  // The keyboard height replaces the safe area and is not added to it: 300 gives a spacer of 300px
  // plus 12px, and 0 gives the safe area plus 12px.
  const rest = keyboard > 0 ? `${keyboard}px` : 'env(safe-area-inset-bottom, 0px)';
  return (
    <PageScaffold
      bar={<PageBar title={title} />}
      background="var(--color-background)"
      testId={testId}
      onClick={blurOutside}
    >
      <div className={styles.body}>
        {children}
        <div className={styles.grow} />
        {LayoutStyle.buildAppButton(
          () => (
            <span className={styles.label}>{button}</span>
          ),
          onPressed,
          {
            width: Infinity,
            height: 50,
            testId: 'contact-submit',
          },
        )}
        <div className={styles.spacer} style={{ height: `calc(${rest} + 12px)` }} aria-hidden />
      </div>
    </PageScaffold>
  );
}

/** The code field with its clear control and the send pill, then the error under the row. */
export function CodeRow({
  controller,
  enabled,
  onChanged,
  onClear,
  sendLabel,
  sendEnabled,
  buttonType,
  startImmediately = false,
  onSend,
  errorText,
}: {
  controller: TextEditingController;
  /**
   * Locks only the text field; the send control has its own switch in sendEnabled.
   */
  enabled: boolean;
  onChanged: (code: string) => void;
  onClear: () => void;
  sendLabel: string;
  sendEnabled: boolean;
  buttonType: 0 | 1;
  /**
   * For a page that mails its first code by itself, so the countdown does not wait for a tap.
   */
  startImmediately?: boolean;
  /**
   * True starts the countdown; false leaves the control ready for another try.
   */
  onSend: () => Promise<boolean>;
  errorText: string;
}) {
  const s = useS();
  // The clear control shows only while there is text, so the row must also redraw when the logic
  // empties the controller.
  useNotifier(controller);
  return (
    <>
      <div className={styles.codeRow}>
        <EditableText
          controller={controller}
          inputFormatters={codeFormatters}
          onChanged={onChanged}
          type="text"
          inputMode="numeric"
          autofill="one-time-code"
          placeholder={s.inputTheOtp}
          aria-label={s.inputTheOtp}
          disabled={!enabled}
          className={styles.codeInput}
          data-testid="contact-code"
        />
        {controller.text !== '' && <ClearButtonWidget onPressed={onClear} />}
        <OTPCountTimeWidget
          text={sendLabel}
          buttonType={buttonType}
          enabled={sendEnabled}
          startImmediately={startImmediately}
          onSend={onSend}
          height={40}
        />
      </div>
      <BuildErrorWidget errorText={errorText} padding={{ top: 8, right: 0, bottom: 0, left: 0 }} />
    </>
  );
}

/**
 * The pages take their card, label and note classes from here, so one style module serves both the
 * frame and its content.
 */
export { styles as contactStyles };

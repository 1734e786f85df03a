/*
 * Draws an `OtpCodeLogic` as a page and keeps no state of its own. Edits go to `onCodeChanged`,
 * which starts the check itself once the code is complete; the button and the resend action call
 * the same logic, whose changes redraw the form.
 */
import { useNotifier } from '@/provider/change_notifier';
import { useS } from '@/generated/l10n/l10n_react';
import { LayoutStyle } from '@/style/layout_style';
import { AccountFormPage, FormButtonLabel } from './account_form';
import type { OtpCodeLogic } from './otp_code_logic';
import { OtpCodeRow } from './otp_code_row';

/** The frame of a code page: where the code went, the code row with "Resend", and "Verify". */
export function OtpCodeForm({
  logic,
  title,
  testId,
  verifyTestId,
}: {
  logic: OtpCodeLogic;
  title: string;
  testId: string;
  verifyTestId: string;
}) {
  const s = useS();
  useNotifier(logic);
  // `verifyEnabled` is computed from this controller's text, so the form listens to it as well as
  // to the logic.
  useNotifier(logic.code);
  // Until the code is complete the button gets null for its action. A press during a running check
  // does nothing, as `verify` returns early.
  return (
    <AccountFormPage
      testId={testId}
      title={title}
      card={
        <OtpCodeRow
          message={s.yourVerificationCodeIsSentToObjectPlease(`(+${logic.countryCode}) ${logic.mobile}`)}
          controller={logic.code}
          onChanged={(code) => logic.onCodeChanged(code)}
          resendLabel={s.resend}
          onResend={() => logic.resend()}
          errorText={logic.errorText}
        />
      }
      button={LayoutStyle.buildAppButton(
        () => (
          <FormButtonLabel text={s.verify} />
        ),
        logic.verifyEnabled ? () => void logic.verify() : null,
        { width: Infinity, height: 50, testId: verifyTestId },
      )}
    />
  );
}

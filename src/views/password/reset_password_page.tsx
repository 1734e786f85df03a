/*
 * Draws the form for a new password and leaves the decisions to the logic object. Each keystroke
 * goes from a text field to its controller and then to the logic, which updates its plain fields
 * and notifies; the subscription here turns that into a new render showing the errors and the
 * button state. The services parameter has a default, so a caller can pass its own.
 */
import { useNotifier } from '@/provider/change_notifier';
import { useS } from '@/generated/l10n/l10n_react';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { LayoutStyle } from '@/style/layout_style';
import { InputFormatter } from '@/util/input_formatter';
import { AccountFormPage, FormButtonLabel, FormNote } from '@/widgets/account_form/account_form';
import { CommonTextField } from '@/widgets/input/common_text_field';
import { ResetPasswordLogic } from './reset_password_logic';
import { resetPasswordServices, type ResetPasswordServices } from './reset_password_services';

/** "/resetPasswordPage": the new password, typed twice. */
export function ResetPasswordPage({
  query,
  settings,
  services = resetPasswordServices,
}: PageProps & { services?: ResetPasswordServices }) {
  const s = useS();
  const logic = usePageLogic(() => new ResetPasswordLogic(query, settings, services));
  // The logic's fields are not React state. Without this subscription a change to the errors or to
  // the enabled flag would not redraw the form.
  useNotifier(logic);
  // The visible-password keyboard: no suggestions or auto-correction while typing.
  const keyboard = { type: 'text', inputMode: 'text' } as const;
  // Both fields use the same input formatter, so the same typing gives equal texts to compare. The
  // button gets a handler only while the form is valid and no reset is running; otherwise it gets
  // null, which keeps a second tap from sending the request again.
  return (
    <AccountFormPage
      testId="reset-password-page"
      title={s.resetPassword}
      card={
        <>
          <FormNote text={s.passwordToBeBetween824AlphanumericCharacters} />
          <div style={{ height: 16 }} />
          <CommonTextField
            controller={logic.password}
            labelText={s.password}
            onChanged={() => logic.onPasswordChanged()}
            keyboardType={keyboard}
            showObscureText
            autofill="new-password"
            showDivider={false}
            errorText={logic.passwordError}
            inputFormatters={InputFormatter.passwordFormatter}
          />
          <CommonTextField
            controller={logic.repeatPassword}
            labelText={s.confirmPassword}
            onChanged={() => logic.onRepeatPasswordChanged()}
            keyboardType={keyboard}
            showObscureText
            autofill="new-password"
            showDivider={false}
            errorText={logic.repeatError}
            inputFormatters={InputFormatter.passwordFormatter}
          />
        </>
      }
      button={LayoutStyle.buildAppButton(
        () => (
          <FormButtonLabel text={s.next} />
        ),
        logic.enabled && !logic.oneAction.isBusy('reset') ? () => void logic.resetPassword() : null,
        { width: Infinity, height: 50, testId: 'reset-password-next' },
      )}
    />
  );
}

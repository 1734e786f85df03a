/*
 * Draws the form for changing the password: three obscured fields and one button, with all state
 * kept in the page's logic. A keystroke goes to the logic's handler, which works out the errors
 * and whether the button is enabled, and its notification draws the page again with the new
 * values. Validation and sending stay in the logic, so this code only maps its fields to widgets.
 */
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { LayoutStyle } from '@/style/layout_style';
import { InputFormatter } from '@/util/input_formatter';
import { AccountFormPage, FormButtonLabel } from '@/widgets/account_form/account_form';
import { CommonTextField } from '@/widgets/input/common_text_field';
import { ChangePasswordLogic } from './change_password_logic';
import { changePasswordServices, type ChangePasswordServices } from './change_password_services';

// The visible-password keyboard: no suggestions or auto-correction while typing.
const keyboard = { type: 'text', inputMode: 'text' } as const;

/** "/changePasswordPage": the old password and the new one twice. */
export function ChangePasswordPage({
  services = changePasswordServices,
}: PageProps & { services?: ChangePasswordServices }) {
  const s = useS();
  const logic = usePageLogic(() => new ChangePasswordLogic(services));
  // The errors and `enabled` are plain fields of the logic, so without this subscription a change
  // to them would not draw the page again.
  useNotifier(logic);
  // Gives the three inputs the same keyboard, obscuring and formatter. The autofill default suits
  // the two new-password fields; the old one must pass 'current-password' so that a password
  // manager offers the stored password there.
  const field = (
    controller: ChangePasswordLogic['password'],
    label: string,
    onChanged: () => void,
    errorText: string,
    autofill: 'current-password' | 'new-password' = 'new-password',
  ) => (
    <CommonTextField
      controller={controller}
      labelText={label}
      onChanged={onChanged}
      keyboardType={keyboard}
      showObscureText
      autofill={autofill}
      showDivider={false}
      errorText={errorText}
      inputFormatters={InputFormatter.passwordFormatter}
    />
  );
  // A null callback stands for a button that can't be pressed, both while the input is incomplete
  // and while a change is being sent.
  return (
    <AccountFormPage
      testId="change-password-page"
      title={s.change_password}
      card={
        <>
          {field(logic.oldPassword, s.oldPassword, () => logic.onOldPasswordChanged(), logic.oldError, 'current-password')}
          {field(logic.password, s.newPassword, () => logic.onPasswordChanged(), logic.passwordError)}
          {field(
            logic.repeatPassword,
            s.repeatNewPassword,
            () => logic.onRepeatPasswordChanged(),
            logic.repeatError,
          )}
        </>
      }
      button={LayoutStyle.buildAppButton(
        () => (
          <FormButtonLabel text={s.update} />
        ),
        logic.enabled && !logic.oneAction.isBusy('update') ? () => void logic.changePassword() : null,
        { width: Infinity, height: 50, testId: 'change-password-update' },
      )}
    />
  );
}

/*
 * Shows the phone field and the send button, and leaves validation, the request and navigation to
 * the logic. Typing goes to the logic through onChanged; its notifications redraw the page, which
 * then reads afresh whether sending is allowed. The services can be replaced through a prop, which
 * is how the tests avoid the network.
 */
import { useNotifier } from '@/provider/change_notifier';
import { useS } from '@/generated/l10n/l10n_react';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { LayoutStyle } from '@/style/layout_style';
import { AccountFormPage, FormButtonLabel, FormNote } from '@/widgets/account_form/account_form';
import { PhoneNumberTextField } from '@/widgets/phone_number/phone_number_text_field';
import { ForgetPasswordLogic } from './forget_password_logic';
import { forgetPasswordServices, type ForgetPasswordServices } from './forget_password_services';

/** "/forgetPasswordPage": the mobile number of the account whose password is forgotten. */
export function ForgetPasswordPage({
  services = forgetPasswordServices,
}: PageProps & { services?: ForgetPasswordServices }) {
  const s = useS();
  const logic = usePageLogic(() => new ForgetPasswordLogic(services));
  // Without this subscription the button would keep the state it had at the last render, since
  // enabled is a plain read from the logic.
  useNotifier(logic);
  // A null callback is what disables the button. With country code 65, '8123' leaves it off and
  // '81234567' turns it on.
  return (
    <AccountFormPage
      testId="forget-password-page"
      title={s.forgetPassword}
      card={
        <>
          <PhoneNumberTextField
            controller={logic.phone}
            hintText={s.mobileNumber}
            autofocus
            onChanged={(v) => logic.onChanged(v)}
            errorController={logic.errorText}
          />
          <FormNote text={s.weWillSendYouAVerificationCodeToConfirmThat} />
        </>
      }
      button={LayoutStyle.buildAppButton(
        () => (
          <FormButtonLabel text={s.sendViaSms} />
        ),
        logic.enabled ? () => void logic.getOtp() : null,
        { width: Infinity, height: 50, testId: 'forget-password-send' },
      )}
    />
  );
}

/*
 * Renders the form that asks for a mobile number and requests a code for it. The phone field
 * reports each change to the logic, which decides the error text and whether "Next" can be
 * pressed; pressing it sends the code and opens the code page.
 */
import { useNotifier } from '@/provider/change_notifier';
import { useS } from '@/generated/l10n/l10n_react';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { LayoutStyle } from '@/style/layout_style';
import { AccountFormPage, FormButtonLabel, FormNote } from '@/widgets/account_form/account_form';
import { PhoneNumberTextField } from '@/widgets/phone_number/phone_number_text_field';
import { LoginPageLogic } from './login_page_logic';
import { loginPageServices, type LoginPageServices } from './login_page_services';

/** "/loginWithSms": sign-in (or sign-up) by a code sent to a mobile number. */
export function LoginPage({ services = loginPageServices }: PageProps & { services?: LoginPageServices }) {
  const s = useS();
  const logic = usePageLogic(() => new LoginPageLogic(services));
  useNotifier(logic);
  // The error text is a notifier of its own, so it needs its own subscription: the note below the
  // field is shown only while that text is empty, and would otherwise miss a change.
  useNotifier(logic.errorText);
  // A null callback is what disables "Next", so an invalid number cannot start a request.
  return (
    <AccountFormPage
      testId="login-sms-page"
      title={s.signUpWidthSMS}
      headerPicture
      card={
        <>
          <PhoneNumberTextField
            controller={logic.phone}
            hintText={s.mobileNumber}
            onChanged={(v) => logic.onChanged(v)}
            errorController={logic.errorText}
          />
          {logic.errorText.value === '' && (
            <FormNote text={s.weWillSendAVerificationCodeToYourRegisteredMobile} />
          )}
        </>
      }
      button={LayoutStyle.buildAppButton(
        () => (
          <FormButtonLabel text={s.next} />
        ),
        logic.enabled ? () => void logic.login() : null,
        { width: Infinity, height: 50, testId: 'login-sms-next' },
      )}
    />
  );
}

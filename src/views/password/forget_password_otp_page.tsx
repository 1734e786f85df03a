import { useNotifier } from '@/provider/change_notifier';
import { useS } from '@/generated/l10n/l10n_react';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { LayoutStyle } from '@/style/layout_style';
import { AccountFormPage, FormButtonLabel } from '@/widgets/account_form/account_form';
import { OtpCodeRow } from '@/widgets/account_form/otp_code_row';
import { ForgetPasswordOtpLogic } from './forget_password_otp_logic';
import { forgetPasswordOtpServices, type ForgetPasswordOtpServices } from './forget_password_otp_services';

/** "/forgetPasswordOtpPage": the recovery code sent to the account's mobile number. */
export function ForgetPasswordOtpPage({
  query,
  services = forgetPasswordOtpServices,
}: PageProps & { services?: ForgetPasswordOtpServices }) {
  const s = useS();
  const logic = usePageLogic(() => new ForgetPasswordOtpLogic(query, services));
  useNotifier(logic);
  useNotifier(logic.code);
  return (
    <AccountFormPage
      testId="forget-password-otp-page"
      title={s.forgetPassword}
      card={
        <OtpCodeRow
          message={s.yourVerificationCodeIsSentToObjectPlease(`(+${logic.countryCode}) ${logic.mobile}`)}
          controller={logic.code}
          onChanged={(code) => logic.onCodeChanged(code)}
          resendLabel={s.resend}
          onResend={() => logic.resend()}
          errorText={logic.errorText ?? ''}
        />
      }
      button={LayoutStyle.buildAppButton(
        () => (
          <FormButtonLabel text={s.verify} />
        ),
        logic.verifyEnabled ? () => void logic.verify() : null,
        { width: Infinity, height: 50, testId: 'forget-password-verify' },
      )}
    />
  );
}

import { useNotifier } from '@/provider/change_notifier';
import { useS } from '@/generated/l10n/l10n_react';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { LayoutStyle } from '@/style/layout_style';
import { AccountFormPage, FormButtonLabel } from '@/widgets/account_form/account_form';
import { OtpCodeRow } from '@/widgets/account_form/otp_code_row';
import { OTPInputLogic } from './otp_input_logic';
import { otpInputServices, type OTPInputServices } from './otp_input_services';

/** "/otp/input": the 4-digit code sent by SMS, for signing in or proving a sign-up's number. */
export function OTPInputPage({
  query,
  services = otpInputServices,
}: PageProps & { services?: OTPInputServices }) {
  const s = useS();
  const logic = usePageLogic(() => new OTPInputLogic(query, services));
  useNotifier(logic);
  useNotifier(logic.code);
  return (
    <AccountFormPage
      testId="otp-input-page"
      title={s.verification}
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
        { width: Infinity, height: 50, testId: 'otp-verify' },
      )}
    />
  );
}
